/*
 * Checks that escapeHtml turns the five markup characters into entities, a number into its text,
 * and undefined into an empty text rather than "undefined".
 */
import { escapeHtml } from './html-text.pipe';

describe('escapeHtml', () => {
  it.each<[string, unknown, string]>([
    ['plain text', 'RON', 'RON'],
    ['markup', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes and ampersands', `Tom & "Jerry's"`, 'Tom &amp; &quot;Jerry&#39;s&quot;'],
    ['a number', 12.5, '12.5'],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
