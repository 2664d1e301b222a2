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

/** Where the lines built so far end: the month being filled and the card it is in. */
interface LinesEnd {
  /** The last transaction's date. */
  readonly time: number;
  readonly year: number;
  readonly month: number;
  readonly monthKey: string;
  /** The month's transactions so far (their keys count on from it). */
  readonly inMonth: number;
  /** 0 for a card's first month, 1 for its second. */
  readonly inCard: number;
}

/**
 * The history's lines, built on as pages arrive: a list that only adds transactions dated at or
 * before the last one gets lines for those alone (the earlier lines stay the same objects, the
 * last one anew if its card no longer ends there); any other list is laid out anew. Gives exactly
 * what `historyRows(groupTransactions(list))` gives.
 */
export class HistoryLines {
  private built: readonly Transaction[] = [];
  private lines: readonly HistoryRow[] = [];
  private end: LinesEnd | null = null;

  constructor(
    private readonly yearLabel: (year: string) => string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  of(transactions: readonly Transaction[]): readonly HistoryRow[] {
    if (transactions === this.built) return this.lines;
    const now = this.now();
    const count = this.built.length;
    const extendsBuilt =
      count > 0 &&
      transactions.length >= count &&
      transactions[0] === this.built[0] &&
      transactions[count - 1] === this.built[count - 1];
    const sorted = (list: readonly Transaction[]) =>
      list
        .map((transaction, index) => ({ transaction, index, date: dateOf(transaction, now) }))
        .sort((a, b) => b.date.getTime() - a.date.getTime() || a.index - b.index);
    let dated = sorted(extendsBuilt ? transactions.slice(count) : transactions);
    const appends =
      extendsBuilt && this.end !== null && (!dated.length || dated[0].date.getTime() <= this.end.time);
    if (extendsBuilt && !appends) dated = sorted(transactions);
    const rows: HistoryRow[] = appends ? [...this.lines] : [];
    let end = appends ? this.end : null;
    // The last transaction's line waits for the next one to tell whether it closes its card.
    let last: { transaction: Transaction; key: string } | null = null;
    const closeLast = (closesCard: boolean) => {
      if (last) rows.push({ kind: 'transaction', ...last, closesCard });
      else if (!closesCard) {
        const previous = rows[rows.length - 1];
        if (previous?.kind === 'transaction') rows[rows.length - 1] = { ...previous, closesCard };
      }
      last = null;
    };
    for (const { transaction, date } of dated) {
      const year = date.getFullYear();
      const month = date.getMonth();
      const newYear = end?.year !== year;
      const newMonth = newYear || end?.month !== month;
      if (end) closeLast(newYear || (newMonth && end.inCard === 1));
      if (newYear) {
        const label = this.yearLabel(String(year));
        if (label) rows.push({ kind: 'year', key: `year-${year}`, year: label });
      }
      if (!end || newMonth) {
        const monthKey = transaction.procDate || now.toISOString();
        const inCard = !end || newYear ? 0 : (end.inCard + 1) % 2;
        rows.push({
          kind: 'month',
          key: `month-${year}-${monthKey}`,
          date: monthKey,
          opensCard: inCard === 0,
        });
        end = { time: date.getTime(), year, month, monthKey, inMonth: 0, inCard };
      }
      last = { transaction, key: `transaction-${transaction.id}-${end.monthKey}-${end.inMonth}` };
      end = { ...end, time: date.getTime(), inMonth: end.inMonth + 1 };
    }
    if (last) closeLast(true);
    this.built = transactions;
    this.lines = rows;
    this.end = end;
    return rows;
  }
}
