/*
 * Renders one tree contribution from a fixed entry, with fields overridden where a test needs it,
 * and compares the heading, date, tree count and labelled rows with the exact text on screen. It
 * covers both languages, an entry without points and the close icon.
 */
import { renderModal } from '../../../../testing/modals';
import { ContributionDetailsComponent, ContributionEntry } from './contribution-details.component';

/**
 * The label carries both languages so that the choice between them is visible, and the CO₂e has
 * nine decimals so that rounding in the display would fail the test.
 */
const ENTRY: ContributionEntry = {
  id: 9,
  date: '2024-03-05T10:00:00',
  label: [
    { language: 'ro', text: 'Paduri verzi' },
    { language: 'en', text: 'Green forests' },
  ],
  points: 500,
  trees: 5,
  co2SavedByTrees: 0.123456789,
};

describe('ContributionDetailsComponent', () => {
  async function render(entry: Partial<ContributionEntry> = {}, lang: 'ro' | 'en' = 'en') {
    const view = await renderModal(ContributionDetailsComponent, {
      lang,
      inputs: { contribution: { ...ENTRY, ...entry } },
    });
    // A function, so the rows are read from the DOM when a test asks; each becomes a pair of
    // trimmed term and value, in page order.
    const rows = () =>
      Array.from(view.root.querySelectorAll('.row')).map((row) => [
        row.querySelector('dt')?.textContent?.trim(),
        row.querySelector('dd')?.textContent?.trim(),
      ]);
    return { ...view, rows };
  }

  it.each([
    [
      'en',
      ['Trees planting', '5 Mar 2024', '+5'],
      [
        ['Campaign', 'Green forests'],
        ['Points spent', '-500'],
        ['Environmental impact over 5 years', '0.123456789 kg CO₂e captured'],
      ],
    ],
    [
      'ro',
      ['Plantare copaci', '5 Mar 2024', '+5'],
      [
        ['Campanie', 'Paduri verzi'],
        ['Puncte folosite', '-500'],
        ['Impact asupra mediului in 5 ani', '0.123456789 kg CO₂e captat'],
      ],
    ],
  ] as const)('shows the contribution (%s), the CO₂e with all its decimals', async (lang, head, rows) => {
    const view = await render({}, lang);
    expect([
      view.root.querySelector('h2')?.textContent?.trim(),
      view.root.querySelector('.date')?.textContent?.trim(),
      view.root.querySelector('.trees')?.textContent?.trim(),
    ]).toEqual(head);
    expect(view.rows()).toEqual(rows);
  });

  it('trees credited without points show no "Points spent" row', async () => {
    // With 0 points the whole row goes, rather than showing a zero amount, and a label given as
    // plain text appears unchanged.
    const view = await render({ points: 0, label: 'Bank trees' });
    expect(view.rows()).toEqual([
      ['Campaign', 'Bank trees'],
      ['Environmental impact over 5 years', '0.123456789 kg CO₂e captured'],
    ]);
  });

  it('the close icon closes with no data', async () => {
    const view = await render();
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
  });
});
