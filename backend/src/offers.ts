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
