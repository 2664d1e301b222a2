/*
 * Feeds well-formed and broken replies to the two balance adapters and compares the mapped
 * objects. Both adapters come from Angular's injector because they obtain their collaborators with
 * `inject`, and the test module is set up again before each test with English translation tables.
 * The first group covers a single pool entry, with its kind, total and expiry buckets; the second
 * covers the whole reply, where voucher and pool lists are mapped side by side.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { RewardType } from '../rewards';
import { AccountBalanceAdapter, PoolBalanceAdapter } from './balance.adapter';

beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslationTables('en')] }));

describe('PoolBalanceAdapter', () => {
  let adapter: PoolBalanceAdapter;
  beforeEach(() => (adapter = TestBed.inject(PoolBalanceAdapter)));

  it('maps the pool, the unit and the expiry buckets', () => {
    const raw = {
      poolId: 4,
      name: 'Copaci',
      poolType: 'Non-Monetary Pool',
      imageUrl: 'http://img/trees.png',
      balanceDetails: {
        quantity: 6,
        unitLabel: 'tre',
        poolBucketsDetails: [
          { quantity: 6, expiryDate: '2099-12-31T23:59:59', poolWeight: 20 },
          { quantity: 1, expiryDate: 'soon' },
        ],
      },
    };
    // The second bucket is kept although "soon" is not a date: its `endDate` becomes null and its
    // missing weight 0.
    expect(adapter.apiToApp(raw)).toEqual({
      id: 4,
      name: 'Copaci',
      type: 'Non-Monetary Pool',
      image: 'http://img/trees.png',
      balanceQuantity: 6,
      balanceUnit: 'tre',
      balanceDetails: [
        { quantity: 6, endDate: new Date('2099-12-31T23:59:59'), poolWeight: 20 },
        { quantity: 1, endDate: null, poolWeight: 0 },
      ],
    });
    // `toEqual` treats an undefined property like a missing one, so this separate check is what
    // proves that the key itself is left out for a trees pool.
    expect(adapter.apiToApp(raw)).not.toHaveProperty('poolBalanceType');
  });

  // The first row has both the points id and the money type, which fixes the order of the checks:
  // the id wins. The third shows that the type must match in full.
  it.each<[string, object, RewardType | undefined]>([
    ['the points pool, whatever its type', { poolId: 3, poolType: 'Monetary Pool' }, RewardType.POINTS],
    ['a money pool', { poolId: 2, poolType: 'Monetary Pool' }, RewardType.CASHBACK],
    ['a pool of type exactly "Monetary"', { poolId: 2, poolType: 'Monetary' }, undefined],
    ['the trees pool', { poolId: 4, poolType: 'Non-Monetary Pool' }, undefined],
  ])('gives %s its kind', (_name, raw, kind) => {
    expect(adapter.apiToApp(raw).poolBalanceType).toBe(kind);
  });

  // A quantity of 0 counts as no quantity, so { quantity: 0, amount: 12.5 } gives 12.5. Unreadable
  // values end at 0, not NaN.
  it.each<[string, unknown, number]>([
    ['a quantity', { quantity: 4500, amount: 0 }, 4500],
    ['an amount when the quantity is 0', { quantity: 0, amount: 12.5 }, 12.5],
    ['neither', {}, 0],
    ['texts holding numbers', { quantity: '7' }, 7],
    ['values that are not numbers', { quantity: 'many', amount: null }, 0],
    ['details that are not a record', 'none', 0],
  ])('reads the total from %s', (_name, balanceDetails, total) => {
    expect(adapter.apiToApp({ poolId: 3, balanceDetails }).balanceQuantity).toBe(total);
  });

  // A malformed entry must neither throw nor vanish from the list; it becomes a blank pool whose
  // id is null.
  it.each([null, 'pool', [], {}])('maps the malformed entry %j to an empty pool balance', (raw) => {
    expect(adapter.apiToApp(raw)).toEqual({
      id: null,
      name: '',
      type: '',
      image: '',
      balanceQuantity: 0,
      balanceUnit: '',
      balanceDetails: [],
    });
  });
});

describe('AccountBalanceAdapter', () => {
  it('maps the balance reply, keeping the counters as sent', () => {
    const counters = [{ counterName: 'monthlySpend', value: 10 }];
    const balance = TestBed.inject(AccountBalanceAdapter).apiToApp({
      accountId: 50000001,
      rewardBalanceDetails: {
        ecouponBalances: [{ ecouponId: 701 }],
        poolBalances: [{ poolId: 3 }, { poolId: 2, poolType: 'Monetary Pool' }],
        rfmCounters: counters,
      },
    });
    expect(balance.accountId).toBe(50000001);
    expect(balance.ecouponBalances.map((voucher) => voucher.id)).toEqual([701]);
    expect(balance.poolBalances.map((pool) => pool.poolBalanceType)).toEqual(['points', 'cashback']);
    // `toBe` compares identity: the counters are handed on as the same array, not a mapped copy.
    expect(balance.rfmCounters).toBe(counters);
  });

  // The account id survives even when the lists are unusable, and absent counters read as null,
  // not undefined.
  it.each([
    ['no details', { accountId: 1 }],
    [
      'lists of the wrong type',
      { accountId: 1, rewardBalanceDetails: { ecouponBalances: {}, poolBalances: 3 } },
    ],
  ])('gives empty lists for %s', (_name, raw) => {
    expect(TestBed.inject(AccountBalanceAdapter).apiToApp(raw)).toEqual({
      accountId: 1,
      ecouponBalances: [],
      poolBalances: [],
      rfmCounters: null,
    });
  });
});
