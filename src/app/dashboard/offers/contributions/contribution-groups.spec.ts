import type { Contribution } from '../../../core/data/conversion';
import {
  ContributionCard,
  ContributionCards,
  ContributionDateTexts,
  contributionCards,
} from './contribution-groups';

const contribution = (id: number, date: string): Contribution => ({
  id,
  date,
  label: 'Plant',
  trees: 1,
  points: 100,
  co2SavedByTrees: 20,
});

const texts: ContributionDateTexts = { month: (date) => `month of ${date}`, day: (date) => `day of ${date}` };

const rowsOf = (cards: readonly ContributionCard[]) => cards.flat().flatMap((month) => month.rows);

describe('ContributionCards', () => {
  // Newest first, as the back end pages them: months of one, two and three rows, a shared date, a
  // year's end.
  const list = [
    contribution(1, '2026-03-20T10:00:00'),
    contribution(2, '2026-02-11T10:00:00'),
    contribution(3, '2026-02-01T10:00:00'),
    contribution(4, '2026-01-25T10:00:00'),
    contribution(5, '2026-01-10T10:00:00'),
    contribution(6, '2026-01-10T10:00:00'),
    contribution(7, '2025-12-30T10:00:00'),
    contribution(8, '2025-11-02T10:00:00'),
    contribution(9, '2025-10-02T10:00:00'),
  ];

  it.each(list.slice(0, -1).map((_, index) => index + 1))(
    'pages of %i given one by one give the whole list’s cards, keeping the earlier ones',
    (size) => {
      const day = vi.fn(texts.day);
      const month = vi.fn(texts.month);
      const cards = new ContributionCards({ day, month });
      let shown: Contribution[] = [];
      let before: readonly ContributionCard[] = [];
      for (let start = 0; start < list.length; start += size) {
        shown = [...shown, ...list.slice(start, start + size)];
        const after = cards.of(shown);
        expect(after).toEqual(contributionCards(shown, texts));
        // Only the last card can go on into the next page; every row stays the one first built.
        before.slice(0, -1).forEach((card, index) => expect(after[index]).toBe(card));
        rowsOf(before).forEach((row, index) => expect(rowsOf(after)[index]).toBe(row));
        before = after;
      }
      expect(day.mock.calls.map(([date]) => date)).toEqual(list.map((item) => item.date));
      expect(month).toHaveBeenCalledTimes(new Set(list.map((item) => item.date.slice(0, 7))).size);
    },
  );

  it.each([
    ['a page with newer contributions', [list[3], list[4]], [list[3], list[4], list[0], list[1]]],
    ['a list that does not go on from the last one', [list[0], list[1]], [list[2], list[3]]],
    ['the same contributions in new objects', [list[0], list[1]], [{ ...list[0] }, { ...list[1] }, list[2]]],
    ['a first page without contributions', [], [list[0], list[2]]],
  ])('lays %s out anew', (_name, first, second) => {
    const cards = new ContributionCards(texts);
    cards.of(first);
    expect(cards.of(second)).toEqual(contributionCards(second, texts));
  });
});
