/*
 * Pins down how award and voucher values are computed, and how voucher records are mapped. Three
 * helpers build the expected value shapes, which table-driven tests compare with the results. The
 * pool award tests call the builder directly with its default formatters; the others get their
 * adapters from `TestBed`. Coupon awards and held vouchers are tested apart because they choose
 * between a fixed amount and a percentage by different rules.
 */
import { TestBed } from '@angular/core/testing';

import { RewardType } from './reward.constants';
import { BaseRewardAdapter } from './base-reward.adapter';
import { EcouponVoucherAdapter, OfferVoucherAdapter } from './ecoupon-voucher.adapter';
import { INVALID_POOL_AWARD, PoolAwardValueBuilder } from './pool-award-value.builder';

/**
 * `unitLabel` is added only when passed: pool awards with fixed units carry one, if only an empty
 * text, while voucher values have none.
 */
const fixed = (amount: unknown, rewardType: string, isShowCurrency: boolean, unitLabel?: string) => ({
  amount,
  rewardCurrencyType: 'fixed',
  rewardType,
  isShowCurrency,
  ...(unitLabel === undefined ? {} : { unitLabel }),
});
/**
 * Percentages never show the currency, whichever reward type they belong to.
 */
const percentage = (amount: unknown, rewardType: string) => ({
  amount,
  rewardCurrencyType: 'percentage',
  rewardType,
  isShowCurrency: false,
});
const gift = { amount: null, rewardCurrencyType: null, rewardType: 'gift', isShowCurrency: false };

describe('PoolAwardValueBuilder', () => {
  const build = (details: unknown, type: RewardType.CASHBACK | RewardType.POINTS) =>
    new PoolAwardValueBuilder(details, type).build();

  // Fixed units come back as text: cashback is first written with decimals, so 12.5 gives "12,50"
  // but 12 stays "12", while points are only grouped, 1500 giving "1.500". Percentages stay
  // numbers. A ratio is rounded to a whole percentage: 1 / 8 is 12.5 and becomes 13, 1 / 3 becomes
  // 33. A purchase amount of 0 or a broken ratio gives a null amount instead of an error. The
  // presence of a field decides, so 0 units is a valid award, and fixed units win over a
  // percentage beside them.
  it.each([
    [
      '12.5 lei of cashback',
      { fixedPoolUnit: 12.5, unitLabel: 'RON' },
      'cashback',
      fixed('12,50', 'cashback', true, 'RON'),
    ],
    ['12 lei of cashback', { fixedPoolUnit: 12 }, 'cashback', fixed('12', 'cashback', true, '')],
    [
      '1234.56 lei of cashback',
      { fixedPoolUnit: 1234.56 },
      'cashback',
      fixed('1.234,56', 'cashback', true, ''),
    ],
    [
      '1500 points',
      { fixedPoolUnit: 1500, unitLabel: 'PTS' },
      'points',
      fixed('1.500', 'points', false, 'PTS'),
    ],
    ['0 points', { fixedPoolUnit: 0 }, 'points', fixed('0', 'points', false, '')],
    [
      'a fixed unit beside a percentage',
      { fixedPoolUnit: 5, percentPurchaseAmount: 10 },
      'points',
      fixed('5', 'points', false, ''),
    ],
    ['a percentage of the purchase', { percentPurchaseAmount: 10 }, 'cashback', percentage(10, 'cashback')],
    [
      '1 unit per 8 lei',
      { poolUnitPerPurchaseAmount: { poolUnit: 1, purchaseAmount: 8 } },
      'points',
      percentage(13, 'points'),
    ],
    [
      '5 units per 100 lei',
      { poolUnitPerPurchaseAmount: { poolUnit: 5, purchaseAmount: 100 } },
      'points',
      percentage(5, 'points'),
    ],
    [
      '1 unit per 3 lei',
      { poolUnitPerPurchaseAmount: { poolUnit: 1, purchaseAmount: 3 } },
      'points',
      percentage(33, 'points'),
    ],
    [
      'units per 0 lei',
      { poolUnitPerPurchaseAmount: { poolUnit: 1, purchaseAmount: 0 } },
      'points',
      percentage(null, 'points'),
    ],
    ['a broken ratio', { poolUnitPerPurchaseAmount: 'x' }, 'points', percentage(null, 'points')],
  ])('%s', (_case, details, type, expected) => {
    // The cast is needed for the types only; the table's plain strings reach the builder
    // unchanged, points included.
    expect(build(details, type as RewardType.CASHBACK)).toEqual(expected);
  });

  // Null details are read as an empty record, so they fail with the same message as a record that
  // has only a `poolId`.
  it.each([
    ['no amount field', { poolId: 3 }],
    ['no details', null],
  ])('fails clearly with %s', (_case, details) => {
    expect(() => build(details, RewardType.POINTS)).toThrowError(INVALID_POOL_AWARD);
  });
});

describe('coupon and voucher value rules', () => {
  // Coupon awards name no value type, so the field present decides and the percentage is tested
  // first: 15 wins over the fixed 5. The non-monetary type is tested before either and drops the
  // amount.
  it.each([
    ['no details', undefined, null],
    ['a non-monetary coupon with a value', { type: 'Non-Monetary', monetaryValue: { fixedAmount: 5 } }, gift],
    [
      'a percentage beside a fixed amount',
      { type: 'Monetary', monetaryValue: { fixedAmount: 5, percentageOfPurchaseAmount: 15 } },
      percentage(15, 'voucher'),
    ],
    ['a fixed amount', { type: 'Monetary', monetaryValue: { fixedAmount: 50 } }, fixed(50, 'voucher', true)],
    ['no value record', { type: 'Monetary' }, null],
  ])('coupon award: %s', (_case, details, expected) => {
    expect(TestBed.inject(BaseRewardAdapter).getMonetaryValue(details)).toEqual(expected);
  });

  // Here `monetaryValueType` decides, so the fixed 25 is taken although a percentage of 3 is
  // present. An unknown type gives null even with an amount. The last row shows that a held
  // voucher ignores a value stored under "monetaryValue", the key that offers use.
  it.each([
    [
      'a gift',
      { type: 'Non-Monetary', monetoryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 5 } },
      gift,
    ],
    [
      'a fixed amount',
      {
        type: 'Monetary',
        monetoryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 25, percentageOfPurchaseAmount: 3 },
      },
      fixed(25, 'voucher', true),
    ],
    [
      'a percentage',
      {
        type: 'Monetary',
        monetoryValue: { monetaryValueType: 'Percentage of purchase amount', percentageOfPurchaseAmount: 20 },
      },
      percentage(20, 'voucher'),
    ],
    [
      'another value type',
      { type: 'Monetary', monetoryValue: { monetaryValueType: 'Other', fixedAmount: 5 } },
      null,
    ],
    [
      'the offer spelling only',
      { type: 'Monetary', monetaryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 5 } },
      null,
    ],
  ])('held voucher: %s', (_case, raw, expected) => {
    expect(TestBed.inject(EcouponVoucherAdapter).apiToApp(raw).formattedValue).toEqual(expected);
  });

  // The counterpart of the last row above: the same kind of record gives a value when the offer
  // adapter reads it.
  it('reads an offer voucher value from "monetaryValue"', () => {
    const raw = {
      ecouponId: 7,
      type: 'Monetary',
      monetaryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 30 },
    };
    expect(TestBed.inject(OfferVoucherAdapter).apiToApp(raw).formattedValue).toEqual(
      fixed(30, 'voucher', true),
    );
  });
});

describe('voucher records', () => {
  // In the full voucher `number` wins over `ecouponNumber`, while category and picture come from
  // their second keys because the first are absent. Stock 0 is expected as null, and so is the
  // value, since the record has neither type nor value. The text "oops" still gives a complete
  // voucher, with the bare key "voucher_".
  it.each([
    [
      'a full voucher',
      {
        ecouponId: 41,
        number: 'N-1',
        ecouponNumber: 'N-2',
        ecouponName: 'Pizza',
        label: 'Pizza 20%',
        ecouponCategory: 'QRCODE',
        ecouponImg: 'http://img/41.png',
        expiryDate: '2026-12-31',
        ecouponMessage: [{ language: 'ro', message: 'Pe loc' }],
        voucherStock: 0,
      },
      {
        id: 41,
        number: 'N-1',
        name: 'Pizza',
        label: 'Pizza 20%',
        category: 'QRCODE',
        image: 'http://img/41.png',
        imgResourceId: 'voucher_41',
        endDate: new Date('2026-12-31'),
        message: [{ language: 'ro', message: 'Pe loc' }],
        formattedValue: null,
        stock: null,
      },
    ],
    [
      'a malformed reply',
      'oops',
      {
        id: null,
        number: '',
        name: '',
        label: '',
        category: '',
        image: '',
        imgResourceId: 'voucher_',
        endDate: null,
        message: [],
        formattedValue: null,
        stock: null,
      },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(TestBed.inject(EcouponVoucherAdapter).apiToApp(raw)).toEqual(expected);
  });

  // A null key sets this apart from the held voucher's "voucher_". The stock of 4 passes through,
  // as only 0 or an unusable figure becomes null.
  it('gives an offer voucher without an id no picture key', () => {
    expect(TestBed.inject(OfferVoucherAdapter).apiToApp({ voucherStock: 4 })).toMatchObject({
      imgResourceId: null,
      stock: 4,
    });
  });
});
