/** An invitation code: nine letters or digits. */
export const SPONSOR_CODE_LENGTH = 9;

/**
 * Whether the ninth character of a code is its check digit: the sum of the character codes of the
 * first eight, modulo 10, as one decimal digit.
 */
export function hasValidCheckDigit(code: string): boolean {
  if (code.length !== SPONSOR_CODE_LENGTH) return false;
  let sum = 0;
  for (let i = 0; i < SPONSOR_CODE_LENGTH - 1; i++) sum += code.charCodeAt(i);
  return code[SPONSOR_CODE_LENGTH - 1] === String(sum % 10);
}
