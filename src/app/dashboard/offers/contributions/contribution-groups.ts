import type { Contribution } from '../../../core/data/conversion';

/** The texts of the dates the list shows, in the current language. */
export interface ContributionDateTexts {
  /** A month's title: its name. */
  readonly month: (date: string) => string;
  /** A row's date: day, short month, year. */
  readonly day: (date: string) => string;
}

/** One contribution as the list shows it, its date written once. */
export interface ContributionRow {
  readonly contribution: Contribution;
  readonly dateText: string;
}

/** One month of contributions, newest first. */
export interface ContributionMonth {
  /** "YYYY-MM" of the month (the grouping key). */
  readonly key: string;
  /** The date of the month's newest contribution, for its title. */
  readonly date: string;
  readonly title: string;
  readonly rows: readonly ContributionRow[];
}

/** Two months of the list. */
export type ContributionCard = readonly ContributionMonth[];

type OpenMonth = Omit<ContributionMonth, 'rows'> & { rows: ContributionRow[] };

/** The calendar month of a date text, "YYYY-MM"; the text itself when it is not a date. */
function monthKey(date: string): string {
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return date;
  return `${parsed.getFullYear()}-${String(parsed.getMonth() + 1).padStart(2, '0')}`;
}

/** Greatest date text first (newest first for dates written year first); ties keep their order. */
const byDateDescending = (list: readonly Contribution[]): Contribution[] =>
  [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));

/**
 * The contributions as cards of two months each: ordered by their date text, greatest first, grouped
 * by calendar month in that order.
 */
export function contributionCards(
  contributions: readonly Contribution[],
  texts: ContributionDateTexts,
): ContributionCard[] {
  const months: OpenMonth[] = [];
  for (const contribution of byDateDescending(contributions)) {
    const key = monthKey(contribution.date);
    const row = { contribution, dateText: texts.day(contribution.date) };
    const last = months.at(-1);
    if (last?.key === key) last.rows.push(row);
    else months.push({ key, date: contribution.date, title: texts.month(contribution.date), rows: [row] });
  }
  const cards: ContributionCard[] = [];
  for (let index = 0; index < months.length; index += 2) cards.push(months.slice(index, index + 2));
  return cards;
}

/** One line of the list as the virtual list shows it. */
export type ContributionLine =
  /** A month's heading, the first line of a card or not. */
  | { readonly kind: 'month'; readonly key: string; readonly title: string; readonly opensCard: boolean }
  /** A contribution, the last line of a card or not. */
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly contribution: Contribution;
      readonly dateText: string;
      readonly closesCard: boolean;
    };

type RowLine = Extract<ContributionLine, { kind: 'row' }>;

const monthLine = (key: string, title: string, opensCard: boolean): ContributionLine => ({
  kind: 'month',
  key: `month-${key}`,
  title,
  opensCard,
});

const rowLine = ({ contribution, dateText }: ContributionRow, closesCard: boolean): RowLine => ({
  kind: 'row',
  key: `row-${contribution.id}`,
  contribution,
  dateText,
  closesCard,
});

/**
 * The cards as lines: each card's months, a month's heading followed by its rows; a card is opened
 * by its first month's heading and closed by its last row.
 */
export function contributionLines(cards: readonly ContributionCard[]): ContributionLine[] {
  const lines: ContributionLine[] = [];
  for (const card of cards) {
    card.forEach((month, inCard) => {
      lines.push(monthLine(month.key, month.title, inCard === 0));
      month.rows.forEach((row, index) =>
        lines.push(rowLine(row, inCard === card.length - 1 && index === month.rows.length - 1)),
      );
    });
  }
  return lines;
}

/** Where the lines built so far end. */
interface LinesEnd {
  /** The last contribution's date text. */
  readonly date: string;
  /** The last month's key. */
  readonly month: string;
  /** Whether the last month is its card's second. */
  readonly isSecondInCard: boolean;
}

function endOf(cards: readonly ContributionCard[]): LinesEnd | null {
  const card = cards.at(-1);
  const month = card?.at(-1);
  const row = month?.rows.at(-1);
  if (!card || !month || !row) return null;
  return { date: row.contribution.date, month: month.key, isSecondInCard: card.length === 2 };
}

/**
 * The list's lines, built on as pages arrive: a list that only adds contributions dated at or
 * before the last one gets lines for those alone (the earlier lines stay the same objects, the last
 * one anew if its card no longer ends there); any other list is laid out anew. Gives exactly what
 * `contributionLines(contributionCards(list))` gives.
 */
export class ContributionLines {
  private built: readonly Contribution[] = [];
  private lines: readonly ContributionLine[] = [];
  private end: LinesEnd | null = null;

  constructor(private readonly texts: ContributionDateTexts) {}

  of(contributions: readonly Contribution[]): readonly ContributionLine[] {
    if (contributions === this.built) return this.lines;
    const count = this.built.length;
    const extendsBuilt =
      count > 0 &&
      contributions.length >= count &&
      this.built.every((item, index) => contributions[index] === item);
    const added = byDateDescending(extendsBuilt ? contributions.slice(count) : contributions);
    const end = this.end;
    this.built = contributions;
    if (!extendsBuilt || end === null || (added.length > 0 && added[0].date > end.date)) {
      const cards = contributionCards(contributions, this.texts);
      this.lines = contributionLines(cards);
      this.end = endOf(cards);
      return this.lines;
    }
    if (!added.length) return this.lines;
    const lines: ContributionLine[] = [...this.lines];
    let { month, isSecondInCard } = end;
    for (const contribution of added) {
      const key = monthKey(contribution.date);
      const row = { contribution, dateText: this.texts.day(contribution.date) };
      const opensCard = key !== month && isSecondInCard;
      if (!opensCard) {
        // The card goes on: the line that ended it no longer closes it.
        lines[lines.length - 1] = { ...(lines[lines.length - 1] as RowLine), closesCard: false };
      }
      if (key !== month) {
        lines.push(monthLine(key, this.texts.month(contribution.date), opensCard));
        month = key;
        isSecondInCard = !opensCard;
      }
      lines.push(rowLine(row, true));
    }
    this.lines = lines;
    this.end = { date: added[added.length - 1].date, month, isSecondInCard };
    return lines;
  }
}
