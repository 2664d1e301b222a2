import { Refusals } from './errors';
import { BackendState, defineSlice, loadSeed } from './state';

/**
 * Every account's transactions: points (pool 3), cashback (pool 2) and voucher movements, newest
 * dates first in the seed but sorted per request. A list is read one page at a time for one pool or
 * one voucher ("awardType.filters" = "[Pool.3]" or "[Ecoupon.701]").
 */

type Json = Record<string, unknown>;

interface TransactionSeed {
  readonly accounts: Record<string, Json[]>;
}

export const transactionsSlice = defineSlice('transactions', () =>
  loadSeed<TransactionSeed>('transactions.json'),
);

/** The page size when the query names none, and the largest one answered. */
export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

/** One read of the list, from the query. */
export interface TransactionQuery {
  readonly page: number;
  readonly limit: number;
  readonly award: { readonly kind: 'Pool' | 'Ecoupon'; readonly id: number } | null;
  readonly order: 'asc' | 'desc';
}

function positiveInteger(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1)
    throw Refusals.badRequest(`${name} must be a positive integer`);
  return Number(value);
}

/** The paging, filter and order of a request; a malformed value is refused with 400. */
export function readTransactionQuery(query: Record<string, string | undefined>): TransactionQuery {
  const page = positiveInteger(query['page'], 1, 'page');
  const limit = positiveInteger(query['limit'], DEFAULT_LIMIT, 'limit');
  if (limit > MAX_LIMIT) throw Refusals.badRequest(`limit must be at most ${MAX_LIMIT}`);
  const sortBy = query['sortBy'];
  if (sortBy !== undefined && sortBy !== 'transactionDate') {
    throw Refusals.badRequest('sortBy must be transactionDate');
  }
  const order = query['sortOrder'] ?? 'desc';
  if (order !== 'asc' && order !== 'desc') throw Refusals.badRequest('sortOrder must be asc or desc');
  const filter = query['awardType.filters'];
  let award: TransactionQuery['award'] = null;
  if (filter !== undefined) {
    const match = /^\[(Pool|Ecoupon)\.(\d+)\]$/.exec(filter);
    if (!match) throw Refusals.badRequest('awardType.filters must read [Pool.id] or [Ecoupon.id]');
    award = { kind: match[1] as 'Pool' | 'Ecoupon', id: Number(match[2]) };
  }
  return { page, limit, award, order };
}

function field(record: Json, name: string): Json {
  const value = record[name];
  return typeof value === 'object' && value !== null ? (value as Json) : {};
}

function dateOf(record: Json): string {
  const date = field(record, 'transactionInfo')['transactionDate'];
  return typeof date === 'string' ? date : '';
}

function matches(record: Json, award: TransactionQuery['award']): boolean {
  if (!award) return true;
  if (award.kind === 'Pool') return !('ecoupon' in record) && field(record, 'pool')['poolId'] === award.id;
  return field(record, 'ecoupon')['ecouponId'] === award.id;
}

function transactionsOf(state: BackendState, accountId: string): Json[] {
  const accounts = state.get(transactionsSlice).accounts;
  accounts[accountId] ??= [];
  return accounts[accountId];
}

/** Records a transaction of an account, as the operations that move a reward do. */
export function addTransaction(state: BackendState, accountId: string, record: Json): void {
  transactionsOf(state, accountId).push(record);
}

/** One page of an account's transactions with the reply's paging record. */
export function transactionPage(
  state: BackendState,
  accountId: string,
  query: TransactionQuery,
): { _paging: { page: number; limit: number; totalCount: number }; customerTransactions: Json[] } {
  const sign = query.order === 'desc' ? -1 : 1;
  const all = transactionsOf(state, accountId)
    .filter((record) => matches(record, query.award))
    // Equal dates keep their seeded order whichever way the list is sorted.
    .map((record, index) => ({ record, index }))
    .sort((a, b) => sign * dateOf(a.record).localeCompare(dateOf(b.record)) || a.index - b.index)
    .map(({ record }) => record);
  const start = (query.page - 1) * query.limit;
  return {
    _paging: { page: query.page, limit: query.limit, totalCount: all.length },
    customerTransactions: all.slice(start, start + query.limit),
  };
}

const BENCH_MERCHANTS = ['Pizzeria Roma', 'Moda Urbană', 'ElectroPlus', 'Farmacia Verde', 'éclair Patiserie'];

function localStamp(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const BENCH_STEP_MS = 1.75 * 24 * 3600 * 1000;

/** The id after the highest one an account's transactions hold (at least `floor` + 1). */
function nextTransactionId(list: readonly Json[], floor: number): number {
  return list.reduce((max, record) => Math.max(max, Number(record['transactionId']) || 0), floor) + 1;
}

/**
 * Adds `count` points transactions to an account, one every 1.75 days back from `now`, so that the
 * history spans about five years; the ids follow the highest one stored. Gives how many the pool holds.
 */
export function seedManyTransactions(
  state: BackendState,
  accountId: string,
  count: number,
  now = new Date(),
): number {
  const list = transactionsOf(state, accountId);
  let nextId = nextTransactionId(list, 9200000);
  for (let i = 0; i < count; i++) {
    const date = new Date(now.getTime() - (i + 1) * BENCH_STEP_MS);
    const isDebit = i % 7 === 6;
    const merchant = BENCH_MERCHANTS[i % BENCH_MERCHANTS.length];
    const amount = 40 + ((i * 37) % 560);
    list.push({
      transactionId: nextId++,
      transactionLabel: isDebit
        ? [
            { language: 'ro', text: 'Puncte folosite' },
            { language: 'en', text: 'Points used' },
          ]
        : [
            { language: 'ro', text: 'Puncte acumulate' },
            { language: 'en', text: 'Points earned' },
          ],
      transactionDetail: [
        { language: 'ro', text: `Cumpărătură la ${merchant}` },
        { language: 'en', text: `Purchase at ${merchant}` },
      ],
      transactionInfo: {
        transactionReference: `BENCH${String(i).padStart(6, '0')}`,
        transactionDate: localStamp(date),
        transactionProcDate: localStamp(date),
        transactionNotes: [],
      },
      pool: {
        poolId: 3,
        creditDebitType: isDebit ? 'Debit' : 'Credit',
        quantity: Math.floor(amount / 10) * 10,
      },
      merchantDetails: { name: merchant },
      purchase: { purchaseAmount: amount, currency: 'ron' },
    });
  }
  return list.filter((record) => matches(record, { kind: 'Pool', id: 3 })).length;
}

// The movements a voucher's history shows, in turn: label (ro, en) and direction.
const BENCH_VOUCHER_MOVES = [
  ['Voucher primit', 'Voucher received', 'Credit'],
  ['Voucher folosit', 'Voucher used', 'Debit'],
  ['Voucher cumpărat', 'Voucher bought', 'Credit'],
  ['Voucher anulat', 'Cancelled voucher', 'Debit'],
  ['Voucher expirat', 'Expired voucher', 'Debit'],
] as const;

// A voucher moves a couple of times a month, so that a page of its history spans several months
// and more than the screen, as a real one does.
const BENCH_VOUCHER_STEP_MS = 14 * 24 * 3600 * 1000;

/**
 * Adds `count` movements of one voucher to an account, one every two weeks back from `now` (every
 * used one with its purchase); the ids follow the highest one stored. Gives how many the voucher holds.
 */
export function seedManyVoucherTransactions(
  state: BackendState,
  accountId: string,
  ecouponId: number,
  count: number,
  now = new Date(),
): number {
  const list = transactionsOf(state, accountId);
  let nextId = nextTransactionId(list, 9400000);
  for (let i = 0; i < count; i++) {
    const date = localStamp(new Date(now.getTime() - (i + 1) * BENCH_VOUCHER_STEP_MS));
    const [ro, en, creditDebitType] = BENCH_VOUCHER_MOVES[i % BENCH_VOUCHER_MOVES.length];
    const merchant = BENCH_MERCHANTS[i % BENCH_MERCHANTS.length];
    list.push({
      transactionId: nextId++,
      transactionLabel: [
        { language: 'ro', text: ro },
        { language: 'en', text: en },
      ],
      transactionDetail: [
        { language: 'ro', text: `Voucher de la ${merchant}` },
        { language: 'en', text: `Voucher of ${merchant}` },
      ],
      transactionInfo: {
        transactionReference: `BENCHV${String(i).padStart(6, '0')}`,
        transactionDate: date,
        transactionProcDate: date,
        transactionNotes: [],
      },
      ecoupon: { ecouponId, creditDebitType, quantity: 1 },
      merchantDetails: { name: merchant },
      ...(en === 'Voucher used'
        ? { purchase: { purchaseAmount: 40 + ((i * 37) % 560), currency: 'ron' } }
        : {}),
    });
  }
  return list.filter((record) => matches(record, { kind: 'Ecoupon', id: ecouponId })).length;
}
