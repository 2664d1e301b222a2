/*
 * Turns campaign filter data into entries with check marks, and narrows, flips, clears or collects
 * those marks. The functions hold no state and leave their input untouched: a changed entry is a
 * copy, so the caller must keep the returned list. Categories and rewards are mapped whole, while
 * brands grow page by page and keep the marks already set on them.
 */
import { Checked } from '../../../core/data/campaign-filters';
import { Brand } from '../../../core/data/brands';
import { RewardFilterChoice } from '../../../core/data/campaigns';
import { REWARD_FILTER_OPTIONS, RewardFilterType } from '../../../core/data/rewards';
import { Category } from '../../../core/data/merchants';

/** A reward kind of the filter modal, with its check mark. */
export interface RewardFilterOption extends RewardFilterChoice {
  readonly id: RewardFilterType;
  readonly isChecked: boolean;
  readonly translationKey: string;
  readonly image: string;
}

/** What the filter modal closes with. */
export interface CampaignFilterResult {
  readonly checkedCategories: Checked<Category>[];
  readonly checkedBrands: Checked<Brand>[];
  readonly checkedRewards?: RewardFilterOption[];
  readonly isForYouFilterActive?: boolean;
  readonly isFilterByGreenCampaignsActive?: boolean;
}

/** The modal's entries. */
export interface FilterEntries {
  readonly categories: Checked<Category>[];
  readonly brands: Checked<Brand>[];
  readonly rewards: RewardFilterOption[];
}

export function categoryEntries(
  categories: readonly Category[],
  checkedIds: readonly (number | null)[],
): Checked<Category>[] {
  // Compares without conversion: the id 7 is marked by 7 but not by "7". A null in `checkedIds`
  // marks a category whose id is null.
  return categories.map((category) => ({ ...category, isChecked: checkedIds.includes(category.id) }));
}

export function rewardEntries(checked: readonly string[]): RewardFilterOption[] {
  return REWARD_FILTER_OPTIONS.map((option) => ({
    id: option.type,
    translationKey: option.labelKey,
    image: option.icon,
    isChecked: checked.includes(option.type),
  }));
}

/** Appends a brand page to the entries held, marked by `checkedIds`; an id already held keeps its entry. */
export function appendBrands(
  held: readonly Checked<Brand>[],
  page: readonly Brand[],
  checkedIds: readonly (number | string)[],
): Checked<Brand>[] {
  const ids = new Set(held.map((brand) => brand.id));
  const added: Checked<Brand>[] = [];
  for (const brand of page) {
    if (ids.has(brand.id)) continue;
    // Adding the id here also drops repeats within the page: held 1 and page 1, 2, 2 give 1, 2.
    ids.add(brand.id);
    added.push({ ...brand, isChecked: checkedIds.includes(brand.id) });
  }
  return [...held, ...added];
}

/** The entries a lower-cased term leaves shown (all of them for no term). */
export function matching(
  entries: FilterEntries,
  term: string,
  rewardText: (reward: RewardFilterOption) => string,
): FilterEntries {
  // Returns the same object, not a copy. The term isn't trimmed, so a single space counts as a
  // term and keeps only texts that contain a space.
  if (!term) return entries;
  const wanted = term.toLowerCase();
  return {
    categories: entries.categories.filter((category) => category.label.toLowerCase().includes(wanted)),
    brands: entries.brands.filter((brand) => brand.name.toLowerCase().includes(wanted)),
    rewards: entries.rewards.filter((reward) => rewardText(reward).toLowerCase().includes(wanted)),
  };
}

export function flipped<T extends { readonly isChecked?: boolean }>(
  entries: readonly T[],
  index: number,
): T[] {
  // `index` is a position in the list passed in, so an index taken from a narrowed list would flip
  // another entry in the full one. A missing mark counts as unchecked and becomes true; an index
  // out of range changes nothing.
  return entries.map((entry, at) => (at === index ? { ...entry, isChecked: !entry.isChecked } : entry));
}

/** Marks every category whose id, as text, is preferred; never removes a mark. */
export function withPreferred(
  categories: readonly Checked<Category>[],
  preferredIds: readonly string[],
): Checked<Category>[] {
  // Preferred ids are text, hence the conversion: the id 7 matches "7".
  return categories.map((category) =>
    preferredIds.includes(String(category.id)) ? { ...category, isChecked: true } : category,
  );
}

export function unchecked<T extends { readonly isChecked?: boolean }>(entries: readonly T[]): T[] {
  return entries.map((entry) => ({ ...entry, isChecked: false }));
}

export function checkedOf<T extends { readonly isChecked?: boolean }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.isChecked);
}
