import { POINTS_POOL, TREES_POOL, poolWeightOf } from './balances';
import { BackendState, defineSlice, loadSeed } from './state';
import { catalogueVoucher, voucherRecord } from './vouchers';

/**
 * Offers bought with points (the green offer plants trees), and each account's history of tree
 * contributions: conversions (transaction type 7) and the bank's tree credits (type 2).
 */

export interface StoredOffer {
  readonly offerCode: string;
  readonly offerNature: string;
  readonly categoryCode: string;
  readonly voucherId: number;
  readonly debitQuantity: number;
  redeemedQuantity: number;
  stockQuantity: number;
  readonly [field: string]: unknown;
}

interface OfferSeed {
  readonly pageLimit: number;
  readonly contributionPageLimit: number;
  readonly offers: StoredOffer[];
  readonly contributions: Record<string, Record<string, unknown>[]>;
}

export const offersSlice = defineSlice('offers', () => loadSeed<OfferSeed>('offers.json'));

export function findOffer(state: BackendState, offerCode: string): StoredOffer | undefined {
  return state.get(offersSlice).offers.find((offer) => offer.offerCode === offerCode);
}

/** An offer as the replies carry it: the seed's links replaced by the voucher itself. */
export function offerRecord(state: BackendState, offer: StoredOffer): Record<string, unknown> {
  const { voucherId, categoryCode, ...fields } = offer;
  void categoryCode;
  const voucher = catalogueVoucher(state, voucherId);
  if (!voucher) return { ...fields, voucher: null };
  // Offer vouchers carry their value under "monetaryValue" (the balance replies spell it "monetory").
  const { monetoryValue, ecouponCorporate, ...voucherFields } = voucherRecord(state, voucher);
  void ecouponCorporate;
  return {
    ...fields,
    voucher: { ...voucherFields, ...(monetoryValue ? { monetaryValue: monetoryValue } : {}) },
  };
}

/** The contribution history of an account, newest first. */
export function contributionsOf(state: BackendState, accountId: string): Record<string, unknown>[] {
  const seed = state.get(offersSlice);
  seed.contributions[accountId] ??= [];
  return seed.contributions[accountId];
}

const DAY_MS = 24 * 3600 * 1000;
const dateOf = (record: Record<string, unknown>) =>
  String((record['transaction'] as Record<string, unknown> | undefined)?.['transactionDate'] ?? '');

/**
 * Adds `count` tree plantings of the green offer to an account's contributions, one every two weeks
 * back from `now` (one to three trees each: a page then spans several months and more than the
 * screen), keeping the history newest first; the ids follow the highest one stored. Gives how many
 * contributions the account holds.
 */
export function seedManyContributions(
  state: BackendState,
  accountId: string,
  count: number,
  now = new Date(),
): number {
  const list = contributionsOf(state, accountId);
  let nextId =
    list.reduce(
      (max, record) =>
        Math.max(max, Number((record['transaction'] as Record<string, unknown>)['transactionId']) || 0),
      7500000,
    ) + 1;
  const poolWeight = poolWeightOf(state, accountId, TREES_POOL);
  for (let i = 0; i < count; i++) {
    // Local time without a zone, as the history's dates are sent.
    const date = new Date(now.getTime() - (i + 1) * 14 * DAY_MS - now.getTimezoneOffset() * 60_000)
      .toISOString()
      .slice(0, 19);
    const trees = 1 + (i % 3);
    list.push({
      transaction: { transactionId: nextId++, type: 7, transactionDate: date, transactionProcDate: date },
      conversionDetails: {
        convertedOfferDetails: { offerCode: 'GREEN01', offerName: 'Plantează un copac' },
        convertFrom: { pool: { poolId: POINTS_POOL }, debit: { quantity: trees * 100 } },
        convertTo: { pool: { poolId: TREES_POOL, poolWeight }, credit: { quantity: trees } },
      },
    });
  }
  list.sort((a, b) => dateOf(b).localeCompare(dateOf(a)));
  return list.length;
}
