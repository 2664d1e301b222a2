// Number notation of the app: "." between groups of three digits and "," before the decimals.

/** Groups the digits of an integer part from the right, three at a time. */
function groupDigits(digits: string, separator: string): string {
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    const fromRight = digits.length - 1 - i;
    grouped += digits[i] + (fromRight > 0 && fromRight % 3 === 0 ? separator : '');
  }
  return grouped;
}

/**
 * An amount in Romanian notation: "." between groups of three digits (or the separator given), ","
 * before the decimals, a ",00" or ",0" ending dropped. A text is read in Romanian notation (every "."
 * is a grouping mark, so a fraction must arrive with ","); a number keeps its decimals and its sign
 * (12.5 gives "12,5"). An empty value (nothing, 0, "") or anything else gives "0". The `amount` pipe
 * writes amounts the same way.
 */
export function formatAmount(value: unknown, separator = '.'): string {
  const isNumber = typeof value === 'number' && Number.isFinite(value) && value !== 0;
  if (!isNumber && (typeof value !== 'string' || !value)) return '0';
  // A number's own text never groups thousands, so its "." is the decimal point.
  let text = isNumber ? String(value).replace('.', ',') : String(value).trim();
  const sign = text.startsWith('-') ? '-' : '';
  if (sign) text = text.slice(1);
  const [integerPart = '', decimals] = text.replace(/\./g, '').split(',');
  let result = groupDigits(integerPart, separator) + (decimals !== undefined ? ',' + decimals : '');
  if (result.endsWith(',00')) result = result.slice(0, -3);
  if (result.endsWith(',0')) result = result.slice(0, -2);
  return sign + result;
}

/** Adds one to a string of decimal digits ("199" gives "200", "99" gives "100"). */
function incrementDigits(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - 1 - i);
}

// The platform's number format (ICU) is left alone on purpose: the first one made in a run loads
// the locale's data, about 100 ms on a slow phone, on the road to the first campaigns. The rounding
// is the same as ICU's: the number's shortest decimal text, half away from zero.
let bigNumbers: Intl.NumberFormat | undefined;

/** A sum in lei with at least one integer digit and exactly two decimals after ","; "" for no number. */
export function formatLeiDecimals(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const text = String(Math.abs(value));
  if (text.includes('e')) {
    // Below 1e-6 (written with an exponent) a sum rounds to nothing; from 1e21 on ICU writes it.
    if (Math.abs(value) < 1) return `${sign}0,00`;
    bigNumbers ??= new Intl.NumberFormat('ro-RO', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
    });
    return bigNumbers.format(value);
  }
  const [integerPart, fraction = ''] = text.split('.');
  const kept = integerPart + (fraction + '00').slice(0, 2);
  const digits = (fraction[2] ?? '0') >= '5' ? incrementDigits(kept) : kept;
  return `${sign}${digits.slice(0, -2) || '0'},${digits.slice(-2)}`;
}
