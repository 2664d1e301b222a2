import { Pipe, PipeTransform } from '@angular/core';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as text that reads the same inside markup: its markup characters escaped. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/**
 * Escapes a back-end value before it goes into a translated text shown as markup, so the markup is
 * the table's own and never the back end's.
 */
@Pipe({ name: 'htmlText' })
export class HtmlTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return escapeHtml(value);
  }
}
