/*
 * Follows the explore filters to the places that use them: the list queries, the filter count and
 * the text of an empty result. For the queries it runs exploreQueryOf and the real campaignListUrl
 * together, so a change in either shows up here. Each case lays its own change over
 * INITIAL_FILTERS, which leaves the other filters at rest.
 */
import { CampaignListType, campaignListUrl } from '../../../core/data/campaigns';
import {
  ExploreFilters,
  INITIAL_FILTERS,
  areFiltersActive,
  exploreQueryOf,
  filtersCount,
  noResultsFiltersText,
} from './explore-filters';

/**
 * The entries are checked because noResultsFiltersText skips unchecked ones, while filtersCount
 * goes by the list lengths.
 */
const bank = { id: 1, number: '0000000001', name: 'Tarnwick', isChecked: true };
const shop = { id: 7, number: '0000000007', name: 'Cafenea', isChecked: true };
const category = (id: number, label: string) => ({
  id,
  code: '',
  label,
  imgResourceId: '',
  labels: [],
  image: '',
  isChecked: true,
});

describe('explore filters into the list queries', () => {
  // Builds one query string for each list kind from the same filters, in the order of the array:
  // merchant first, bank second.
  const urls = (filters: ExploreFilters) =>
    [CampaignListType.TREND, CampaignListType.PSL_TREND].map((kind) => {
      // The names change on the way: isForYou goes into the URL builder as isWUP.
      const { sortKey, brands, categoryIds, isForYou, search, rewards, green, limit } =
        exploreQueryOf(filters);
      return campaignListUrl(kind, '5', 1, limit ?? 20, sortKey ?? 'default', {
        brands,
        categoryIds,
        isWUP: isForYou,
        search,
        rewards,
        green,
      }).split('?')[1];
    });

  // The last two columns are fragments that the merchant and the bank query must contain, not
  // whole queries. For a search, the name filter is expected in the merchant query, but for the
  // bank list only the language is checked.
  it.each<[string, Partial<ExploreFilters>, string, string]>([
    ['nothing', {}, 'page=1&limit=20&orderBy=preference', 'KTLTab=exploreCampaigns&page=1&limit=20'],
    ['newest first', { selectedSortOption: 'startDate' }, 'orderBy=startDate.desc', 'orderBy=startDate.desc'],
    ['oldest first', { selectedSortOption: 'endDate' }, 'orderBy=startDate.asc', 'orderBy=startDate.asc'],
    [
      'for you and green',
      { isForYouFilterActive: true, isFilterByGreenCampaignsActive: true },
      'isWUP=true&campaignNature=1',
      'isWUP=true&campaignNature=1',
    ],
    [
      'points',
      { rewardsFilter: [{ id: 'points', isChecked: true }] },
      'Rewards.filters=[Points]',
      'Rewards.filters=[Points]',
    ],
    [
      'a search',
      { querySearch: { query: 'cafea si', lang: 0 } },
      'Name.filters=containing.cafea%20si&KTLLanguage=0',
      'KTLLanguage=0',
    ],
    ['the bank as brand', { brandFilter: [bank] }, 'corporateIds.filters=1', 'voucherStock=0'],
  ])('%s', (_case, change, merchant, bankList) => {
    const [merchantQuery, bankQuery] = urls({ ...INITIAL_FILTERS, ...change });
    expect(merchantQuery).toContain(merchant);
    expect(bankQuery).toContain(bankList);
    // Holds for each row, and matters for the brand row: the chosen brand reaches the merchant
    // query as corporateIds and must stay out of the bank one.
    expect(bankQuery).not.toContain('corporateIds');
  });

  it('keeps the search term out of the filter count but counts every chosen entry and toggle', () => {
    const filters: ExploreFilters = {
      ...INITIAL_FILTERS,
      querySearch: { query: 'x', lang: 1 },
      categoryFilter: [category(3, 'Auto')],
      brandFilter: [bank, shop],
      isForYouFilterActive: true,
    };
    // One category, two brands and the "for you" toggle make 4; the search term adds nothing.
    expect(filtersCount(filters)).toBe(4);
    expect(areFiltersActive({ ...INITIAL_FILTERS, querySearch: { query: 'x', lang: 1 } })).toBe(true);
    // A search object with an empty query is not a search, so the filters count as inactive.
    expect(areFiltersActive({ ...INITIAL_FILTERS, querySearch: { query: '', lang: 1 } })).toBe(false);
  });

  // With nothing chosen the text ends in three spaces: one from the fixed heading and one each for
  // the empty rewards and categories. Brands come last and add no space of their own.
  it.each<[string, Partial<ExploreFilters>, string]>([
    ['nothing chosen', {}, 'Rewards | Categories | Brands   '],
    [
      'every kind',
      {
        rewardsFilter: [{ id: 'points', isChecked: true }],
        categoryFilter: [category(3, 'Auto')],
        brandFilter: [bank, shop],
      },
      'Rewards | Categories | Brands Points Auto Tarnwick, Cafenea',
    ],
  ])('writes the "Filters" text of an empty result: %s', (_case, change, text) => {
    // The name function is a stub that ignores its reward, so the test needs no translations.
    expect(noResultsFiltersText({ ...INITIAL_FILTERS, ...change }, () => 'Points')).toBe(text);
  });
});
