/**
 * The stored form of the PIN: "pbkdf2$<iterations>$<salt base64>$<hash base64>", a salted
 * PBKDF2-SHA256 digest made with Web Crypto. The PIN itself is never kept.
 */

/** Iterations of new digests; a stored digest keeps the count it was made with. */
export const PIN_HASH_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
const SCHEME = 'pbkdf2';
// Bounds a stored count must lie within, so a damaged entry cannot stall the check.
const MIN_ITERATIONS = 1_000;
const MAX_ITERATIONS = 5_000_000;

/** Whether a text is a PIN: exactly six digits. */
export function isPinFormat(text: unknown): text is string {
  return typeof text === 'string' && /^\d{6}$/.test(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares two byte strings in time that depends on their length only. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** A new stored form of a PIN, with a fresh random salt. */
export async function hashPin(pin: string, iterations = PIN_HASH_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations);
  return [SCHEME, String(iterations), toBase64(salt), toBase64(hash)].join('$');
}

/** Whether a PIN matches a stored form; a malformed stored form matches nothing. */
export async function matchesHash(pin: string, stored: string): Promise<boolean> {
  const [scheme, iterationText, saltText, hashText, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !/^\d+$/.test(iterationText ?? '')) return false;
  const iterations = Number(iterationText);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return false;
  const salt = fromBase64(saltText ?? '');
  const expected = fromBase64(hashText ?? '');
  if (!salt || salt.length === 0 || !expected || expected.length !== HASH_BITS / 8) return false;
  return constantTimeEqual(await derive(pin, salt, iterations), expected);
}

/**
 * Whether a stored form should be made again with today's work factor: a well-formed digest with
 * fewer iterations than new digests get. Read only after the PIN matched it.
 */
export function needsRehash(stored: string): boolean {
  const [scheme, iterationText] = stored.split('$');
  return (
    scheme === SCHEME && /^\d+$/.test(iterationText ?? '') && Number(iterationText) < PIN_HASH_ITERATIONS
  );
}

/** Whether two texts are equal, compared in constant time. */
export function constantTimeTextEqual(a: string, b: string): boolean {
  const encoder = new TextEncoder();
  return constantTimeEqual(encoder.encode(a), encoder.encode(b));
}
