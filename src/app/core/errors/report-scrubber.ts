/** What stands in place of a scrubbed value. */
export const REDACTED = '[redacted]';

/** Key fragments that mark a secret or personal value wherever they appear in a key. */
const SECRET_KEY_PARTS = [
  'token',
  'email',
  'password',
  'secret',
  'authorization',
  'apikey',
  'cookie',
  'phone',
];

/** Keys (lower case, without separators) whose value is personal or secret. */
const SECRET_KEYS = new Set([
  'pin',
  'authpin',
  'oldpin',
  'newpin',
  'ip',
  'ipaddress',
  'userip',
  'remoteip',
  'forwardedfor',
  'auth0forwardedfor',
  'headers',
  'username',
  'firstname',
  'lastname',
  'middlename',
  'fullname',
  'displayname',
  'customername',
  'cardholder',
  'holdername',
  'mobile',
  'mobilesufix',
  'mobilesuffix',
  'customerid',
  'cif',
  'cifkey',
  'authcifkey',
  'cnp',
]);

const EMAIL = /[\w.!#$%&'*+/=?^`{|}~-]+@[\w-]+(?:\.[\w-]+)+/g;
const IPV4 = /\b(?:\d{1,3}\.){3}\d{1,3}\b/g;
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const MAX_DEPTH = 8;

/** Whether the value under this key must never leave the device. */
export function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_KEYS.has(normalised) || SECRET_KEY_PARTS.some((part) => normalised.includes(part));
}

/** A text with e-mail addresses, IP addresses and bearer or JSON web tokens blanked out. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, REDACTED)
    .replace(JWT, REDACTED)
    .replace(EMAIL, REDACTED)
    .replace(IPV4, REDACTED);
}

/**
 * A copy of a report's detail that is safe to send: values under secret or personal keys are
 * redacted, texts are scrubbed, errors become {name, message, stack}, functions and cycles are left
 * out (a cycle is redacted). The original is not touched.
 */
export function scrubDetail(value: unknown): unknown {
  return scrubValue(value, 0, new WeakSet<object>());
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value) || depth >= MAX_DEPTH) return REDACTED;
  seen.add(value);
  const copy = scrubObject(value, depth, seen);
  seen.delete(value);
  return copy;
}

function scrubObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (value instanceof Error) {
    return {
      name: value.name,
      message: scrubText(value.message),
      stack: value.stack && scrubText(value.stack),
    };
  }
  if (Array.isArray(value)) return value.map((item: unknown) => scrubValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'function') continue;
    copy[key] = isSecretKey(key) ? REDACTED : scrubValue(item, depth + 1, seen);
  }
  return copy;
}

/** An error fit to send: the same name and stack frames, its texts scrubbed. */
export function scrubError(error: Error): Error {
  const copy = new Error(scrubText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : scrubText(error.stack);
  return copy;
}
