export type RequestParams = Readonly<Record<string, unknown>>;

/**
 * The address with its query: each name and value through `encodeURIComponent` ("+" included),
 * joined by "&", after "?" (or "&" when the address has a query already); the address alone without
 * parameters.
 */
export function withQueryParams(url: string, params: Readonly<Record<string, string>> = {}): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (!query) return url;
  const mark = url.indexOf('?');
  const separator = mark === -1 ? '?' : mark < url.length - 1 ? '&' : '';
  return url + separator + query;
}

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
