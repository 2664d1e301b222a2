import { AppConfig } from '../config';
import { LanguageCode } from '../constants';
import { SortOrder, VoucherOrderField } from './query-order';

/** An identifier or query value put into an address. */
type Value = string | number | boolean;

/** A filter of the voucher lists: sent as "{name}.filters=[v1,v2]". */
export interface VoucherFilter {
  readonly name: string;
  /** The values, as a list or already joined by ",". */
  readonly values: string | readonly Value[];
}

/** A search of the voucher lists. */
export interface VoucherSearch {
  readonly query: string;
  readonly lang: LanguageCode;
}

/** Text that is already encoded and goes into the address as it is. */
class Encoded {
  constructor(readonly text: string) {}
}

// encodeURIComponent also escapes "+", "&", "=", "/" and "?", so no value can change the address's shape.
function encode(value: Value): string {
  return encodeURIComponent(String(value));
}

/** An address under the API base; every interpolated value is encoded. */
function api(parts: TemplateStringsArray, ...values: (Value | Encoded)[]): string {
  let address = AppConfig.apiKTL + parts[0];
  values.forEach((value, i) => {
    address += (value instanceof Encoded ? value.text : encode(value)) + parts[i + 1];
  });
  return address;
}

/** A list of values joined by "," with each value encoded. */
function list(values: readonly Value[]): Encoded {
  return new Encoded(values.map(encode).join(','));
}

function joinValues(values: string | readonly Value[]): string {
  return typeof values === 'string' ? values : values.join(',');
}

function isFilterList(
  filters: VoucherFilter | readonly VoucherFilter[],
): filters is readonly VoucherFilter[] {
  return Array.isArray(filters);
}

/**
 * Query of the two voucher lists, in this order: "voucherOrderBy", "ecouponId" (when given), one
 * "{name}.filters" per filter that has values, then "Voucher.filters" and "KTLLanguage" for a search.
 */
function voucherListQuery(
  order: string,
  orderField: string,
  filters: VoucherFilter | readonly VoucherFilter[] | null | undefined,
  search: VoucherSearch | null | undefined,
  voucherId?: Value | null,
): Encoded {
  const params: [string, string][] = [['voucherOrderBy', `${orderField}.${order}`]];
  if (voucherId != null && voucherId !== '') {
    params.push(['ecouponId', String(voucherId)]);
  }
  const filterList = !filters ? [] : isFilterList(filters) ? filters : [filters];
  // A filter without values narrows nothing and is not sent.
  for (const filter of filterList.filter((item) => joinValues(item.values) !== '')) {
    params.push([`${filter.name}.filters`, `[${joinValues(filter.values)}]`]);
  }
  if (search) {
    params.push(['Voucher.filters', `Containing.${search.query}`]);
    params.push(['KTLLanguage', String(search.lang)]);
  }
  return new Encoded('?' + params.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&'));
}

/** One query parameter to append: a single value, or a list written with its elements joined by ",". */
export interface QueryParam {
  readonly name: string;
  readonly value: Value | readonly Value[];
  /** Literal text around the value, for values the back end wants bracketed ("[a,b]"). */
  readonly wrap?: readonly [string, string];
  /** Literal text before the value, for operators the back end reads from it ("containing."). */
  readonly prefix?: string;
}

/**
 * Appends query parameters to an address that already has a query ("&name=value" each), or starts one.
 * Names and every value are encoded, so no value can end a parameter or start another; the list
 * commas, brackets and prefixes stay literal as the back end reads them.
 */
export function withQuery(url: string, params: readonly QueryParam[]): string {
  let address = url;
  for (const { name, value, wrap, prefix } of params) {
    const text = Array.isArray(value) ? list(value).text : encode(value as Value);
    const [open, close] = wrap ?? ['', ''];
    address += `${address.includes('?') ? '&' : '?'}${encode(name)}=${open}${prefix ?? ''}${text}${close}`;
  }
  return address;
}

/** "?name=value&…" of the pairs in their order, each name and value encoded; "" for none. */
function queryOf(pairs: readonly (readonly [string, Value])[]): Encoded {
  return new Encoded(
    pairs.length ? '?' + pairs.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&') : '',
  );
}

/** Address builders of the back-end operations; each doc line names the method the call is sent with. */
export const ApiEndpoints = {
  /** POST (form body): the identity provider's token endpoint, unchanged. */
  postRefreshToken: (): string => AppConfig.apiRefreshToken,
  /** POST. */
  postGetToken: (): string => api`/get-token`,
  /** GET. */
  getMaintenance: (): string => api`/maintenance`,
  /** GET (image download). */
  getImage: (name: string): string => api`/TNWK/images?img=${name}`,
  /** GET (document download); ".pdf" is appended to the name. */
  getPdf: (name: string): string => api`/TNWK/images?pdf=${name}.pdf`,
  /** GET. */
  getForceUpdate: (os: Value, version: string): string =>
    api`/forceupdate?RunningOS=${os}&RunningVersion=${version}`,
  /** GET; the caller adds "email" and "mobile_sufix". */
  getCustomerIdentification: (): string => api`/customer-identification`,
  /** POST. */
  postValidateCode: (): string => api`/validate-code`,
  /** POST. */
  postNewCode: (): string => api`/new-code`,
  /** GET; the caller may add query parameters. */
  getAccount: (accountId: Value): string => api`/account/${accountId}`,
  /** GET. */
  getAccountByCif: (cif: Value): string => api`/account/${cif}?isUMI=true`,
  /** PATCH. */
  patchAccount: (accountId: Value): string => api`/account/${accountId}`,
  /** DELETE. */
  deleteAccountAttribute: (accountId: Value, code: string): string =>
    api`/account/${accountId}/attribute/${code}`,
  /** POST. */
  postAccountProduct: (accountId: Value): string => api`/account/${accountId}/product`,
  /** POST. */
  postOptOutAccount: (): string => api`/customerdata/optout`,
  /** PATCH. */
  patchUnenrollAccountByCif: (cif: Value): string => api`/customer-enrollment/${cif}/unenroll/PKRA`,
  /** POST. */
  postIncrementPinCounter: (accountId: Value, accountGuid: string): string =>
    api`/pin-counter/increment/${accountId}/${accountGuid}`,
  /** POST. */
  postResetPinCounter: (accountId: Value): string => api`/pin-counter/reset/${accountId}`,
  /** GET; the caller adds "KTLTab" and "bankOperation". */
  getPslCampaigns: (accountId: Value): string => api`/psl-campaigns/${accountId}`,
  /** POST. */
  postProductServices: (): string => api`/productservices`,
  /** POST. */
  postUpdateAccount: (accountId: Value): string => api`/update-account/${accountId}`,
  /** POST. */
  postAdjustment: (): string => api`/adjustment`,
  /** GET. */
  getAccountBalance: (accountId: Value): string => api`/account-balance/${accountId}`,
  /** GET. */
  getActiveAccountBalance: (
    accountId: Value,
    order: string = SortOrder.ASC,
    orderField: string = VoucherOrderField.CORPORATE_NAME,
    filters: VoucherFilter | readonly VoucherFilter[] | null = [],
    search: VoucherSearch | null = null,
    voucherId: Value | null = null,
  ): string =>
    api`/account-balance/${accountId}${voucherListQuery(order, orderField, filters, search, voucherId)}`,
  /** GET. */
  getExpiredEcoupons: (
    accountId: Value,
    order: string = SortOrder.ASC,
    orderField: string = VoucherOrderField.CORPORATE_NAME,
    filters: VoucherFilter | readonly VoucherFilter[] | null = [],
    search: VoucherSearch | null = null,
  ): string =>
    api`/account/vouchers-expired/${accountId}${voucherListQuery(order, orderField, filters, search)}`,
  /** POST, although the name says get. */
  getCustomerIdentificationEligibility: (cif: Value): string =>
    api`/customer-identification/${cif}/eligibility`,
  /** POST. */
  postCarbonWidgets: (): string => api`/carbonWidgets`,
  /** GET; the query's pairs in their order, names and values encoded. */
  getTransactions: (accountId: Value, query: readonly (readonly [string, Value])[] = []): string =>
    api`/transactions/${accountId}${queryOf(query)}`,
  /** GET. */
  getCorporateCategories: (): string => api`/corporate-categories`,
  /** GET. */
  getCorporateMerchants: (corporateNumber: Value): string =>
    api`/corporate-merchants/${corporateNumber}?isCorporateNumber=true`,
  /** GET. */
  getCorporates: (accountId: Value, page: Value, limit: Value): string =>
    api`/corporates?expand=None&hasActiveCampaigns=true&page=${page}&limit=${limit}&accountId=${accountId}`,
  /** POST. */
  postRewardConversion: (): string => api`/reward-conversion`,
  /** GET. */
  getContributions: (accountId: Value, page: Value): string =>
    api`/reward-conversion/transactions/${accountId}?page=${page}`,
  /** GET. */
  getCorporateRewards: (accountId: Value, page: Value = 1): string =>
    api`/corporates-rewards/${accountId}?Rewards.filters=[Voucher]&page=${page}`,
  /** GET. */
  getOfferByCategory: (accountId: Value, categoryCode: string): string =>
    api`/Offer/Customer/${accountId}?isAccount=true&categoryCode=${categoryCode}&limit=1`,
  /** GET. */
  getOffers: (accountId: Value): string => api`/Offer/Customer/${accountId}?isAccount=true`,
  /** POST. */
  postClipOffer: (accountId: Value): string => api`/Offer/Customer/${accountId}/Redemption?isAccount=true`,
  /** GET. */
  getMerchantGeolocCampaignById: (accountId: Value, campaignId: Value): string =>
    api`/merchant-geoloc-campaigns/${accountId}?campaignId=${campaignId}`,
  /** GET. */
  getPslCampaignById: (accountId: Value, campaignId: Value): string =>
    api`/psl-campaigns/${accountId}?KTLTab=exploreCampaigns&campaignId=${campaignId}&expand=all`,
  /** GET. */
  getCampaignsTrends: (accountId: Value, page: Value, limit: Value, order: string): string =>
    api`/merchant-geoloc-campaigns/${accountId}?page=${page}&limit=${limit}&orderBy=${order}&expand=all&voucherStock=0`,
  /** GET. */
  getCampaignsTrendsPsl: (accountId: Value, page: Value, limit: Value, order: string): string =>
    api`/psl-campaigns/${accountId}?KTLTab=exploreCampaigns&page=${page}&limit=${limit}&orderBy=${order}&expand=all&voucherStock=0`,
  /** GET. */
  getMapCampaigns: (accountId: Value, page: Value, limit: Value, order: string): string =>
    api`/merchant-geoloc-campaigns/${accountId}?page=${page}&limit=${limit}&expand=all&voucherStock=0&orderBy=${order}`,
  /** GET; the ids are joined by ",". */
  getCampaignsByCorporateIds: (
    accountId: Value,
    corporateIds: readonly Value[],
    page: Value,
    limit: Value,
  ): string =>
    api`/merchant-geoloc-campaigns/${accountId}?corporateIds.filters=${list(corporateIds)}&page=${page}&limit=${limit}&voucherStock=0`,
  /** GET. */
  getMyCampaigns: (accountId: Value): string =>
    api`/clipped-campaigns/${accountId}?expand=all&orderBy=campaignClippingDate.desc`,
  /** GET. */
  getMyPslCampaigns: (accountId: Value): string =>
    api`/psl-campaigns/${accountId}?KTLTab=myCampaigns&expand=all&orderBy=campaignClippingDate.desc`,
  /** GET. */
  getShrinkedCampaigns: (accountId: Value): string =>
    api`/merchant-geoloc-campaigns/${accountId}?page=1&limit=1&voucherStock=0&expand=none`,
  /** GET. */
  getShrinkedPslCampaigns: (accountId: Value): string =>
    api`/psl-campaigns/${accountId}?page=1&limit=1&KTLTab=exploreCampaigns&voucherStock=0&expand=none`,
  /** GET. */
  getMyShrinkedCampaigns: (accountId: Value): string =>
    api`/clipped-campaigns/${accountId}?isCompleted=false&page=1&limit=1&expand=none`,
  /** GET. */
  getMyShrinkedPslCampaigns: (accountId: Value): string =>
    api`/psl-campaigns/${accountId}?page=1&limit=10&KTLTab=myCampaigns&isCompleted=false&expand=none`,
  /** POST. */
  postClipCampaign: (accountId: Value, isInstant: boolean): string =>
    api`/account/${accountId}/attribute?isInstant=${isInstant}`,
  /** GET. */
  getBannerPopup: (accountId: Value): string => api`/banner-popup/${accountId}`,
  /** GET. */
  getGamificationCampaigns: (accountId: Value, campaignId: Value): string =>
    api`/gamification-campaigns/${accountId}?campaignId=${campaignId}`,
  /** POST. */
  postGamificationCampaign: (accountId: Value, campaignId: Value): string =>
    api`/trigger-gamification-campaign/${accountId}/${campaignId}`,
} as const;
