/*
 * Pins down the exact addresses the campaign lists ask for, the sort value for each kind of list,
 * the rule that skips a bank list, and the map radius. Full URLs are compared as strings, so a
 * change in parameter order or encoding fails a test even when the query means the same. The cases
 * are tables: each row supplies the inputs and the expected result for one shared assertion.
 */
import { AppConfig } from '../../config';
import { CampaignListType as Kind, CampaignSortKey as Sort } from './campaign.constants';
import { RewardFilterType } from '../rewards';
import { LanguageCode } from '../../constants';
import { Brand } from '../brands';
import {
  CampaignListFilters,
  campaignListUrl,
  getPslInformations,
  isListRequested,
  mapRadius,
  orderByOf,
} from './campaign-query';

const b = AppConfig.apiKTL;
/**
 * The bank is recognised by comparing this number with AppConfig.corporateId, not by its id or
 * name. The brand filter in the address, by contrast, sends the id.
 */
const BANK: Brand = { id: 1, number: '0000000001', name: 'Tarnwick' };
/**
 * Any brand whose number differs from the bank's would do; with it alone in the filter, a bank
 * list is not requested.
 */
const PIZZA: Brand = { id: 11, number: '0000000011', name: 'Pizzeria Roma' };
/**
 * Account 42, page 2 and limit 20 are repeated in the shared assertion below the table; changing
 * them in one place alone breaks the rows.
 */
const trend = `${b}/merchant-geoloc-campaigns/42?page=2&limit=20`;
const psl = `${b}/psl-campaigns/42?KTLTab=exploreCampaigns&page=2&limit=20`;

describe('campaign queries', () => {
  // Each row adds its own parameters to a common prefix. The full row shows that both brands are
  // sent by id as 1,11, and that a position outside the map kind carries the default radius, -1.
  // The bank row passes brands and a position too, yet neither appears, because the filter builder
  // returns before adding them. The map row has coordinates, zoom and width, so its third location
  // value is computed.
  it.each<[string, Kind, Sort, CampaignListFilters, string]>([
    [
      'merchant, default',
      Kind.TREND,
      Sort.DEFAULT,
      {},
      `${trend}&orderBy=preference&expand=all&voucherStock=0`,
    ],
    ['bank, id', Kind.PSL_TREND, Sort.ID, {}, `${psl}&orderBy=id.desc&expand=all&voucherStock=0`],
    [
      'map, its own parameter order',
      Kind.MAP,
      Sort.DEFAULT,
      {},
      `${b}/merchant-geoloc-campaigns/42?page=2&limit=20&expand=all&voucherStock=0&orderBy=preference`,
    ],
    [
      'every merchant filter, in order',
      Kind.TREND,
      Sort.START_DATE,
      {
        categoryIds: [3, 6],
        isWUP: true,
        green: true,
        rewards: [{ id: RewardFilterType.POINTS }, { id: RewardFilterType.VOUCHERS }],
        search: { query: 'pizza', lang: LanguageCode.RO },
        brands: [BANK, PIZZA],
        location: [44.43, 26.1],
      },
      `${trend}&orderBy=startDate.desc&expand=all&voucherStock=0&corporateCategories.filters=3,6&isWUP=true` +
        '&campaignNature=1&Rewards.filters=[Points,Vouchers]&Name.filters=containing.pizza&KTLLanguage=0' +
        '&corporateIds.filters=1,11&location=44.43,26.1,-1',
    ],
    [
      'bank list: no brands and no position',
      Kind.PSL_TREND,
      Sort.GEOLOCATION,
      { brands: [BANK], location: [44.43, 26.1], search: { query: 'x', lang: LanguageCode.EN } },
      `${psl}&orderBy=id.desc&expand=all&voucherStock=0&Name.filters=containing.x&KTLLanguage=1`,
    ],
    [
      'a search term that could break the query is encoded, "+" too',
      Kind.TREND,
      Sort.DEFAULT,
      { search: { query: 'a&b=c+d ?#é', lang: LanguageCode.EN } },
      `${trend}&orderBy=preference&expand=all&voucherStock=0` +
        '&Name.filters=containing.a%26b%3Dc%2Bd%20%3F%23%C3%A9&KTLLanguage=1',
    ],
    [
      'a term of blanks is sent; an empty one is not',
      Kind.TREND,
      Sort.DEFAULT,
      { search: { query: '  ', lang: LanguageCode.RO } },
      `${trend}&orderBy=preference&expand=all&voucherStock=0&Name.filters=containing.%20%20&KTLLanguage=0`,
    ],
    [
      'the map radius from zoom and width',
      Kind.MAP,
      Sort.DEFAULT,
      { location: [60, 10], zoom: 10, width: 400 },
      `${b}/merchant-geoloc-campaigns/42?page=2&limit=20&expand=all&voucherStock=0&orderBy=preference` +
        '&location=60,10,30574',
    ],
  ])('%s', (_case, kind, sort, filters, url) => {
    expect(campaignListUrl(kind, '42', 2, 20, sort, filters)).toBe(url);
  });

  it('sends no search parameters for an empty term', () => {
    // Both search parameters are added in one branch, which tests for the empty string rather than
    // trimming. That is why a term of two blanks is still sent in the table above.
    expect(
      campaignListUrl(Kind.TREND, '42', 1, 20, Sort.DEFAULT, { search: { query: '', lang: 0 } }),
    ).not.toContain('Name.filters');
  });

  // Merchant and bank lists take different columns of the sort table. ID has one more exception:
  // PSL_TREND gives "id.desc", but PSL_FOR_YOU gives "id" like a merchant list.
  it.each<[Sort, Kind, string]>([
    [Sort.DEFAULT, Kind.TREND, 'preference'],
    [Sort.DEFAULT, Kind.PSL_TREND, 'startDate.desc'],
    [Sort.START_DATE, Kind.TREND, 'startDate.desc'],
    [Sort.START_DATE, Kind.PSL_TREND, 'startDate.desc'],
    [Sort.END_DATE, Kind.TREND, 'startDate.asc'],
    [Sort.END_DATE, Kind.PSL_FOR_YOU, 'startDate.asc'],
    [Sort.GEOLOCATION, Kind.MAP, 'geolocation.asc'],
    [Sort.GEOLOCATION, Kind.PSL_TREND, 'id.desc'],
    [Sort.ID, Kind.TREND, 'id'],
    [Sort.ID, Kind.PSL_TREND, 'id.desc'],
    [Sort.ID, Kind.PSL_FOR_YOU, 'id'],
    [Sort.PREFERENCE, Kind.PSL_TREND, 'preference'],
  ])('orders %s of %s by %s', (sort, kind, orderBy) => {
    expect(orderByOf(sort, kind)).toBe(orderBy);
  });

  // An empty filter lets the bank through, and a filled one must contain category 6 or the bank's
  // brand. Categories 3 and 5 therefore stop the list, while 3 and 6 do not. Merchant lists ignore
  // both checks.
  it.each<[string, Kind, (number | null)[], Brand[], boolean]>([
    ['the bank list without filters', Kind.PSL_TREND, [], [], true],
    ['the bank list with categories without the bank', Kind.PSL_TREND, [3, 5], [], false],
    ['the bank list with the bank category', Kind.PSL_TREND, [3, 6], [], true],
    ['the bank list with brands without the bank', Kind.PSL_TREND, [], [PIZZA], false],
    ['the bank list with the bank among the brands', Kind.PSL_FOR_YOU, [], [PIZZA, BANK], true],
    ['a merchant list whatever the filters', Kind.TREND, [3], [PIZZA], true],
  ])('requests %s: %s', (_case, kind, categories, brands, requested) => {
    expect(isListRequested(getPslInformations(kind, categories, brands))).toBe(requested);
  });

  // At latitude 60 the cosine halves 156543.03392 to about 78271.52; dividing by 2 to the 10th
  // gives about 76.437, and 400 pixels make about 30574.8. Truncation gives 30574, where rounding
  // would give 30575.
  it.each([
    [0, 0, 1, 156543],
    [60, 10, 400, 30574],
  ])('map radius at latitude %s, zoom %s, width %s is %s (truncated)', (latitude, zoom, width, radius) => {
    expect(mapRadius(latitude, zoom, width)).toBe(radius);
  });
});
