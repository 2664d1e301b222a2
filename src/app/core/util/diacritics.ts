/** Combining marks left by the canonical decomposition (U+0300 to U+036F). */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The text without diacritics: its canonical decomposition less the combining marks (ă, â, î, ș, ț,
 * ş, ţ become their base letters); "" for none.
 */
export function foldDiacritics(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(COMBINING_MARKS, '');
}
