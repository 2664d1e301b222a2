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
