/*
 * Checks that contributions are laid out correctly as month headings and rows, and that building
 * the lines page by page gives the same result as laying out the whole list at once. The full
 * layout is first pinned against written-out lines, then serves as the reference for the
 * incremental builder. The paging test also checks which line objects are reused and how often
 * dates are formatted.
 */
import type { Contribution } from '../../../core/data/conversion';
import {
  ContributionDateTexts,
  ContributionLine,
  ContributionLines,
  contributionCards,
  contributionLines,
} from './contribution-groups';

/**
 * Only id and date vary, since they alone decide keys, order and grouping here.
 */
const contribution = (id: number, date: string): Contribution => ({
  id,
  date,
  label: 'Plant',
  trees: 1,
  points: 100,
  co2SavedByTrees: 20,
});

/**
 * Each text repeats the date it was given, so an expected line also proves which contribution's
 * date was used.
 */
const texts: ContributionDateTexts = { month: (date) => `month of ${date}`, day: (date) => `day of ${date}` };

/**
 * The reference layout, built from scratch on each call with the plain texts, so it adds no calls
 * to the spies below.
 */
const laidOut = (list: readonly Contribution[]) => contributionLines(contributionCards(list, texts));

describe('ContributionLines', () => {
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

  it('lays the cards out in lines, a card opened by its first month and closed by its last row', () => {
    const shown = laidOut(list).map((line) =>
      line.kind === 'month'
        ? `${line.title}${line.opensCard ? ' opens' : ''}`
        : `${line.contribution.id} ${line.dateText}${line.closesCard ? ' closes' : ''}`,
    );
    // Six months make three cards. The second pairs January 2026 with December 2025, so a card may
    // span two years, and rows 5 and 6 share a date and keep their incoming order.
    expect(shown).toEqual([
      'month of 2026-03-20T10:00:00 opens',
      '1 day of 2026-03-20T10:00:00',
      'month of 2026-02-11T10:00:00',
      '2 day of 2026-02-11T10:00:00',
      '3 day of 2026-02-01T10:00:00 closes',
      'month of 2026-01-25T10:00:00 opens',
      '4 day of 2026-01-25T10:00:00',
      '5 day of 2026-01-10T10:00:00',
      '6 day of 2026-01-10T10:00:00',
      'month of 2025-12-30T10:00:00',
      '7 day of 2025-12-30T10:00:00 closes',
      'month of 2025-11-02T10:00:00 opens',
      '8 day of 2025-11-02T10:00:00',
      'month of 2025-10-02T10:00:00',
      '9 day of 2025-10-02T10:00:00 closes',
    ]);
    // Each line is tracked by its key in the virtual list.
    const keys = laidOut(list).map((line) => line.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Runs page sizes 1 to 8; a size of 9 would deliver everything at once and leave nothing to
  // extend.
  it.each(list.slice(0, -1).map((_, index) => index + 1))(
    'pages of %i given one by one give the whole list’s lines, keeping the earlier ones',
    (size) => {
      const day = vi.fn(texts.day);
      const month = vi.fn(texts.month);
      const lines = new ContributionLines({ day, month });
      let shown: Contribution[] = [];
      let before: readonly ContributionLine[] = [];
      for (let start = 0; start < list.length; start += size) {
        // A new array holding the same contribution objects: the builder recognises a continued
        // list by comparing its items by identity.
        shown = [...shown, ...list.slice(start, start + size)];
        const after = lines.of(shown);
        expect(after).toEqual(laidOut(shown));
        // Only the last line can go on into the next page's card; every other stays the one first
        // built, and the last too while it still closes its card.
        before.slice(0, -1).forEach((line, index) => expect(after[index]).toBe(line));
        before.slice(-1).forEach((line) => {
          const kept = after[before.length - 1];
          // With pages of one, row 2 closes its card until row 3 joins the same month, so its line
          // is replaced. Row 3 then stays the same object when row 4 opens a new card.
          expect(kept === line).toBe(kept.kind === 'row' && kept.closesCard);
        });
        before = after;
      }
      // One call per contribution, in list order, proves that earlier rows are not formatted again
      // when a page arrives.
      expect(day.mock.calls.map(([date]) => date)).toEqual(list.map((item) => item.date));
      // Six distinct year-month prefixes mean six titles. The dates carry no offset and are read
      // as local time, so the prefix matches the grouping month in any time zone.
      expect(month).toHaveBeenCalledTimes(new Set(list.map((item) => item.date.slice(0, 7))).size);
    },
  );

  // Each case breaks one condition for extending: no added date later than the last one, the same
  // leading items, the same object identity, and a first list that is not empty.
  it.each([
    ['a page with newer contributions', [list[3], list[4]], [list[3], list[4], list[0], list[1]]],
    ['a list that does not go on from the last one', [list[0], list[1]], [list[2], list[3]]],
    ['the same contributions in new objects', [list[0], list[1]], [{ ...list[0] }, { ...list[1] }, list[2]]],
    ['a first page without contributions', [], [list[0], list[2]]],
  ])('lays %s out anew', (_name, first, second) => {
    const lines = new ContributionLines(texts);
    // Only fills the builder's remembered state, which the second call must not carry over.
    lines.of(first);
    expect(lines.of(second)).toEqual(laidOut(second));
  });
});
