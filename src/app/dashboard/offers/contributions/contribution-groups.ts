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

function cardsOf(months: readonly ContributionMonth[], from = 0): ContributionCard[] {
  const cards: ContributionCard[] = [];
  for (let index = from; index < months.length; index += 2) cards.push(months.slice(index, index + 2));
  return cards;
}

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
  return cardsOf(months);
}

/**
 * The cards, built on as pages arrive: a list that only adds contributions dated at or before the
 * last one gets rows for those alone, and the cards before the one they join stay the same objects;
 * any other list is laid out anew. Gives exactly what `contributionCards(list)` gives.
 */
export class ContributionCards {
  private built: readonly Contribution[] = [];
  private months: readonly ContributionMonth[] = [];
  private cards: readonly ContributionCard[] = [];

  constructor(private readonly texts: ContributionDateTexts) {}

  of(contributions: readonly Contribution[]): readonly ContributionCard[] {
    if (contributions === this.built) return this.cards;
    const count = this.built.length;
    const extendsBuilt =
      count > 0 &&
      contributions.length >= count &&
      this.built.every((item, index) => contributions[index] === item);
    const added = byDateDescending(extendsBuilt ? contributions.slice(count) : contributions);
    const lastDate = this.months.at(-1)?.rows.at(-1)?.contribution.date;
    const appends = extendsBuilt && lastDate !== undefined && (!added.length || added[0].date <= lastDate);
    if (!appends) {
      this.cards = contributionCards(contributions, this.texts);
      this.months = this.cards.flat();
      this.built = contributions;
      return this.cards;
    }
    this.built = contributions;
    if (!added.length) return this.cards;
    const months: ContributionMonth[] = [...this.months];
    // Months before this one are kept as they are; from it on they are new or copied.
    let firstChanged = months.length;
    for (const contribution of added) {
      const key = monthKey(contribution.date);
      const row = { contribution, dateText: this.texts.day(contribution.date) };
      const lastIndex = months.length - 1;
      const last = months[lastIndex];
      if (last?.key !== key) {
        months.push({
          key,
          date: contribution.date,
          title: this.texts.month(contribution.date),
          rows: [row],
        });
      } else if (lastIndex < firstChanged) {
        months[lastIndex] = { ...last, rows: [...last.rows, row] };
        firstChanged = lastIndex;
      } else {
        (last as OpenMonth).rows.push(row);
      }
    }
    const keptCards = Math.floor(firstChanged / 2);
    this.cards = [...this.cards.slice(0, keptCards), ...cardsOf(months, keptCards * 2)];
    this.months = months;
    return this.cards;
  }
}
