import { HttpParameterCodec } from '@angular/common/http';

export type RequestParams = Readonly<Record<string, unknown>>;

/** Query encoding that escapes everything `encodeURIComponent` does, "+" included. */
export const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Parameters as text: defined values only, turned into text by concatenation (null → "null"). */
export function paramsToText(params: RequestParams = {}): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) text[name] = `${value as string}`;
  }
  return text;
}

/** A GET reply on a device whose body is not JSON. */
export class ReplyParseError extends Error {
  constructor(readonly body: string) {
    super('The reply is not JSON');
    this.name = 'ReplyParseError';
  }
}

/** The parsed JSON of a reply body; null for an empty body. */
export function parseReply<T>(body: string): T {
  if (!body) return null as T;
  try {
    return JSON.parse(body) as T;
  } catch {
    throw new ReplyParseError(body);
  }
}
