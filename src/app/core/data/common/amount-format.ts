// Number notation of the app: "." between groups of three digits and "," before the decimals.

/**
 * Groups the integer digits of a number or a Romanian-notation number text and drops a ",00" or ",0"
 * ending. Every "." is taken for a grouping mark and removed, so a fraction must arrive with ",".
 * An empty value (nothing, 0, "") gives "0".
 */
export function formatAmount(value: unknown, separator = '.'): string {
  if (value === undefined || value === null || value === 0 || value === '') return '0';
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  const [integer = '', decimals] = String(value).replace(/\./g, '').split(',');
  const digits = [...integer];
  const grouped = digits
    .map((digit, index) => {
      const fromRight = digits.length - 1 - index;
      return fromRight > 0 && fromRight % 3 === 0 ? digit + separator : digit;
    })
    .join('');
  let result = decimals !== undefined ? `${grouped},${decimals}` : grouped;
  if (result.endsWith(',00')) result = result.slice(0, -3);
  if (result.endsWith(',0')) result = result.slice(0, -2);
  return result;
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
