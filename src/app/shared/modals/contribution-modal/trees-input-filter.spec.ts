/*
 * Checks the three pure functions that decide which input the trees field takes: a single key, a
 * pasted text, and the event that feeds the filter. Each table row gives the arguments first and
 * the expected answer last.
 */
import { isKeyRefused, isPasteRefused, keyFilterSource } from './trees-input-filter';

describe('trees input filter', () => {
  // With maximum 2.5, typing 5 after 2 passes because the check compares the old value, 2, not 25;
  // after 3 the next digit is refused. Key names such as Enter break the digit pattern, so only
  // the deletion flag lets one through.
  it.each([
    ['a first 0', '', '0', false, 2, true],
    ['a first 1', '', '1', false, 2, false],
    ['1 then 0 under a maximum of 20', '1', '0', false, 20, false],
    ['a digit that goes over the maximum, once', '2', '5', false, 2.5, false],
    ['a digit after the field went over', '3', '1', false, 2.5, true],
    ['a letter', '1', 'e', false, 20, true],
    ['a separator', '1', '.', false, 20, true],
    ['the enter key', '1', 'Enter', false, 20, true],
    ['a deletion over the maximum', '3', 'Backspace', true, 2.5, false],
  ])('%s is %s', (_case, current, character, isDeletion, max, refused) => {
    expect(isKeyRefused(current, character, isDeletion, max)).toBe(refused);
  });

  it.each([
    ['', true],
    ['0', true],
    ['1a', true],
    ['21', true],
    ['20', false],
  ])('a paste of %j within 20 is refused: %s', (text, refused) => {
    expect(isPasteRefused(text, 20)).toBe(refused);
  });

  it.each([
    [{ platform: 'ios', osVersion: '12.1' }, 'keydown'],
    [{ platform: 'android', osVersion: '10' }, 'keydown'],
    [{ platform: 'android', osVersion: '9.0' }, 'beforeinput'],
    [{ platform: 'web', osVersion: '' }, 'none'],
    [null, 'none'],
  ] as const)('%j reads keys from %s', (device, source) => {
    expect(keyFilterSource(device)).toBe(source);
  });
});
