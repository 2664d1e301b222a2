/*
 * Checks formatTime at the padding and minute boundaries; 754 s is 12 min 34 s and keeps only the
 * 2.
 */
import { formatTime } from './format-time.pipe';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [119, '1:59'],
    [120, '2:00'],
    // Only one minute digit is kept.
    [600, '0:00'],
    [754, '2:34'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
