/*
 * Checks the pure decisions behind the Rewards tab as tables of input and expected result, without
 * rendering a page. They cover which tab a link opens, which order a closed sort modal chooses,
 * which option is marked, and which query string both voucher reads receive. The last table passes
 * the result of `voucherQueryOf` on to the real `ApiEndpoints`, so it also fixes the parameter
 * order and the encoding.
 */
import { AppConfig } from '../../../core/config';
import { LanguageCode } from '../../../core/constants';
import { RewardTab } from '../../../core/data/rewards';
import { SortOrder, VoucherOrderField, ApiEndpoints } from '../../../core/http';
import { VoucherSortOption } from '../../../core/data/vouchers';
import {
  initialSortOptions,
  markSortOptions,
  orderOfSortResult,
  tabOf,
  voucherQueryOf,
} from './my-rewards.rules';

const API = AppConfig.apiKTL;

describe('my rewards decisions', () => {
  // The match is exact and case-sensitive, so `Points` opens nothing. An empty or absent value
  // gives `null` as well, and the page then keeps the tab it has.
  it.each<[unknown, RewardTab | null]>([
    ['voucher', RewardTab.VOUCHER],
    ['cashback', RewardTab.CASHBACK],
    ['points', RewardTab.POINTS],
    ['Points', null],
    ['offers', null],
    ['', null],
    [null, null],
  ])('the deep link %j opens the tab %j', (value, tab) => {
    expect(tabOf(value)).toBe(tab);
  });

  // Tells two ways of closing apart. `dismiss` gives `null`, so the controller keeps the current
  // order and loads nothing. An `undefined` or `null` result is a choice of the default order,
  // which triggers a load but does not count as an active sort.
  it.each<[unknown, string | null, VoucherOrderField | null, SortOrder | null, boolean | null]>([
    ['dismiss', null, null, null, null],
    [VoucherSortOption.EXPIRY_DATE_ASC, 'expiryDateAsc', VoucherOrderField.EXPIRY_DATE, SortOrder.ASC, true],
    [
      VoucherSortOption.EXPIRY_DATE_DESC,
      'expiryDateDesc',
      VoucherOrderField.EXPIRY_DATE,
      SortOrder.DESC,
      true,
    ],
    [undefined, 'corporateAsc', VoucherOrderField.CORPORATE_NAME, SortOrder.ASC, false],
    [null, 'corporateAsc', VoucherOrderField.CORPORATE_NAME, SortOrder.ASC, false],
  ])('the sort modal closing with %j chooses %j', (result, selected, field, order, active) => {
    const chosen = orderOfSortResult(result);
    // The `&&` lets a `null` order through unchanged, so the `dismiss` row compares `null` with
    // `null` instead of reading fields of it.
    expect(chosen && [chosen.selectedSort, chosen.field, chosen.order, chosen.hasActiveSort]).toEqual(
      selected === null ? null : [selected, field, order, active],
    );
  });

  it('marks only the chosen sort option, and none for the default order', () => {
    // The options stand as earliest expiry first, then latest, so `[false, true]` marks the second
    // one. The next check starts from this marked list to prove that the default order, which has
    // no option of its own, removes an earlier mark.
    const marked = markSortOptions(initialSortOptions(), VoucherSortOption.EXPIRY_DATE_DESC);
    expect(marked.map((option) => option.isChecked)).toEqual([false, true]);
    expect(markSortOptions(marked, VoucherSortOption.CORPORATE_ASC).some((option) => option.isChecked)).toBe(
      false,
    );
  });

  // An order is sent even when nothing is chosen, while brands and search appear only when set.
  // Brand ids travel as an encoded JSON array: `[12, 34]` becomes `%5B12%2C34%5D`. In the last row
  // `a&b=c+d` must become `a%26b%3Dc%2Bd`, since a bare `&` would start another parameter and a
  // bare `+` is commonly read as a space.
  it.each<[string, Parameters<typeof voucherQueryOf>[0], string]>([
    [
      'nothing chosen',
      { field: null, order: null, checkedBrandsIds: [], querySearch: null },
      '?voucherOrderBy=corporateName.asc',
    ],
    [
      'expire later first with two brands',
      {
        field: VoucherOrderField.EXPIRY_DATE,
        order: SortOrder.DESC,
        checkedBrandsIds: [12, 34],
        querySearch: null,
      },
      '?voucherOrderBy=expiryDate.desc&CorporateId.filters=%5B12%2C34%5D',
    ],
    [
      'a search in Romanian',
      {
        field: null,
        order: null,
        checkedBrandsIds: [],
        querySearch: { query: 'abc', lang: LanguageCode.RO },
      },
      '?voucherOrderBy=corporateName.asc&Voucher.filters=Containing.abc&KTLLanguage=0',
    ],
    [
      'a search term that would end the parameter',
      {
        field: null,
        order: null,
        checkedBrandsIds: [],
        querySearch: { query: 'a&b=c+d', lang: LanguageCode.EN },
      },
      '?voucherOrderBy=corporateName.asc&Voucher.filters=Containing.a%26b%3Dc%2Bd&KTLLanguage=1',
    ],
  ])('the filters with %s give the query of both voucher reads', (_case, state, query) => {
    // The same four values go to both endpoints, so the held and the expired lists are sorted and
    // narrowed alike; only the path before the account id differs.
    const { order, field, filter, search } = voucherQueryOf(state);
    expect(ApiEndpoints.getActiveAccountBalance('7', order, field, filter, search)).toBe(
      `${API}/account-balance/7${query}`,
    );
    expect(ApiEndpoints.getExpiredEcoupons('7', order, field, filter, search)).toBe(
      `${API}/account/vouchers-expired/7${query}`,
    );
  });
});
