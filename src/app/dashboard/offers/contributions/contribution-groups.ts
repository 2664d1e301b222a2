import type { Contribution } from '../../../core/data/conversion';

/** One month of contributions, newest first. */
export interface ContributionMonth {
  /** "YYYY-MM" of the month (the grouping key). */
  readonly key: string;
  /** The date of the month's newest contribution, for its title. */
  readonly date: string;
  readonly contributions: Contribution[];
}

/** The calendar month of a date text, "YYYY-MM"; the text itself when it is not a date. */
function monthKey(date: string): string {
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return date;
  return `${parsed.getFullYear()}-${String(parsed.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The contributions as cards of two months each: ordered by their date text, greatest first (newest
 * first for dates written year first), grouped by calendar month in that order.
 */
export function contributionCards(contributions: readonly Contribution[]): ContributionMonth[][] {
  const sorted = [...contributions].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const months: ContributionMonth[] = [];
  for (const contribution of sorted) {
    const key = monthKey(contribution.date);
    const last = months.at(-1);
    if (last?.key === key) last.contributions.push(contribution);
    else months.push({ key, date: contribution.date, contributions: [contribution] });
  }
  const cards: ContributionMonth[][] = [];
  for (let index = 0; index < months.length; index += 2) cards.push(months.slice(index, index + 2));
  return cards;
}
