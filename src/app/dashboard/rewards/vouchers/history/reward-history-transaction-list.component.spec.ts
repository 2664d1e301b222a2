/*
 * Checks how history rows are grouped by calendar month and how the row list grows page by page.
 * The first part tests the comparison of a row with the one before it; the second tests that
 * HistoryRows gives the same rows however the list arrives, and reuses the row objects it already
 * built.
 */
import { Transaction } from '../../../../core/data/transactions';
import {
  HistoryRows,
  isSamePeriodThanPreviousTransaction,
} from './reward-history-transaction-list.component';

const row = (transactionProcDate?: string) =>
  ({
    transactionInfo: transactionProcDate === undefined ? {} : { transactionProcDate },
  }) as unknown as Transaction;

describe('isSamePeriodThanPreviousTransaction', () => {
  // Row 4 follows an undated row, so it opens a month again although row 2 is in November 2026
  // too.
  const rows = [
    row('2026-12-18T19:45:00'),
    row('2026-12-01T09:00:00'),
    row('2026-11-02T12:10:00'),
    row(),
    row('2026-11-01T10:00:00'),
    row('2025-11-20T10:00:00'),
  ];

  it.each([
    [0, false, 'the first row'],
    [1, true, 'the same month'],
    [2, false, 'the next month'],
    [3, false, 'a row without a processing date'],
    [4, false, 'the row after one without a date'],
    [5, false, 'the same month of another year'],
  ])('row %d: %s (%s)', (index, expected) => {
    expect(isSamePeriodThanPreviousTransaction(rows, index)).toBe(expected);
  });
});

describe('HistoryRows', () => {
  const list = [
    row('2026-12-18T19:45:00'),
    row('2026-12-01T09:00:00'),
    row('2026-11-02T12:10:00'),
    row(),
    row('2026-11-01T10:00:00'),
    row('2026-11-01T08:00:00'),
    row('2025-11-20T10:00:00'),
  ];
  const whole = () => new HistoryRows().of(list);

  it('gives each row its place, its month and whether it opens a month', () => {
    // getMonth counts from zero, so 11 is December and 10 is November.
    expect(
      whole().map(({ index, isSamePeriod, month }) => [index, isSamePeriod, month?.getMonth() ?? null]),
    ).toEqual([
      [0, false, 11],
      [1, true, 11],
      [2, false, 10],
      [3, false, null],
      [4, false, 10],
      [5, true, 10],
      [6, false, 10],
    ]);
  });

  it.each(list.slice(1).map((_, i) => i + 1))(
    "built in two pages split after row %d, gives the whole list's rows and keeps the first page's",
    (split) => {
      const rows = new HistoryRows();
      const first = rows.of(list.slice(0, split));
      // The array is a new one holding the same transactions, so the rows are extended only
      // because the entries are compared one by one; toBe then proves that the earlier row objects
      // were kept.
      const both = rows.of([...list.slice(0, split), ...list.slice(split)]);
      expect(both).toEqual(whole());
      both.slice(0, split).forEach((built, i) => expect(built).toBe(first[i]));
    },
  );

  it('builds a list that does not go on from the last one anew', () => {
    const rows = new HistoryRows();
    rows.of(list.slice(0, 3));
    // This list is longer than the last one, five entries against three, but starts with another
    // transaction, so nothing is reused and the index begins at 0 again.
    const replaced = rows.of(list.slice(2));
    expect(replaced).toEqual(new HistoryRows().of(list.slice(2)));
    expect(replaced[0]).toMatchObject({ index: 0, isSamePeriod: false, transaction: list[2] });
  });
});
