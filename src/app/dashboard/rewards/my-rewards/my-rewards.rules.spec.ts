import { AppConfig } from '../../../core/config';
import { SearchType, LanguageCode } from '../../../core/constants';
import { RewardTab } from '../../../core/data/rewards';
import { SortOrder, VoucherOrderField, ApiEndpoints } from '../../../core/http';
import { VoucherSortOption } from '../../../core/data/vouchers';
import {
  initialSortOptions,
  markSortOptions,
  nextBarOffset,
  orderOfSortResult,
  searchLanguageOf,
  searchStepOf,
  snappedBarOffset,
  tabOf,
  voucherQueryOf,
} from './my-rewards.rules';

const API = AppConfig.apiKTL;

describe('my rewards decisions', () => {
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
    expect(chosen && [chosen.selectedSort, chosen.field, chosen.order, chosen.hasActiveSort]).toEqual(
      selected === null ? null : [selected, field, order, active],
    );
  });

  it('marks only the chosen sort option, and none for the default order', () => {
    const marked = markSortOptions(initialSortOptions(), VoucherSortOption.EXPIRY_DATE_DESC);
    expect(marked.map((option) => option.isChecked)).toEqual([false, true]);
    expect(markSortOptions(marked, VoucherSortOption.CORPORATE_ASC).some((option) => option.isChecked)).toBe(
      false,
    );
  });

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
    const { order, field, filter, search } = voucherQueryOf(state);
    expect(ApiEndpoints.getActiveAccountBalance('7', order, field, filter, search)).toBe(
      `${API}/account-balance/7${query}`,
    );
    expect(ApiEndpoints.getExpiredEcoupons('7', order, field, filter, search)).toBe(
      `${API}/account/vouchers-expired/7${query}`,
    );
  });

  it.each([
    ['ro', LanguageCode.RO],
    ['RO', LanguageCode.RO],
    ['en', LanguageCode.EN],
    [undefined, LanguageCode.EN],
  ])('searches with the app language %j as %j', (locale, code) => {
    expect(searchLanguageOf(locale)).toBe(code);
  });

  describe('search emissions', () => {
    const current = { query: 'old', lang: LanguageCode.EN };
    it.each<[string | null, SearchType, string]>([
      ['ab', SearchType.AUTO, 'too-short'],
      ['abc', SearchType.AUTO, 'search:abc'],
      ['ab', SearchType.MANUAL, 'search:ab'],
      ['a', SearchType.MANUAL, 'too-short'],
      ['', SearchType.FORCE, 'search:none'],
      ['', SearchType.FORCE_RESET, 'reset'],
      ['', SearchType.AUTO, 'search:'],
    ])('%j typed as %s leads to %s', (term, type, expected) => {
      const step = searchStepOf(term, type, LanguageCode.EN, current);
      const text =
        step.kind === 'search' ? `search:${step.search === null ? 'none' : step.search.query}` : step.kind;
      expect(text).toBe(expected);
    });
  });

  describe('filters bar on scroll', () => {
    it.each([
      // offset, height, scrollTop, previous, velocity, next
      [0, 50, 100, 90, 4, -5],
      [-48, 50, 100, 90, 4, -50],
      [-20, 50, 80, 90, 4, -15],
      [-3, 50, 80, 90, 4, 0],
    ])(
      'from %d (bar %d px) scrolling to %d after %d at speed %d goes to %d',
      (offset, height, top, prev, v, next) => {
        expect(nextBarOffset(offset, height, top, prev, v)).toBe(next);
      },
    );

    it.each([
      [-24, 50, 0],
      [-25, 50, -50],
    ])('snaps from %d (bar %d px) to %d', (offset, height, snapped) => {
      expect(snappedBarOffset(offset, height)).toBe(snapped);
    });
  });
});
