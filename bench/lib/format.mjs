/** Bytes as kB (1000 bytes, as the Angular CLI counts them). */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** a/b to two decimals, or n/a when either side is missing. */
export const ratio = (a, b) => (a == null || !b ? 'n/a' : (a / b).toFixed(2));

/** Left-aligned first column, right-aligned others, `gap` apart. */
export function table(rows, gap = '  ') {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]),
        )
        .join(gap)
        .trimEnd(),
    )
    .join('\n');
}
