import { PoolApi } from '../pools';
import { EcouponBalanceApi } from '../vouchers';

/** One expiry bucket of a pool balance. */
export interface PoolBucketApi {
  readonly quantity?: number;
  readonly expiryDate?: string;
  readonly poolWeight?: number;
}

/** One pool balance: the pool's fields and the customer's holding in it. */
export interface PoolBalanceApi extends PoolApi {
  readonly balanceDetails?: {
    readonly quantity?: number;
    readonly amount?: number;
    /** "PTS", "RON" or "tre". */
    readonly unitLabel?: string;
    readonly poolBucketsDetails?: readonly PoolBucketApi[];
  };
}

/** The balance reply. */
export interface AccountBalanceApi {
  readonly accountId?: number;
  readonly rewardBalanceDetails?: {
    readonly ecouponBalances?: readonly EcouponBalanceApi[];
    readonly poolBalances?: readonly PoolBalanceApi[];
    readonly rfmCounters?: unknown;
  };
}
