import { CampaignSortKey, CampaignSearch, RewardFilterChoice } from '../campaigns';
import { Brand } from '../brands';
import { asList, asRecord } from '../common';
import { Category } from '../merchants';

/** A chosen entry of the filter modal. */
export type Checked<T> = T & { readonly isChecked?: boolean };

/** The explore page's search, sort and filters, as it travels in the "filter" query parameter. */
export interface CampaignFilterState {
  readonly querySearch: CampaignSearch | null;
  readonly selectedSortOption: CampaignSortKey | string | null;
  readonly isForYouFilterActive: boolean;
  readonly isFilterByGreenCampaignsActive: boolean;
  readonly categoryFilter: readonly Checked<Category>[];
  readonly brandFilter: readonly Checked<Brand>[];
  readonly rewardsFilter: readonly RewardFilterChoice[];
}

/** The JSON text of a filter state, its fields in their fixed order. */
export function serializeCampaignFilterState(state: CampaignFilterState): string {
  return JSON.stringify({
    querySearch: state.querySearch,
    selectedSortOption: state.selectedSortOption,
    isForYouFilterActive: state.isForYouFilterActive,
    isFilterByGreenCampaignsActive: state.isFilterByGreenCampaignsActive,
    categoryFilter: state.categoryFilter,
    brandFilter: state.brandFilter,
    rewardsFilter: state.rewardsFilter,
  });
}

function searchOf(value: unknown): CampaignSearch | null {
  const record = asRecord(value);
  if (!record || typeof record['query'] !== 'string') return null;
  return { query: record['query'], lang: record['lang'] === 1 ? 1 : 0 };
}

/**
 * A filter state from its JSON text (a query parameter, so anyone's text): absent or malformed
 * fields read as none, false or an empty list, and text that is not JSON gives null.
 */
export function parseCampaignFilterState(text: string | null | undefined): CampaignFilterState | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const record = asRecord(parsed);
  if (!record) return null;
  const sort = record['selectedSortOption'];
  return {
    querySearch: searchOf(record['querySearch']),
    selectedSortOption: typeof sort === 'string' ? sort : null,
    isForYouFilterActive: record['isForYouFilterActive'] === true,
    isFilterByGreenCampaignsActive: record['isFilterByGreenCampaignsActive'] === true,
    categoryFilter: asList(record['categoryFilter']).filter((entry) =>
      asRecord(entry),
    ) as Checked<Category>[],
    brandFilter: asList(record['brandFilter']).filter((entry) => asRecord(entry)) as Checked<Brand>[],
    rewardsFilter: asList(record['rewardsFilter']).filter((entry) => asRecord(entry)) as RewardFilterChoice[],
  };
}
