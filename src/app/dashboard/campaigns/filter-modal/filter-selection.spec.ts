/*
 * Checks the pure functions behind the filter modal's marks, together with the sort modal's toggle
 * rule. No component or Angular set-up is needed: the tests pass plain records in and compare ids,
 * names and marks. The category and reward entries are built once and shared by the tests, so the
 * functions must not modify what they receive.
 */
import { toggledSort } from '../sort-modal/sort-modal.component';
import {
  appendBrands,
  categoryEntries,
  checkedOf,
  matching,
  rewardEntries,
  withPreferred,
} from './filter-selection';

const category = (id: number, label: string) => ({
  id,
  code: '',
  label,
  imgResourceId: '',
  labels: [],
  image: '',
});
const brand = (id: number, name: string) => ({ id, number: String(id), name });

describe('sort modal choice', () => {
  // Tapping the option already chosen returns to 'default'; tapping a different one selects it.
  it.each([
    ['default', 'startDate', 'startDate'],
    ['startDate', 'startDate', 'default'],
    ['geolocation', 'endDate', 'endDate'],
  ])('from %s, a tap on %s chooses %s', (current, tapped, chosen) => {
    expect(toggledSort(current, tapped)).toBe(chosen);
  });
});

describe('filter modal selection', () => {
  const categories = categoryEntries(
    [category(3, 'Auto'), category(5, 'Îngrijire'), category(6, 'Banca')],
    [3, 6],
  );
  const rewards = rewardEntries(['points']);

  it('marks the entries it was opened with', () => {
    expect(checkedOf(categories).map((entry) => entry.id)).toEqual([3, 6]);
    expect(rewards.map((reward) => [reward.id, reward.isChecked])).toEqual([
      ['cashback', false],
      ['gift', false],
      ['points', true],
      ['vouchers', false],
    ]);
  });

  it('narrows by a lower-cased term and never changes marks; diacritics in labels do not match plain letters', () => {
    const entries = {
      categories,
      brands: appendBrands([], [brand(1, 'Pointer'), brand(2, 'Zara')], [2]),
      rewards,
    };
    // The upper-case term finds Pointer by name and "points" by the text left once the key's
    // prefix is removed.
    const shown = matching(entries, 'POI', (reward) => reward.translationKey.replace('common.', ''));
    expect(shown.categories).toEqual([]);
    expect(shown.brands.map((entry) => entry.name)).toEqual(['Pointer']);
    expect(shown.rewards.map((reward) => reward.id)).toEqual(['points']);
    expect(matching(entries, 'ingrijire', () => '').categories).toEqual([]);
    expect(checkedOf(entries.categories)).toHaveLength(2);
  });

  it('appends brand pages without doubles, the earlier entry kept, marked by the opening choice', () => {
    const held = appendBrands([], [brand(1, 'Alfa'), brand(2, 'Beta')], [9]);
    // Id 9 is in the opening choice although its brand arrives only with this second page, so
    // Gamma comes in marked.
    const more = appendBrands(held, [{ ...brand(2, 'Beta again') }, brand(9, 'Gamma')], [9]);
    expect(more.map((entry) => [entry.name, entry.isChecked])).toEqual([
      ['Alfa', false],
      ['Beta', false],
      ['Gamma', true],
    ]);
  });

  it('marks preferred categories by their id as text and never unmarks', () => {
    // Category 3 is not preferred but keeps its mark, '5' marks Casa, and '99' matches no category
    // and is ignored.
    const preferred = withPreferred(categoryEntries([category(3, 'Auto'), category(5, 'Casa')], [3]), [
      '5',
      '99',
    ]);
    expect(checkedOf(preferred).map((entry) => entry.id)).toEqual([3, 5]);
  });
});
