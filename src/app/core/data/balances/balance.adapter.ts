/*
 * Turns an untyped balance reply into the app's balance model, replacing unreadable parts with
 * fallbacks. `AccountBalanceAdapter` splits the reply, passing its vouchers to the voucher adapter
 * and its pools to `PoolBalanceAdapter`, which merges each pool's own fields with the customer's
 * holding in it.
 */
import { Injectable, inject } from '@angular/core';

import { PoolId, PoolType, RewardType } from '../rewards';
import { asDate, asList, asNumber, asRecord, asText } from '../common';
import { PoolAdapter, Pool } from '../pools';
import { EcouponBalanceAdapter } from '../vouchers';
import { AccountBalance, PoolBalance, PoolBalanceBucket } from './balance.model';

/**
 * Stands in when the pool adapter returns nothing, so the spread in `apiToApp` still supplies
 * every pool field.
 */
const NO_POOL: Pool = { id: null, name: '', type: '', image: '' };

/** Maps one pool balance entry: its pool, kind, total and expiry buckets. */
@Injectable({ providedIn: 'root' })
export class PoolBalanceAdapter {
  private readonly poolAdapter = inject(PoolAdapter);

  /**
   * Reads the same entry twice: its top level for the pool and its `balanceDetails` for the
   * holding. The kind is spread in conditionally, so a pool without one lacks the key altogether.
   */
  apiToApp(raw: unknown): PoolBalance {
    const pool = this.poolAdapter.apiToApp(raw) ?? NO_POOL;
    const details = asRecord(asRecord(raw)?.['balanceDetails']);
    const poolBalanceType = balanceTypeOf(pool);
    return {
      ...pool,
      ...(poolBalanceType ? { poolBalanceType } : {}),
      // The first of quantity and amount that is non-zero.
      balanceQuantity: asNumber(details?.['quantity']) || asNumber(details?.['amount']) || 0,
      balanceUnit: asText(details?.['unitLabel']) ?? '',
      balanceDetails: asList(details?.['poolBucketsDetails']).map(bucketOf),
    };
  }

  apisToApps(raws: unknown): PoolBalance[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** Maps the balance reply. */
@Injectable({ providedIn: 'root' })
export class AccountBalanceAdapter {
  private readonly poolBalanceAdapter = inject(PoolBalanceAdapter);
  private readonly ecouponBalanceAdapter = inject(EcouponBalanceAdapter);

  apiToApp(raw: unknown): AccountBalance {
    const record = asRecord(raw);
    const details = asRecord(record?.['rewardBalanceDetails']);
    return {
      accountId: asNumber(record?.['accountId']),
      ecouponBalances: this.ecouponBalanceAdapter.apisToApps(details?.['ecouponBalances']),
      poolBalances: this.poolBalanceAdapter.apisToApps(details?.['poolBalances']),
      rfmCounters: details?.['rfmCounters'] ?? null,
    };
  }
}

/**
 * The id is tested before the type, so the points pool stays "points" even if its type says money.
 */
function balanceTypeOf(pool: Pool): PoolBalance['poolBalanceType'] {
  if (pool.id === PoolId.PTS) return RewardType.POINTS;
  if (pool.type === PoolType.MONETARY) return RewardType.CASHBACK;
  return undefined;
}

/**
 * An unreadable bucket is not dropped: it becomes quantity 0, no end date and weight 0, keeping
 * the list's length.
 */
function bucketOf(raw: unknown): PoolBalanceBucket {
  const record = asRecord(raw);
  return {
    quantity: asNumber(record?.['quantity']) ?? 0,
    endDate: asDate(record?.['expiryDate']),
    poolWeight: asNumber(record?.['poolWeight']) ?? 0,
  };
}
