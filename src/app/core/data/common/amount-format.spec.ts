/*
 * Pins the two amount writers: `formatAmount`, which groups thousands and drops an empty fraction,
 * and `formatLeiDecimals`, which writes two decimals without grouping. The second is also compared
 * with the platform's own number format over a wide range of values.
 */
import { formatAmount, formatLeiDecimals } from './amount-format';

describe('formatAmount', () => {
  it.each([
    ['nothing', undefined, '0'],
    ['zero', 0, '0'],
    ['the empty text', '', '0'],
    ['a three-digit number', 999, '999'],
    ['fifteen hundred', 1500, '1.500'],
    ['a million and more', 1234567, '1.234.567'],
    ['a Romanian fraction', '1234,50', '1.234,50'],
    ['an already grouped fraction', '1.234,50', '1.234,50'],
    ['a ",00" ending', '12,00', '12'],
    ['a ",0" ending', '12,0', '12'],
    ['half a leu', '0,50', '0,50'],
    ['not a number', { amount: 3 }, '0'],
    ['a number with decimals', 12.5, '12,5'],
    ['a grouped number with decimals', 1234.56, '1.234,56'],
    ['a number with a ",00" ending of its own', 1234.005, '1.234,005'],
    ['a negative number', -1500.25, '-1.500,25'],
    ['a negative text', '-1500', '-1.500'],
    ['no finite number', Number.POSITIVE_INFINITY, '0'],
  ])('%s gives its grouped text', (_case, value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it('takes another grouping mark', () => {
    expect(formatAmount(12345, ',')).toBe('12,345');
  });
});

describe('formatLeiDecimals', () => {
  // Rounding works on the decimal text, not the binary value: 1.005 keeps "100", and its third
  // decimal 5 raises that to "101", so 1,01. 9.995 carries through all the nines: "999" becomes
  // "1000", so 10,00.
  it.each([
    [1234.5, '1234,50'],
    [0.5, '0,50'],
    [12, '12,00'],
    [0.125, '0,13'],
    [1.005, '1,01'],
    [-2.675, '-2,68'],
    [9.995, '10,00'],
    [0.004, '0,00'],
    [4e-7, '0,00'],
    [Number.NaN, ''],
    ['12', ''],
  ])('%s is written as %j', (value, expected) => {
    expect(formatLeiDecimals(value)).toBe(expected);
  });

  it('writes what the platform number format writes', () => {
    const platform = new Intl.NumberFormat('ro-RO', {
      minimumIntegerDigits: 1,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
    });
    // Covers a kept minus sign on zero results, halves at the third decimal, and numbers whose
    // text has an exponent, such as 5e-7 and 1e21.
    const values = [
      -0,
      0.005,
      0.015,
      -0.001,
      1.115,
      99.995,
      351.385,
      123456789.125,
      2 ** 53 + 2,
      5e-7,
      1e21,
      -3.5e25,
    ];
    for (let i = 1; i < 2000; i++) values.push(i * 0.005, -i * 1.0105, i ** 3 / 7);
    // Comparing the filtered list with an empty one makes a failure show every value that differs.
    expect(values.filter((value) => formatLeiDecimals(value) !== platform.format(value))).toEqual([]);
  });
});
