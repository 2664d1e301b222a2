/*
 * Checks which balance bucket counts as expiring soon, and how a request for a pool tab combines
 * the account balance with the latest transactions. Balance and pages are subjects that the tests
 * fire by hand, so each step of a request can be observed: the loader appears, the balance
 * arrives, transactions are read, one answer comes out. `answers`, `reads` and the loader's call
 * counts record what happened.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PoolId, TransactionPoolType } from '../rewards';
import { LoaderService } from '../../overlays';
import { AccountHttpService, AccountBalance, PoolBalance, PoolBalanceBucket } from '../balances';
import { emptyPage } from '../common';
import { PoolTabData, TransactionPage } from './transaction.model';
import { TransactionHttpService } from './transaction-http.service';
import { TransactionsService, findExpireSoonPoints } from './transactions.service';

/**
 * 15 June 2024 at 09:00 local time, as months count from 0. Passing it in keeps the bucket cases
 * independent of the day they run.
 */
const TODAY = new Date(2024, 5, 15, 9, 0);
/**
 * `Date` rolls over month ends and accepts negative offsets: `day(10)` is 25 June at noon,
 * `day(-1, 23)` is 14 June at 23:00.
 */
const day = (offset: number, hour = 12) => new Date(2024, 5, 15 + offset, hour);
const bucket = (quantity: number, endDate: Date | null): PoolBalanceBucket => ({
  quantity,
  endDate,
  poolWeight: 0,
});

describe('findExpireSoonPoints', () => {
  const tenDays = bucket(20, day(10));
  // The cut lies at midnight, not at the current time: a bucket that ended at 00:00 today, nine
  // hours before `TODAY`, is still taken, while one that ended at 23:00 yesterday is skipped.
  it.each<[string, PoolBalanceBucket[] | null | undefined, PoolBalanceBucket | null]>([
    [
      'skips an empty bucket and the one of 2099',
      [bucket(0, day(1)), bucket(50, new Date(2099, 11, 31)), tenDays],
      tenDays,
    ],
    ['takes a bucket ending later today', [bucket(5, day(0, 23))], bucket(5, day(0, 23))],
    ['takes a bucket that ended earlier today', [bucket(5, day(0, 0))], bucket(5, day(0, 0))],
    ['skips one that ended yesterday', [bucket(5, day(-1, 23)), tenDays], tenDays],
    ['skips a bucket without a date', [bucket(5, null)], null],
    ['gives null for no buckets', [], null],
    ['gives null for a missing list', undefined, null],
  ])('%s', (_case, buckets, expected) => {
    expect(findExpireSoonPoints(buckets, TODAY)).toEqual(expected);
  });
});

describe('TransactionsService', () => {
  let balance: Subject<AccountBalance | null>;
  let pages: Subject<TransactionPage>;
  let reads: unknown[][];
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let service: TransactionsService;
  let answers: (PoolTabData | null)[];

  // Carries only the three members these tests need, hence the cast through `unknown`.
  const pool = (id: number, balanceQuantity: number, balanceDetails: PoolBalanceBucket[] = []) =>
    ({ id, balanceQuantity, balanceDetails }) as unknown as PoolBalance;
  // Answers the most recent request, because the fake `getAccountBalance` puts a new subject in
  // `balance` at every call.
  const answerBalance = (answer: AccountBalance | null) => {
    balance.next(answer);
    balance.complete();
  };
  // Uses nothing that `beforeEach` sets, so the `it.each` table below can call it while the tests
  // are still being defined.
  const accountBalance = (...poolBalances: PoolBalance[]) =>
    ({ accountId: 1, ecouponBalances: [], poolBalances, rfmCounters: [] }) as AccountBalance;

  beforeEach(() => {
    balance = new Subject();
    pages = new Subject();
    reads = [];
    loader = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: AccountHttpService, useValue: { getAccountBalance: () => (balance = new Subject()) } },
        {
          provide: TransactionHttpService,
          useValue: {
            // Every read shares the one `pages` subject, so an emission reaches each request that
            // is still subscribed to it.
            getTransactions: (...args: unknown[]) => {
              reads.push(args);
              return pages;
            },
          },
        },
      ],
    });
    service = TestBed.inject(TransactionsService);
    answers = [];
    // Subscribed before any request, so the exact lists expected below would also reveal an
    // initial value or a surplus answer.
    service.transactionsWithQuantity$.subscribe((answer) => answers.push(answer));
  });

  it('gathers the points tab: balance, expiring bucket and the latest transactions', () => {
    const expiring = bucket(1200, new Date(2099, 0, 1));
    service.requestTransactionsWithQuantity(TransactionPoolType.POINTS, 1, 3);
    expect(loader.present).toHaveBeenCalledTimes(1);
    // The cashback pool comes first on purpose: taking a pool by position would give 48.75 instead
    // of the 4500 of the points pool.
    answerBalance(accountBalance(pool(PoolId.CASHBACK, 48.75), pool(PoolId.PTS, 4500, [expiring])));
    // The first 3 is the id of the points pool, the second the requested limit.
    expect(reads).toEqual([[3, 1, false, 3, {}, 'points']]);
    const items = [{ id: 1 }, { id: 2 }] as TransactionPage['items'];
    pages.next({ paging: { page: 1, limit: 3, total: 9 }, items });
    pages.complete();
    // `amount` is 2, the transactions that came, not the total of 9. The bucket of 1 January 2099
    // still holds 1200 points but is not offered as expiring.
    expect(answers).toEqual([
      { transactions: items, amount: 2, expireSoonPoints: null, poolBalanceId: 3, poolBalanceQuantity: 4500 },
    ]);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AccountBalance | null]>([
    ['an account without the cashback pool', accountBalance(pool(PoolId.PTS, 10))],
    ['a failed balance read', null],
  ])('answers null for %s without reading transactions', (_case, answer) => {
    service.requestTransactionsWithQuantity(TransactionPoolType.CASHBACK);
    answerBalance(answer);
    // An explicit null tells subscribers that the request has ended without data; emitting nothing
    // would leave them waiting.
    expect(answers).toEqual([null]);
    expect(reads).toEqual([]);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a request that a newer one cancels, dismissing its loader', () => {
    service.requestTransactionsWithQuantity(TransactionPoolType.POINTS);
    answerBalance(accountBalance(pool(PoolId.PTS, 1)));
    service.requestTransactionsWithQuantity(TransactionPoolType.POINTS);
    // This one dismissal belongs to the cancelled first request; the second is still waiting for
    // its balance.
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    // Only the first request had got as far as reading transactions, so this late page could
    // produce an answer only if that request were still alive.
    pages.next(emptyPage());
    expect(answers).toEqual([]);
  });
});
