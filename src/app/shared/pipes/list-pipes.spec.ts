/*
 * Checks two display pipes with tables of inputs. SliceArrayPipe keeps the first items of a list,
 * and a missing list gives an empty one; TransactionsYearPipe gives a date's year, or an empty
 * text for the current year and for values that are no date.
 */
import { SliceArrayPipe } from './slice-array.pipe';
import { TransactionsYearPipe } from './transactions-year.pipe';

describe('sliceArray', () => {
  const pipe = new SliceArrayPipe();

  it.each<[string, number[] | null | undefined, number | null | undefined, number[]]>([
    ['five with 3', [1, 2, 3, 4, 5], 3, [1, 2, 3]],
    ['two with 3', [1, 2], 3, [1, 2]],
    ['a missing list with 3', undefined, 3, []],
    ['a null list', null, 3, []],
    ['no count', [1, 2, 3], undefined, [1, 2, 3]],
    ['a count of 0', [1, 2, 3], 0, [1, 2, 3]],
  ])('%s', (_case, list, count, expected) => {
    expect(pipe.transform(list, count)).toEqual(expected);
  });

  // toEqual in the table would also pass for the same array, so identity is checked apart.
  it('gives a new list, never the one it was given', () => {
    const list = [1, 2, 3];
    expect(pipe.transform(list, 2)).not.toBe(list);
  });
});

describe('transactionsYear', () => {
  const pipe = new TransactionsYearPipe();
  // Passed in as the current day, so the results don't depend on the clock.
  const today = new Date(2026, 11, 30);

  it.each<[string, Date | string | null | undefined, string]>([
    ['this year', '2026', ''],
    ['an earlier year', '2023', '2023'],
    ['a date of an earlier year', new Date(2024, 5, 1), '2024'],
    ['a date of this year', '2026-03-01T10:00:00', ''],
    ['a missing value', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'soon', ''],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value, today)).toBe(expected);
  });
});
