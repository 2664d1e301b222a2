/*
 * Pins down how the amount pipe writes numbers and Romanian-style texts, first with the default
 * grouping mark and then with a comma.
 */
import { AmountPipe } from './amount.pipe';

describe('AmountPipe', () => {
  const pipe = new AmountPipe();

  // The amount does not depend on the language: the app writes amounts in Romanian notation in both.
  it.each<[string, number | string | null | undefined, string]>([
    ['nothing', undefined, '0'],
    ['null', null, '0'],
    ['zero', 0, '0'],
    ['the empty text', '', '0'],
    ['999', 999, '999'],
    ['1500', 1500, '1.500'],
    ['1234567', 1234567, '1.234.567'],
    ['a plain number with decimals', 12.5, '12,5'],
    ['a large plain number with decimals', 1234567.891, '1.234.567,891'],
    ['a negative number', -3, '-3'],
    ['a negative number of four digits', -1234, '-1.234'],
    ['a negative number of three digits', -123, '-123'],
    ['a negative text with decimals', '-1.234,50', '-1.234,50'],
    ['1234,50', '1234,50', '1.234,50'],
    ['1.234,50', '1.234,50', '1.234,50'],
    ['12,00', '12,00', '12'],
    ['12,0', '12,0', '12'],
    ['12,50', '12,50', '12,50'],
    ['0,50', '0,50', '0,50'],
    ['not a number', Number.NaN, '0'],
  ])('%s gives %s', (_name, value, expected) => {
    // Decimals differ by input type: the text "12,50" keeps its final zero, while the number 12.5
    // gives "12,5".
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each<[number | string, string]>([
    [12345, '12,345'],
    ['1.234,50', '1,234,50'],
    [-1234567, '-1,234,567'],
  ])('with the separator "," %s gives %s', (value, expected) => {
    // The separator replaces the grouping mark alone. The decimal comma stays, so "1.234,50"
    // becomes "1,234,50", with both marks alike.
    expect(pipe.transform(value, ',')).toBe(expected);
  });
});
