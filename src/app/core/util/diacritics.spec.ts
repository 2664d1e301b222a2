/*
 * Checks that comma-below and cedilla letters fold to the same base letters, and that case, digits
 * and spaces survive.
 */
import { foldDiacritics } from './diacritics';

describe('foldDiacritics', () => {
  it.each<[string | null | undefined, string]>([
    ['Țară', 'Tara'],
    ['ȘTIINȚĂ', 'STIINTA'],
    ['café', 'cafe'],
    ['şţ ŞŢ âî ÂÎ', 'st ST ai AI'],
    ['plain text 123', 'plain text 123'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(foldDiacritics(text)).toBe(expected);
  });
});
