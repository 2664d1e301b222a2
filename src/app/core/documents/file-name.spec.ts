/*
 * Feeds outside text to the file-name cleaner and compares the segment that comes back, first
 * through a table of inputs, then at the length bound.
 */
import { MAX_FILE_NAME_SEGMENT, fileNameSegment } from './file-name';

describe('fileNameSegment', () => {
  it.each([
    ['a plain name', '50 lei la Pizzeria Roma', '50 lei la Pizzeria Roma'],
    ['diacritics', 'Reducere la Moda Urbană', 'Reducere la Moda Urbană'],
    ['separators', '../../etc/passwd', 'etc passwd'],
    ['a Windows path', 'C:\\Users\\x', 'C Users x'],
    ['reserved characters', 'a<b>c:"d"|e?f*g', 'a b c d e f g'],
    ['control characters', 'line\nbreak\ttab\u0000nul', 'line break tab nul'],
    ['dots only', '..', '_'],
    ['dot runs inside', 'a...b..c', 'a.b.c'],
    ['leading and trailing dots and blanks', ' .hidden. ', 'hidden'],
    ['nothing', '', '_'],
    ['a missing name', null, '_'],
  ])('%s', (_case, text, expected) => {
    expect(fileNameSegment(text)).toBe(expected);
  });

  it('bounds the length by characters, without a trailing blank', () => {
    // That is 79 x's, a blank and four y's: the cut at 80 characters leaves the blank last, and
    // the trim after the cut removes it, so 79 characters remain.
    const long = `${'x'.repeat(MAX_FILE_NAME_SEGMENT - 1)} yyyy`;
    expect(fileNameSegment(long)).toBe('x'.repeat(MAX_FILE_NAME_SEGMENT - 1));
    // Array.from counts whole characters, as the cut itself does.
    expect(Array.from(fileNameSegment('ă'.repeat(200)))).toHaveLength(MAX_FILE_NAME_SEGMENT);
  });
});
