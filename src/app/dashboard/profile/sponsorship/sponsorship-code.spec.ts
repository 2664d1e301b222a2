/*
 * Pins the check-digit rule with right and wrong digits, a letter in last place, and wrong
 * lengths.
 */
import { hasValidCheckDigit } from './sponsorship-code';

// The first eight letters of ABCDEFGH8 have character codes 65 to 72, which add up to 548, so the
// ninth character must be 8.
describe('the invitation code', () => {
  it.each([
    ['ABCDEFGH8', true],
    ['ABCDEFGH7', false],
    ['IOANA0015', true],
    ['ABCDEFGHX', false],
    ['ABCDEFGH', false],
    ['ABCDEFGH80', false],
  ])('%s passes the check digit: %s', (code, isValid) => {
    expect(hasValidCheckDigit(code)).toBe(isValid);
  });
});
