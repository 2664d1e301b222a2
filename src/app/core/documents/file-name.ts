/** The longest file-name segment made of outside text, in characters. */
export const MAX_FILE_NAME_SEGMENT = 80;

// Separators and the characters that some file systems reserve; control characters go apart.
const UNSAFE_CHARACTERS = /[<>:"/\\|?*]/g;

function isControl(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * Outside text (a voucher's name from the back end) made into one safe segment of a file name: no
 * separators, reserved or control characters, no "..", no leading or trailing dots and blanks, and
 * at most `maxLength` characters. Text with nothing usable left gives "_".
 */
export function fileNameSegment(text: string | null | undefined, maxLength = MAX_FILE_NAME_SEGMENT): string {
  const cleaned = Array.from(String(text ?? '').normalize('NFC'), (c) => (isControl(c) ? ' ' : c))
    .join('')
    .replace(UNSAFE_CHARACTERS, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const bounded = Array.from(cleaned)
    .slice(0, maxLength)
    .join('')
    .replace(/[\s.]+$/, '');
  return bounded || '_';
}
