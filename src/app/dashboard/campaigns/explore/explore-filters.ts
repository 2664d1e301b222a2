import {
  CampaignSortKey,
  CAMPAIGN_LIMIT,
  ExploreQuery,
  CampaignSearch,
  RewardFilterChoice,
} from '../../../core/data/campaigns';
import { CampaignFilterState, Checked } from '../../../core/data/campaign-filters';
import { Brand } from '../../../core/data/brands';
import { Category } from '../../../core/data/merchants';

/** The sort of a page in its initial configuration. */
export const DEFAULT_CAMPAIGN_SORT_TYPE = CampaignSortKey.DEFAULT;

/** The explore page's search, sort and filters. */
export interface ExploreFilters {
  readonly querySearch: CampaignSearch | null;
  readonly selectedSortOption: CampaignSortKey | string;
  readonly isForYouFilterActive: boolean;
  readonly isFilterByGreenCampaignsActive: boolean;
  readonly categoryFilter: readonly Checked<Category>[];
  readonly brandFilter: readonly Checked<Brand>[];
  readonly rewardsFilter: readonly RewardFilterChoice[];
}

export const INITIAL_FILTERS: ExploreFilters = {
  querySearch: null,
  selectedSortOption: DEFAULT_CAMPAIGN_SORT_TYPE,
  isForYouFilterActive: false,
  isFilterByGreenCampaignsActive: false,
  categoryFilter: [],
  brandFilter: [],
  rewardsFilter: [],
};

/** A category, brand or reward kind is chosen, or the "for you" or green filter is on. */
export function haveActiveFilters(filters: ExploreFilters): boolean {
  return (
    filters.categoryFilter.length > 0 ||
    filters.brandFilter.length > 0 ||
    filters.rewardsFilter.length > 0 ||
    filters.isForYouFilterActive ||
    filters.isFilterByGreenCampaignsActive
  );
}

/** The filters are active, or a search term is set (the game banner then hides). */
export function areFiltersActive(filters: ExploreFilters): boolean {
  return haveActiveFilters(filters) || !!filters.querySearch?.query;
}

/** What the merged explore list is asked for. */
export function exploreQueryOf(filters: ExploreFilters): ExploreQuery {
  return {
    sortKey: filters.selectedSortOption || DEFAULT_CAMPAIGN_SORT_TYPE,
    brands: filters.brandFilter,
    categoryIds: filters.categoryFilter.map((category) => category.id),
    isForYou: filters.isForYouFilterActive,
    limit: CAMPAIGN_LIMIT,
    search: filters.querySearch,
    rewards: filters.rewardsFilter,
    green: filters.isFilterByGreenCampaignsActive,
  };
}

/** The page's filters from a travelling filter state (absent fields read as none, false or empty). */
export function filtersFromState(state: CampaignFilterState): ExploreFilters {
  return {
    querySearch: state.querySearch,
    selectedSortOption: state.selectedSortOption ?? DEFAULT_CAMPAIGN_SORT_TYPE,
    isForYouFilterActive: state.isForYouFilterActive,
    isFilterByGreenCampaignsActive: state.isFilterByGreenCampaignsActive,
    categoryFilter: state.categoryFilter,
    brandFilter: state.brandFilter,
    rewardsFilter: state.rewardsFilter,
  };
}

/** Whether a restored filter state opens the filters bar (any sort set counts, "default" too). */
export function stateShowsFilters(state: CampaignFilterState): boolean {
  return (
    state.isForYouFilterActive ||
    state.isFilterByGreenCampaignsActive ||
    !!state.selectedSortOption ||
    state.categoryFilter.length > 0 ||
    state.brandFilter.length > 0 ||
    state.rewardsFilter.length > 0
  );
}

/** The number of filters the "Search Filter Results" event reports. */
export function filtersCount(filters: ExploreFilters): number {
  return (
    filters.categoryFilter.length +
    filters.brandFilter.length +
    filters.rewardsFilter.length +
    (filters.isForYouFilterActive ? 1 : 0) +
    (filters.isFilterByGreenCampaignsActive ? 1 : 0)
  );
}

/** "a, b " for a non-empty list, else " ". */
function listed(names: readonly string[]): string {
  return names.length > 0 ? `${names.join(', ')} ` : ' ';
}

/**
 * The "Filters" text of "No Results Found": "Rewards | Categories | Brands " followed by the chosen
 * reward names, the chosen category labels and the chosen brand names.
 */
export function noResultsFiltersText(
  filters: ExploreFilters,
  rewardName: (reward: RewardFilterChoice) => string,
): string {
  const rewards = filters.rewardsFilter.filter((reward) => reward.isChecked).map(rewardName);
  const categories = filters.categoryFilter
    .filter((category) => category.isChecked)
    .map((category) => category.label);
  const brands = filters.brandFilter.filter((brand) => brand.isChecked).map((brand) => brand.name);
  return `Rewards | Categories | Brands ${listed(rewards)}${listed(categories)}${brands.join(', ')}`;
}
