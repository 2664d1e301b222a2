import { LanguageCode, SearchType } from '../../../core/constants';
import { RewardTab } from '../../../core/data/rewards';
import { SortOrder, VoucherOrderField, VoucherFilter, VoucherSearch } from '../../../core/http';
import { VoucherSortOption } from '../../../core/data/vouchers';

/** One choice of the voucher sort modal. */
export interface VoucherSortChoice {
  /** Translation key. */
  readonly text: string;
  readonly value: VoucherSortOption;
  readonly isChecked: boolean;
}

/** The voucher order sent as "voucherOrderBy". */
export interface VoucherOrder {
  readonly selectedSort: VoucherSortOption;
  readonly field: VoucherOrderField;
  readonly order: SortOrder;
  /** Whether an expiry order is chosen (the sort button shows active). */
  readonly hasActiveSort: boolean;
}

/** What the page holds of the voucher query. */
export interface VoucherQueryState {
  readonly field: VoucherOrderField | null;
  readonly order: SortOrder | null;
  readonly checkedBrandsIds: readonly (number | string)[];
  readonly querySearch: VoucherSearch | null;
}

/** The arguments of both voucher reads, in the order the account service takes them. */
export interface VoucherQuery {
  readonly order: SortOrder;
  readonly field: VoucherOrderField;
  readonly filter: VoucherFilter;
  readonly search: VoucherSearch | null;
}

/** The result of the sort modal's close icon: nothing changes. */
export const SORT_DISMISSED = 'dismiss';

/** The two expiry choices of the sort modal; the default order (brands by name) has no entry. */
export function initialSortOptions(): VoucherSortChoice[] {
  return [
    {
      text: 'pages.dashboard.voucher.sorting.expire_soon_first',
      value: VoucherSortOption.EXPIRY_DATE_ASC,
      isChecked: false,
    },
    {
      text: 'pages.dashboard.voucher.sorting.expire_later_first',
      value: VoucherSortOption.EXPIRY_DATE_DESC,
      isChecked: false,
    },
  ];
}

const TABS: readonly string[] = Object.values(RewardTab);

/** The tab a query value names, or null for a value that is no tab. */
export function tabOf(value: unknown): RewardTab | null {
  return typeof value === 'string' && TABS.includes(value) ? (value as RewardTab) : null;
}

/**
 * The order a closing of the sort modal chooses: null for its close icon (nothing changes); an
 * empty result (Reset then Apply, or a close by other means) restores the default order.
 */
export function orderOfSortResult(result: unknown): VoucherOrder | null {
  if (result === SORT_DISMISSED) return null;
  switch (result) {
    case VoucherSortOption.EXPIRY_DATE_ASC:
      return {
        selectedSort: result,
        field: VoucherOrderField.EXPIRY_DATE,
        order: SortOrder.ASC,
        hasActiveSort: true,
      };
    case VoucherSortOption.EXPIRY_DATE_DESC:
      return {
        selectedSort: result,
        field: VoucherOrderField.EXPIRY_DATE,
        order: SortOrder.DESC,
        hasActiveSort: true,
      };
    default:
      return {
        selectedSort: VoucherSortOption.CORPORATE_ASC,
        field: VoucherOrderField.CORPORATE_NAME,
        order: SortOrder.ASC,
        hasActiveSort: false,
      };
  }
}

/** The options with only the chosen one marked. */
export function markSortOptions(
  options: readonly VoucherSortChoice[],
  selected: VoucherSortOption | null,
): VoucherSortChoice[] {
  return options.map((option) => ({ ...option, isChecked: option.value === selected }));
}

/** The voucher reads' query: defaults "corporateName" and "asc"; the brands joined by ",". */
export function voucherQueryOf(state: VoucherQueryState): VoucherQuery {
  return {
    order: state.order ?? SortOrder.ASC,
    field: state.field ?? VoucherOrderField.CORPORATE_NAME,
    filter: { name: 'CorporateId', values: state.checkedBrandsIds.join(',') },
    search: state.querySearch,
  };
}

/** Whether a sort or a refresh counts as a search: a brand is selected or a search text is set. */
export function isNarrowed(state: Pick<VoucherQueryState, 'checkedBrandsIds' | 'querySearch'>): boolean {
  return state.checkedBrandsIds.length > 0 || !!state.querySearch?.query;
}

/** The language of a search query: Romanian when the app's language is "ro" in any case. */
export function searchLanguageOf(locale: string | null | undefined): LanguageCode {
  return (locale ?? 'en').toLowerCase() === 'ro' ? LanguageCode.RO : LanguageCode.EN;
}

/** Quiet time of a search emission: typed text waits, everything else goes at once. */
export function searchQuietTime(type: SearchType): number {
  return type === SearchType.AUTO ? 2000 : 0;
}

/** What a search emission does once its quiet time has passed. */
export type SearchStep =
  /** Load with this search (null: without one). */
  | { readonly kind: 'search'; readonly search: VoucherSearch | null }
  /** The cancel button: reset the page, then load. */
  | { readonly kind: 'reset' }
  /** Too short: forget the stored search and load nothing. */
  | { readonly kind: 'too-short' };

/** The step of an emission: "auto" needs 3 characters, "manual" 2; "force" with no text drops the search. */
export function searchStepOf(
  term: string | null,
  type: SearchType,
  lang: LanguageCode,
  current: VoucherSearch | null,
): SearchStep {
  const text = term ?? '';
  if (type === SearchType.FORCE_RESET) return { kind: 'reset' };
  if (type === SearchType.FORCE) return { kind: 'search', search: text === '' ? null : current };
  const minimum = type === SearchType.MANUAL ? 2 : 3;
  if (text !== '' && text.length < minimum) return { kind: 'too-short' };
  return { kind: 'search', search: { query: text, lang } };
}

/** Scroll offset above which the scroll-to-top button may show. */
export const SCROLL_TOP_THRESHOLD = 40;

/**
 * The filters bar's next top offset on a scroll event: it slides up by 1 + speed while the content
 * scrolls down, back down while it scrolls up, never beyond its height.
 */
export function nextBarOffset(
  offset: number,
  height: number,
  scrollTop: number,
  previousScrollPos: number,
  velocityY: number,
): number {
  const hidden = Math.trunc(Math.abs(offset));
  if (scrollTop > previousScrollPos) {
    const n = hidden + 1 + velocityY;
    return n >= height ? -height : -n;
  }
  const n = Math.max(hidden - (1 + Math.abs(velocityY)), 0);
  return n <= 0 || n >= height ? 0 : -n;
}

/** Where the bar snaps when a scroll ends: in when less than half is hidden, else out. */
export function snappedBarOffset(offset: number, height: number): number {
  return Math.abs(offset) < height / 2 ? 0 : -height;
}
