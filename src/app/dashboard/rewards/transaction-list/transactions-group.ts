import { Transaction } from '../../../core/data/transactions';

/** One month of a card: the key is the processing date of the month's newest transaction. */
export type MonthEntry = Readonly<Record<string, readonly Transaction[]>>;

/** One year of the history: its month entries cut into cards of two, newest first. */
export interface YearGroup {
  readonly year: string;
  readonly months: readonly (readonly MonthEntry[])[];
}

/** A transaction's processing date; one without a date counts as now (the current month). */
function dateOf(transaction: Transaction, now: Date): Date {
  const date = transaction.procDate ? new Date(transaction.procDate) : now;
  return Number.isNaN(date.getTime()) ? now : date;
}

/**
 * The history grouped for the list: years newest first, each with its months newest first in cards
 * of two. Transactions with the same processing date keep the order the back end sent them in.
 */
export function groupTransactions(transactions: readonly Transaction[], now: Date = new Date()): YearGroup[] {
  const dated = transactions.map((transaction, index) => ({
    transaction,
    index,
    date: dateOf(transaction, now),
  }));
  dated.sort((a, b) => b.date.getTime() - a.date.getTime() || a.index - b.index);
  const years = new Map<number, Map<number, Transaction[]>>();
  for (const { transaction, date } of dated) {
    const months = years.get(date.getFullYear()) ?? new Map<number, Transaction[]>();
    years.set(date.getFullYear(), months);
    const month = months.get(date.getMonth()) ?? [];
    months.set(date.getMonth(), month);
    month.push(transaction);
  }
  return [...years.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, months]) => {
      const entries: MonthEntry[] = [...months.values()].map((list) => ({
        [list[0].procDate || now.toISOString()]: list,
      }));
      const cards: MonthEntry[][] = [];
      for (let i = 0; i < entries.length; i += 2) cards.push(entries.slice(i, i + 2));
      return { year: String(year), months: cards };
    });
}

/** One line of the history as the virtual list shows it. */
export type HistoryRow =
  /** A year's heading. */
  | { readonly kind: 'year'; readonly key: string; readonly year: string }
  /** A month's heading, the first line of a card or not. */
  | { readonly kind: 'month'; readonly key: string; readonly date: string; readonly opensCard: boolean }
  /** A transaction, the last line of a card or not. */
  | {
      readonly kind: 'transaction';
      readonly key: string;
      readonly transaction: Transaction;
      readonly closesCard: boolean;
    };

/**
 * The grouped history as lines: each year's heading (for the years `yearLabel` names), then its
 * cards, each a month heading followed by its transactions, two months a card.
 */
export function historyRows(groups: readonly YearGroup[], yearLabel: (year: string) => string): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (const group of groups) {
    const label = yearLabel(group.year);
    if (label) rows.push({ kind: 'year', key: `year-${group.year}`, year: label });
    for (const card of group.months) {
      card.forEach((entry, monthIndex) => {
        for (const [date, transactions] of Object.entries(entry)) {
          rows.push({ kind: 'month', key: `month-${group.year}-${date}`, date, opensCard: monthIndex === 0 });
          transactions.forEach((transaction, index) =>
            rows.push({
              kind: 'transaction',
              key: `transaction-${transaction.id}-${date}-${index}`,
              transaction,
              closesCard: monthIndex === card.length - 1 && index === transactions.length - 1,
            }),
          );
        }
      });
    }
  }
  return rows;
}
