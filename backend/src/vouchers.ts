/*
 * Answers what vouchers an account holds, by joining its holdings to the catalogue and each
 * voucher to its partner. A list request is first read into a checked query; the held ids are then
 * resolved to catalogue records, filtered and sorted by one shared routine, and shaped for the
 * reply. Adding and removing codes changes the same per-account holdings in the state slice that
 * the lists read, so a change shows in the next list.
 */
import { corporateRecord, corporates } from './catalogue';
import { Refusals, apiError } from './errors';
import { BackendState, defineSlice, loadSeed } from './state';

/**
 * Vouchers: the programme's catalogue of e-coupons with their partners, and what each account
 * holds (active vouchers with their codes, expired ones). Offer claims add holdings here.
 */

export interface CatalogueVoucher {
  readonly ecouponId: number;
  readonly ecouponName: string;
  readonly expiryDate: string;
  readonly corporateId: number;
  readonly eCouponCategory: string;
  readonly monetoryValue?: Record<string, unknown>;
  /**
   * Seed fields not named above pass through `voucherRecord` into the replies.
   */
  readonly [field: string]: unknown;
}

export interface CodeRecord {
  readonly ecouponRecordId: number;
  readonly ecouponRecordExternalId: string;
  readonly ecouponRecordStatus: string;
}

interface Holding {
  readonly ecouponId: number;
  /**
   * Not readonly, because removing a code replaces the array; it may be left empty.
   */
  records: CodeRecord[];
}

interface AccountHoldings {
  active: Holding[];
  /**
   * Catalogue ids alone: no codes are kept for expired vouchers.
   */
  readonly expired: number[];
}

interface VoucherSeed {
  readonly catalogue: CatalogueVoucher[];
  readonly holdings: Record<string, AccountHoldings>;
  nextRecordId: number;
}

/**
 * The counter is not in the seed file; it starts at 95000 again whenever the slice is reseeded.
 */
export const vouchersSlice = defineSlice('vouchers', () => ({
  ...loadSeed<Omit<VoucherSeed, 'nextRecordId'>>('vouchers.json'),
  nextRecordId: 95000,
}));

function holdingsOf(state: BackendState, accountId: string): AccountHoldings {
  const seed = state.get(vouchersSlice);
  // Stores the empty entry instead of just returning one, so that codes pushed to the result stay
  // in the state. Reading an unknown account therefore creates its entry as well.
  seed.holdings[accountId] ??= { active: [], expired: [] };
  return seed.holdings[accountId];
}

export function catalogueVoucher(state: BackendState, ecouponId: number): CatalogueVoucher | undefined {
  return state.get(vouchersSlice).catalogue.find((voucher) => voucher.ecouponId === ecouponId);
}

/** A voucher as the replies describe it: the catalogue record with its partner, without the seed's link. */
export function voucherRecord(state: BackendState, voucher: CatalogueVoucher): Record<string, unknown> {
  // `corporateId` is taken out of the reply and serves to find the partner; when none matches,
  // `ecouponCorporate` is null.
  const { corporateId, ...fields } = voucher;
  const corporate = corporates(state).find((item) => item.corporateId === corporateId);
  return { ...fields, ecouponCorporate: corporate ? corporateRecord(state, corporate) : null };
}

/** The query of the two voucher lists, read and checked. */
export interface VoucherListQuery {
  readonly orderField: string;
  readonly order: 'asc' | 'desc';
  readonly ecouponId?: number;
  /**
   * For ids and categories alike, an empty list filters nothing, the same as an absent one.
   */
  readonly corporateIds?: readonly number[];
  readonly categories?: readonly string[];
  readonly search?: { readonly text: string; readonly language: 'ro' | 'en' };
}

/**
 * Each name needs an entry in the `keys` table of `applyQuery`, which looks it up without a check.
 */
const ORDER_FIELDS = ['id', 'name', 'expiryDate', 'corporateName'];
const LIST_VALUE = /^\[(.*)\]$/;

function listValues(name: string, value: string): string[] {
  const inner = LIST_VALUE.exec(value)?.[1];
  if (inner === undefined) throw Refusals.badRequest(`${name} must be a list in square brackets`);
  // "[12, 15]" gives "12" and "15". The empty case is apart because splitting an empty string
  // gives one empty item, which would turn "[]" into a refused id.
  return inner === '' ? [] : inner.split(',').map((item) => item.trim());
}

/** Reads "voucherOrderBy", "ecouponId", "{name}.filters", "Voucher.filters" and "KTLLanguage". */
export function readVoucherQuery(
  query: Record<string, string | undefined>,
  allowVoucherId: boolean,
): VoucherListQuery {
  // The defaults fill missing parts, so "name" alone sorts ascending by name.
  const [orderField = 'corporateName', order = 'asc'] = (
    query['voucherOrderBy'] ?? 'corporateName.asc'
  ).split('.');
  if (!ORDER_FIELDS.includes(orderField) || (order !== 'asc' && order !== 'desc')) {
    throw Refusals.badRequest(`Unknown voucherOrderBy ${query['voucherOrderBy']}`);
  }
  // Lifts the readonly marks so that the loop can fill in the filters one by one.
  const result: { -readonly [K in keyof VoucherListQuery]: VoucherListQuery[K] } = { orderField, order };
  // Walks the whole query so that an unknown name ending in ".filters" is refused instead of
  // silently ignored; other unknown names are skipped.
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (name === 'ecouponId') {
      // One refusal covers both a list that takes no voucher id and an id that is not made of
      // digits.
      if (!allowVoucherId || !/^\d+$/.test(value))
        throw Refusals.badRequest('ecouponId is not accepted here');
      result.ecouponId = Number(value);
    } else if (name === 'CorporateId.filters') {
      const ids = listValues(name, value);
      if (ids.some((id) => !/^\d+$/.test(id))) throw Refusals.badRequest('CorporateId.filters takes ids');
      result.corporateIds = ids.map(Number);
    } else if (name === 'Category.filters') {
      result.categories = listValues(name, value);
    } else if (name === 'Voucher.filters') {
      if (!value.startsWith('Containing.')) throw Refusals.badRequest('Voucher.filters must be Containing.');
      const language = query['KTLLanguage'];
      if (language !== '0' && language !== '1') throw Refusals.badRequest('KTLLanguage must be 0 or 1');
      // Lower-cased here because `applyQuery` compares with lower-cased names: "Containing.Piz"
      // searches for "piz".
      result.search = {
        text: value.slice('Containing.'.length).toLowerCase(),
        language: language === '1' ? 'en' : 'ro',
      };
    } else if (name.endsWith('.filters')) {
      throw Refusals.badRequest(`Unknown filter ${name}`);
    }
  }
  return result;
}

function applyQuery(state: BackendState, vouchers: CatalogueVoucher[], query: VoucherListQuery) {
  // Built once per call, so that filtering and sorting need not search the partners for each
  // voucher; a voucher without a known partner gets an empty name.
  const names = new Map(
    corporates(state).map((corporate) => [corporate.corporateId, String(corporate.name)]),
  );
  const corporateName = (voucher: CatalogueVoucher) => names.get(voucher.corporateId) ?? '';
  const keys: Record<string, (voucher: CatalogueVoucher) => string | number> = {
    id: (voucher) => voucher.ecouponId,
    name: (voucher) => voucher.ecouponName,
    expiryDate: (voucher) => voucher.expiryDate,
    corporateName,
  };
  const key = keys[query.orderField];
  const direction = query.order === 'asc' ? 1 : -1;
  // The filters add up: a voucher must pass each one given, and the search text may be in its own
  // name or its partner's. `filter` returns a new array, so the in-place sort leaves the caller's
  // untouched.
  return vouchers
    .filter((voucher) => query.ecouponId === undefined || voucher.ecouponId === query.ecouponId)
    .filter((voucher) => !query.corporateIds?.length || query.corporateIds.includes(voucher.corporateId))
    .filter((voucher) => !query.categories?.length || query.categories.includes(voucher.eCouponCategory))
    .filter(
      (voucher) =>
        !query.search ||
        voucher.ecouponName.toLowerCase().includes(query.search.text) ||
        corporateName(voucher).toLowerCase().includes(query.search.text),
    )
    .sort((a, b) => {
      // Ids compare as numbers, so 9 comes before 10; the other keys are strings and follow
      // Romanian collation.
      const [x, y] = [key(a), key(b)];
      const compared =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'ro');
      // The tie-break is outside the direction: vouchers 12 and 15 of one partner stay in that
      // order under "corporateName.desc" too.
      return compared * direction || a.ecouponId - b.ecouponId;
    });
}

/** The voucher balances of an account (each voucher with the codes held), filtered and sorted. */
export function ecouponBalances(
  state: BackendState,
  accountId: string,
  query: VoucherListQuery = { orderField: 'corporateName', order: 'asc' },
): Record<string, unknown>[] {
  // A holding whose last code was removed stays in the state with no records, and must not be
  // listed with quantity 0.
  const holdings = holdingsOf(state, accountId).active.filter((holding) => holding.records.length > 0);
  // An id missing from the catalogue maps to an empty array, which `flatMap` drops.
  const vouchers = holdings.flatMap((holding) => catalogueVoucher(state, holding.ecouponId) ?? []);
  return applyQuery(state, vouchers, query).map((voucher) => {
    const records = holdings.find((holding) => holding.ecouponId === voucher.ecouponId)?.records ?? [];
    return {
      ...voucherRecord(state, voucher),
      balanceDetails: { quantity: records.length, ecouponRecords: records },
    };
  });
}

/** The expired vouchers of an account, filtered and sorted. */
export function expiredVouchers(
  state: BackendState,
  accountId: string,
  query: VoucherListQuery,
): Record<string, unknown>[] {
  const vouchers = holdingsOf(state, accountId).expired.flatMap((id) => catalogueVoucher(state, id) ?? []);
  return applyQuery(state, vouchers, query).map((voucher) => voucherRecord(state, voucher));
}

/** Hands an account one new code of a voucher. */
export function addVoucherCode(state: BackendState, accountId: string, ecouponId: number): CodeRecord {
  const seed = state.get(vouchersSlice);
  const holdings = holdingsOf(state, accountId);
  // Reuses the voucher's holding, even an emptied one, so an account does not get two for the same
  // id.
  let holding = holdings.active.find((item) => item.ecouponId === ecouponId);
  if (!holding) {
    holding = { ecouponId, records: [] };
    holdings.active.push(holding);
  }
  // The counter is shared by the accounts and vouchers, so record ids do not repeat between them.
  // The external id carries it in base 36: the first code of voucher 701 is 95000, hence
  // "701-21AW".
  const id = seed.nextRecordId++;
  const record: CodeRecord = {
    ecouponRecordId: id,
    ecouponRecordExternalId: `${ecouponId}-${id.toString(36).toUpperCase()}`,
    ecouponRecordStatus: 'Active',
  };
  holding.records.push(record);
  return record;
}

/** Removes one held code of a voucher; refuses a code the account does not hold. */
export function removeVoucherCode(
  state: BackendState,
  accountId: string,
  ecouponId: number,
  recordId: number,
): CodeRecord {
  const holding = holdingsOf(state, accountId).active.find((item) => item.ecouponId === ecouponId);
  const record = holding?.records.find((item) => item.ecouponRecordId === recordId);
  if (!holding || !record) {
    throw apiError(404, 'The account holds no such voucher code', 'VOUCHER_NOT_FOUND', {
      en: 'This voucher is no longer available.',
      ro: 'Acest voucher nu mai este disponibil.',
    });
  }
  // Builds a new array instead of splicing, so a balance list handed out earlier keeps its
  // records.
  holding.records = holding.records.filter((item) => item !== record);
  return record;
}
