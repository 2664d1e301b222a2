import { RewardType } from '../rewards';
import { Pool } from '../pools';
import { EcouponBalance } from '../vouchers';

/** One expiry bucket of a pool balance. */
export interface PoolBalanceBucket {
  readonly quantity: number;
  /** Null when the reply's expiry date cannot be read. */
  readonly endDate: Date | null;
  /** CO2 saved per unit (trees); 0 when absent. */
  readonly poolWeight: number;
}

/** The customer's balance in one pool, with the pool's own fields. */
export interface PoolBalance extends Pool {
  /** "points" for the points pool, "cashback" for a money pool, absent otherwise (trees). */
  readonly poolBalanceType?: RewardType.POINTS | RewardType.CASHBACK;
  readonly balanceQuantity: number;
  /** "PTS", "RON" or "tre" (`BalanceUnit`); "" when absent. */
  readonly balanceUnit: string;
  readonly balanceDetails: PoolBalanceBucket[];
}

/** What the customer holds: voucher balances and pool balances. */
export interface AccountBalance {
  readonly accountId: number | null;
  readonly ecouponBalances: EcouponBalance[];
  readonly poolBalances: PoolBalance[];
  /** As sent. */
  readonly rfmCounters: unknown;
}

/** An avatar picture the customer can choose. */
export interface Avatar {
  readonly id: number;
  /** The back end's image address. */
  readonly url: string;
}
