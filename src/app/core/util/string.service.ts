import { Injectable } from '@angular/core';

/** Combining marks left by the canonical decomposition (U+0300 to U+036F). */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without diacritics: its canonical decomposition less the combining marks. */
export function foldDiacritics(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}

/** Text helpers of the search fields. */
@Injectable({ providedIn: 'root' })
export class StringService {
  /** The text without diacritics (ă, â, î, ș, ț, ş, ţ become their base letters); "" for none. */
  deleteDiactritics(text: string | null | undefined = ''): string {
    return foldDiacritics(text ?? '');
  }
}
