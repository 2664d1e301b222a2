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

const twoDecimals = new Intl.NumberFormat('ro-RO', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** A sum in lei with at least one integer digit and exactly two decimals after ","; "" for no number. */
export function formatLeiDecimals(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? twoDecimals.format(value) : '';
}
