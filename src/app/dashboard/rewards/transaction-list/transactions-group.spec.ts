/*
 * Checks the history's layout in three steps that build on each other: grouping into years and
 * two-month cards, flattening the groups into lines, and building those lines page by page. The
 * first two together serve as the reference for the third, which must give equal lines while
 * keeping earlier objects. A fixed `now` is passed in throughout, so results do not depend on the
 * day of the run.
 */
import { Transaction } from '../../../core/data/transactions';
import { HistoryLines, groupTransactions, historyRows } from './transactions-group';

/**
 * Dates are written without an offset and so parse as local time, which keeps their month the same
 * in any time zone.
 */
const tx = (id: number, procDate: string): Transaction => ({ id, procDate }) as unknown as Transaction;

/** The grouped form as [year, [[month keys of each card]]] with the ids of each month. */
function shape(transactions: Transaction[], now: Date) {
  // Each month entry has a single key, cut to its first seven characters: March 2024 with
  // transactions 1 and 6 becomes `2024-03:1,6`.
  return groupTransactions(transactions, now).map((group) => [
    group.year,
    group.months.map((card) =>
      card.map(
        (entry) =>
          Object.entries(entry).map(
            ([key, list]) => `${key.slice(0, 7)}:${list.map((t) => t.id).join(',')}`,
          )[0],
      ),
    ),
  ]);
}

describe('groupTransactions', () => {
  // Months count from 0, so this is 15 June 2024.
  const now = new Date(2024, 5, 15);

  it('groups by year and month, newest first, in cards of two months', () => {
    // Given out of order on purpose of the sort: March holds 1 before 6, January is left alone in
    // a second card, and 2023 starts a card of its own.
    const list = [
      tx(1, '2024-03-10T10:00:00'),
      tx(2, '2023-11-02T10:00:00'),
      tx(3, '2024-01-20T10:00:00'),
      tx(4, '2024-02-05T10:00:00'),
      tx(5, '2023-12-24T10:00:00'),
      tx(6, '2024-03-01T09:00:00'),
    ];
    expect(shape(list, now)).toEqual([
      ['2024', [['2024-03:1,6', '2024-02:4'], ['2024-01:3']]],
      ['2023', [['2023-12:5', '2023-11:2']]],
    ]);
  });

  it.each([
    [
      'keeps equal processing dates in the order received',
      [tx(1, '2024-03-01T10:00:00'), tx(2, '2024-03-01T10:00:00')],
      '1,2',
    ],
    ['lists by the processing date, not the transaction date', [tx(7, '2024-03-01T00:10:00')], '7'],
  ])('%s', (_case, list, ids) => {
    // Picks the first month of the first card of the first year.
    const [[, [[month]]]] = shape(list, now) as [string, string[][]][];
    expect(month).toBe(`2024-03:${ids}`);
  });

  it('puts a transaction without a processing date in the current month', () => {
    const [group] = groupTransactions([tx(9, '')], now);
    expect(group.year).toBe('2024');
    const [[entry]] = group.months;
    // The key is `now` as a UTC string; parsing it back and asking for the local month gives 5,
    // June.
    expect(new Date(Object.keys(entry)[0]).getMonth()).toBe(5);
  });

  it('orders years as numbers', () => {
    expect(
      groupTransactions([tx(1, '2019-05-01T00:00:00'), tx(2, '2021-05-01T00:00:00')], now).map((g) => g.year),
    ).toEqual(['2021', '2019']);
  });
});

describe('historyRows', () => {
  it('lays the grouped history out in lines, a card opened by its first month and closed by its last line', () => {
    const now = new Date('2025-06-15T12:00:00');
    const transactions = [
      tx(1, '2025-06-02T10:00:00'),
      tx(2, '2025-05-20T10:00:00'),
      tx(3, '2025-05-01T10:00:00'),
      tx(4, '2025-04-11T10:00:00'),
      tx(5, '2024-12-24T10:00:00'),
    ];
    // An empty label drops a year's heading, so 2025 has none and 2024 does.
    const lines = historyRows(groupTransactions(transactions, now), (year) =>
      year === '2025' ? '' : year,
    ).map((row) => {
      if (row.kind === 'year') return `year ${row.year}`;
      if (row.kind === 'month') return `month ${row.date.slice(0, 7)}${row.opensCard ? ' opens' : ''}`;
      return `${row.transaction.id}${row.closesCard ? ' closes' : ''}`;
    });
    // December opens a new card although April's holds one month only, since cards do not span
    // years.
    expect(lines).toEqual([
      'month 2025-06 opens',
      '1',
      'month 2025-05',
      '2',
      '3 closes',
      'month 2025-04 opens',
      '4 closes',
      'year 2024',
      'month 2024-12 opens',
      '5 closes',
    ]);
  });
});

describe('HistoryLines', () => {
  const now = new Date('2025-06-15T12:00:00');
  const yearLabel = (year: string) => (year === '2025' ? '' : year);
  // Newest first, as the back end pages them: months of one, two and three transactions, a year's end.
  const history = [
    tx(1, '2025-06-02T10:00:00'),
    tx(2, '2025-05-20T10:00:00'),
    tx(3, '2025-05-01T10:00:00'),
    tx(4, '2025-04-11T10:00:00'),
    tx(5, '2025-04-10T10:00:00'),
    tx(6, '2025-04-10T10:00:00'),
    tx(7, '2025-03-03T10:00:00'),
    tx(8, '2024-12-24T10:00:00'),
    tx(9, '2024-11-24T10:00:00'),
  ];
  const laidOut = (list: Transaction[]) => historyRows(groupTransactions(list, now), yearLabel);

  // Splits run from 1 to 8 of the nine transactions, so neither page is empty and a break falls
  // inside months, between cards and at the year's end.
  it.each(history.slice(1).map((_, index) => index + 1))(
    'lays out pages split after %i transactions as the whole list, keeping the first page’s lines',
    (split) => {
      const lines = new HistoryLines(yearLabel, () => now);
      const first = history.slice(0, split);
      const firstLines = lines.of(first);
      expect(firstLines).toEqual(laidOut(first));
      // A new array holding the same objects: the very same array would return the stored lines,
      // and the first page is recognised by the identity of its first and last transactions.
      const all = [...first, ...history.slice(split)];
      const allLines = lines.of(all);
      // Split after 2, transaction 2 first closes its card; 3 is also from May, so that line is
      // replaced by one that does not close it.
      expect(allLines).toEqual(laidOut(all));
      // Only the first page's last line may be new: its card may go on in the second page.
      firstLines.slice(0, -1).forEach((line, index) => expect(allLines[index]).toBe(line));
    },
  );

  it('lays a page with newer transactions out anew', () => {
    const lines = new HistoryLines(yearLabel, () => now);
    // The lines so far end on 10 April. The added June and May transactions are newer, so they
    // cannot be appended and the whole list is sorted again.
    lines.of(history.slice(2, 5));
    const all = [...history.slice(2, 5), history[0], history[1]];
    expect(lines.of(all)).toEqual(laidOut(all));
  });
});
