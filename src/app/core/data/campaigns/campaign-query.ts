import { AppConfig } from '../../config';
import { CampaignListType, CampaignSortKey, DEFAULT_LOCATION_RADIUS } from './campaign.constants';
import { RewardFilterType } from '../rewards';
import { LanguageCode } from '../../constants';
import { ApiEndpoints, QueryParam, withQuery } from '../../http';
import { Brand } from '../brands';

/** The bank's own campaigns count as this category. */
export const BANK_CATEGORY_ID = 6;

/** A search of the campaign lists: the term and the language it is written in. */
export interface CampaignSearch {
  readonly query: string;
  readonly lang: LanguageCode;
}

/** A reward kind chosen in the filter modal; only its id reaches the query. */
export interface RewardFilterChoice {
  readonly id: RewardFilterType | string;
  readonly isChecked?: boolean;
  readonly translationKey?: string;
  readonly image?: string;
}

/** [latitude, longitude]. */
export type QueryPosition = readonly [number, number];

/** What a campaign list asks for besides its kind, sort and paging. */
export interface CampaignListFilters {
  readonly brands?: readonly Brand[];
  readonly categoryIds?: readonly (number | null)[];
  readonly isWUP?: boolean;
  readonly location?: QueryPosition | null;
  /** The map's zoom level and its element's width in pixels (the "map" kind only). */
  readonly zoom?: number | null;
  readonly width?: number | null;
  readonly search?: CampaignSearch | null;
  readonly rewards?: readonly RewardFilterChoice[];
  readonly green?: boolean;
}

/** Whether a list is the bank's, and whether the category and brand filters let the bank list through. */
export interface PslInformations {
  readonly isPsl: boolean;
  readonly isPslCategories: boolean;
  readonly isPslBrands: boolean;
}

const BANK_KINDS: readonly string[] = [CampaignListType.PSL_TREND, CampaignListType.PSL_FOR_YOU];

export function isBankKind(listType: CampaignListType | string): boolean {
  return BANK_KINDS.includes(listType);
}

export function getPslInformations(
  listType: CampaignListType | string,
  categoryIds: readonly (number | null)[] = [],
  brands: readonly Brand[] = [],
): PslInformations {
  return {
    isPsl: isBankKind(listType),
    isPslCategories: categoryIds.length === 0 || categoryIds.includes(BANK_CATEGORY_ID),
    isPslBrands:
      brands.length === 0 || brands.some((brand) => String(brand.number) === String(AppConfig.corporateId)),
  };
}

/** Whether the list is asked for at all: a bank list only when both filters let the bank through. */
export function isListRequested(info: PslInformations): boolean {
  return !info.isPsl || (info.isPslCategories && info.isPslBrands);
}

/** The back end's "orderBy" of each sort key, for merchant and for bank lists. */
const ORDER_BY: Readonly<Record<CampaignSortKey, { readonly merchant: string; readonly bank: string }>> = {
  [CampaignSortKey.DEFAULT]: { merchant: 'preference', bank: 'startDate.desc' },
  [CampaignSortKey.START_DATE]: { merchant: 'startDate.desc', bank: 'startDate.desc' },
  // "Oldest first" orders by the start date, as the back end expects.
  [CampaignSortKey.END_DATE]: { merchant: 'startDate.asc', bank: 'startDate.asc' },
  [CampaignSortKey.GEOLOCATION]: { merchant: 'geolocation.asc', bank: 'id.desc' },
  [CampaignSortKey.ID]: { merchant: 'id', bank: 'id.desc' },
  [CampaignSortKey.PREFERENCE]: { merchant: 'preference', bank: 'preference' },
};

/** The "orderBy" value of a sort key for a list kind; an unknown key sorts as "default". */
export function orderByOf(sortKey: CampaignSortKey | string, listType: CampaignListType | string): string {
  const row = ORDER_BY[sortKey as CampaignSortKey] ?? ORDER_BY[CampaignSortKey.DEFAULT];
  if (!isBankKind(listType)) return row.merchant;
  if (sortKey === CampaignSortKey.ID && listType === CampaignListType.PSL_FOR_YOU) return 'id';
  return row.bank;
}

/** The list address of a kind with page, limit and "orderBy". */
export function getCampaignUrl(
  listType: CampaignListType | string,
  accountId: string,
  page: number,
  limit: number,
  sortKey: CampaignSortKey | string,
): string {
  const order = orderByOf(sortKey, listType);
  if (listType === CampaignListType.MAP) return ApiEndpoints.getMapCampaigns(accountId, page, limit, order);
  if (listType === CampaignListType.PSL_TREND) {
    return ApiEndpoints.getCampaignsTrendsPsl(accountId, page, limit, order);
  }
  return ApiEndpoints.getCampaignsTrends(accountId, page, limit, order);
}

/** Width of the visible map in metres, truncated to a whole number. */
export function mapRadius(latitude: number, zoom: number, width: number): number {
  return Math.trunc(((156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom) * width);
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The filter parameters of a list, in the order the back end reads them. */
export function campaignFilterParams(
  listType: CampaignListType | string,
  filters: CampaignListFilters,
): QueryParam[] {
  const { brands = [], categoryIds = [], rewards = [], search, location } = filters;
  const params: QueryParam[] = [];
  if (categoryIds.length > 0) {
    params.push({ name: 'corporateCategories.filters', value: categoryIds.map((id) => String(id)) });
  }
  if (filters.isWUP) params.push({ name: 'isWUP', value: 'true' });
  if (filters.green) params.push({ name: 'campaignNature', value: '1' });
  if (rewards.length > 0) {
    params.push({
      name: 'Rewards.filters',
      value: rewards.map((reward) => upperFirst(String(reward.id))),
      wrap: ['[', ']'],
    });
  }
  if (search && search.query !== '') {
    params.push({ name: 'Name.filters', value: search.query, prefix: 'containing.' });
    params.push({ name: 'KTLLanguage', value: search.lang });
  }
  // The bank endpoint takes neither brands nor a position.
  if (isBankKind(listType)) return params;
  if (brands.length > 0)
    params.push({ name: 'corporateIds.filters', value: brands.map((brand) => brand.id) });
  if (location) {
    const [latitude, longitude] = location;
    const radius =
      listType === CampaignListType.MAP && filters.zoom != null && filters.width != null
        ? mapRadius(latitude, filters.zoom, filters.width)
        : DEFAULT_LOCATION_RADIUS;
    params.push({ name: 'location', value: [latitude, longitude, radius] });
  }
  return params;
}

/** The full address of a campaign list. */
export function campaignListUrl(
  listType: CampaignListType | string,
  accountId: string,
  page: number,
  limit: number,
  sortKey: CampaignSortKey | string,
  filters: CampaignListFilters = {},
): string {
  return withQuery(
    getCampaignUrl(listType, accountId, page, limit, sortKey),
    campaignFilterParams(listType, filters),
  );
}
