import { apiError } from './errors';
import { BackendState, defineSlice, loadSeed } from './state';

/**
 * The pools of every account: points (3), cashback (2) and trees (4), each held in expiry buckets.
 * Offers, the reward conversion and the sponsorship awards move points through the helpers below.
 */

export const POINTS_POOL = 3;
export const CASHBACK_POOL = 2;
export const TREES_POOL = 4;

/** Expiry of the bucket that takes new credits ("never" in the programme's terms). */
const OPEN_BUCKET_EXPIRY = '2099-12-31T23:59:59';

interface PoolDefinition {
  readonly poolId: number;
  readonly name: string;
  readonly poolType: string;
  readonly imageUrl: string;
  readonly unitLabel: string;
}

export interface Bucket {
  quantity: number;
  readonly expiryDate: string;
  readonly poolWeight?: number;
}

interface AccountPools {
  readonly buckets: Record<string, Bucket[]>;
  readonly rfmCounters: unknown[];
}

interface BalanceSeed {
  readonly pools: Record<string, PoolDefinition>;
  readonly accounts: Record<string, AccountPools>;
}

export const balancesSlice = defineSlice('balances', () => loadSeed<BalanceSeed>('balances.json'));

function accountPools(state: BackendState, accountId: string): AccountPools {
  const seed = state.get(balancesSlice);
  seed.accounts[accountId] ??= { buckets: {}, rfmCounters: [] };
  return seed.accounts[accountId];
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The pool balances of an account as the balance reply carries them. */
export function poolBalances(state: BackendState, accountId: string): Record<string, unknown>[] {
  const { pools } = state.get(balancesSlice);
  const account = accountPools(state, accountId);
  return Object.entries(account.buckets).map(([poolId, buckets]) => {
    const pool = pools[poolId];
    const total = round2(buckets.reduce((sum, bucket) => sum + bucket.quantity, 0));
    // Money pools report their total as an amount, the others as a quantity.
    const isMonetary = pool.poolType === 'Monetary Pool';
    return {
      poolId: pool.poolId,
      name: pool.name,
      poolType: pool.poolType,
      imageUrl: pool.imageUrl,
      balanceDetails: {
        quantity: isMonetary ? 0 : total,
        amount: isMonetary ? total : 0,
        unitLabel: pool.unitLabel,
        poolBucketsDetails: buckets.map((bucket) => ({
          quantity: bucket.quantity,
          expiryDate: bucket.expiryDate,
          ...(bucket.poolWeight === undefined ? {} : { poolWeight: bucket.poolWeight }),
        })),
      },
    };
  });
}

export function rfmCounters(state: BackendState, accountId: string): unknown[] {
  return accountPools(state, accountId).rfmCounters;
}

/** The quantity an account holds in a pool. */
export function poolTotal(state: BackendState, accountId: string, poolId: number): number {
  const buckets = accountPools(state, accountId).buckets[String(poolId)] ?? [];
  return round2(buckets.reduce((sum, bucket) => sum + bucket.quantity, 0));
}

/** The CO2 weight of the trees pool (per tree). */
export function poolWeightOf(state: BackendState, accountId: string, poolId: number): number {
  const buckets = accountPools(state, accountId).buckets[String(poolId)] ?? [];
  return buckets.find((bucket) => bucket.poolWeight !== undefined)?.poolWeight ?? 20;
}

/** Adds to the open bucket of a pool. */
export function creditPool(state: BackendState, accountId: string, poolId: number, quantity: number): void {
  const account = accountPools(state, accountId);
  const buckets = (account.buckets[String(poolId)] ??= []);
  let open = buckets.find((bucket) => bucket.expiryDate === OPEN_BUCKET_EXPIRY);
  if (!open) {
    open = {
      quantity: 0,
      expiryDate: OPEN_BUCKET_EXPIRY,
      ...(poolId === TREES_POOL ? { poolWeight: 20 } : {}),
    };
    buckets.push(open);
  }
  open.quantity = round2(open.quantity + quantity);
}

/** Takes from a pool, soonest-expiring bucket first; refuses when the pool holds too little. */
export function debitPool(state: BackendState, accountId: string, poolId: number, quantity: number): void {
  if (poolTotal(state, accountId, poolId) < quantity) {
    throw apiError(400, 'The pool balance is too low', 'INSUFFICIENT_BALANCE', {
      en: 'You do not have enough points.',
      ro: 'Nu ai suficiente puncte.',
    });
  }
  const buckets = [...(accountPools(state, accountId).buckets[String(poolId)] ?? [])].sort((a, b) =>
    a.expiryDate.localeCompare(b.expiryDate),
  );
  let left = quantity;
  for (const bucket of buckets) {
    const taken = Math.min(bucket.quantity, left);
    bucket.quantity = round2(bucket.quantity - taken);
    left = round2(left - taken);
    if (left <= 0) break;
  }
}
