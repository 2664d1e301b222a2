import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { RewardCurrencyType, RewardType } from '../rewards';
import { StoreResetService } from '..';
import { EcouponAdapter, EcouponBalanceAdapter } from './ecoupon.adapter';
import { EcouponBalanceStoreService } from './ecoupon-balance.store';

const corporate = {
  corporateId: 11,
  name: 'Pizzeria Roma',
  imageUrl: 'http://img/corporate-11.png',
  corporateCategories: [
    { corporateCategoryId: 1, corporateCategoryCode: 'FOOD', corporateCategoryLabel: 'Food' },
  ],
};

const heldVoucher = {
  ecouponId: 701,
  ecouponNumber: 'PB-50',
  ecouponName: '50 lei la Pizzeria Roma',
  label: 'Pizza 50',
  eCouponCategory: 'QRCODE',
  imageUrl: 'http://img/voucher-701.png',
  expiryDate: '2027-06-30T23:59:59',
  ecouponMessage: [{ language: 'ro', message: 'Arată codul.' }],
  type: 'Monetary',
  monetoryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 50 },
  voucherStock: 120,
  ecouponCorporate: corporate,
  balanceDetails: {
    quantity: 2,
    ecouponRecords: [
      { ecouponRecordId: 90011, ecouponRecordExternalId: 'PB50-11', ecouponRecordStatus: 'Active' },
      { ecouponRecordId: 90012, ecouponRecordExternalId: 'PB50-12', ecouponRecordStatus: 'Active' },
    ],
  },
};

beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslationTables('en')] }));

describe('voucher adapters', () => {
  let ecoupons: EcouponAdapter;
  let balances: EcouponBalanceAdapter;

  beforeEach(() => {
    ecoupons = TestBed.inject(EcouponAdapter);
    balances = TestBed.inject(EcouponBalanceAdapter);
  });

  it('maps a held voucher with its partner, value and codes', () => {
    expect(balances.apiToApp(heldVoucher)).toEqual({
      id: 701,
      number: 'PB-50',
      name: '50 lei la Pizzeria Roma',
      label: 'Pizza 50',
      category: 'QRCODE',
      image: 'http://img/voucher-701.png',
      imgResourceId: 'voucher_701',
      endDate: new Date('2027-06-30T23:59:59'),
      message: [{ language: 'ro', message: 'Arată codul.' }],
      formattedValue: {
        amount: 50,
        rewardCurrencyType: RewardCurrencyType.FIXED,
        rewardType: RewardType.VOUCHER,
        isShowCurrency: true,
      },
      stock: 120,
      merchant: expect.objectContaining({ id: 11, name: 'Pizzeria Roma', logoImgResourceId: 'merchant_11' }),
      type: 'Monetary',
      balanceQuantity: 2,
      balanceDetails: [
        { id: 90011, externalId: 'PB50-11', status: 'Active' },
        { id: 90012, externalId: 'PB50-12', status: 'Active' },
      ],
      external: false,
    });
  });

  it.each<[string, unknown, object]>([
    ['no partner', { ...heldVoucher, ecouponCorporate: undefined }, { merchant: null }],
    ['a partner that is not a record', { ...heldVoucher, ecouponCorporate: 'Pizzeria' }, { merchant: null }],
    ['no type', { ...heldVoucher, type: undefined }, { type: '' }],
    ['no balance details', { ecouponId: 9 }, { balanceQuantity: 0, balanceDetails: [] }],
    [
      'a code record with wrong types',
      {
        balanceDetails: {
          quantity: '3',
          ecouponRecords: [{ ecouponRecordId: {}, ecouponRecordExternalId: 7 }, null],
        },
      },
      {
        balanceQuantity: 3,
        balanceDetails: [
          { id: null, externalId: '7', status: '' },
          { id: null, externalId: '', status: '' },
        ],
      },
    ],
    ['code records that are not a list', { balanceDetails: { ecouponRecords: 'x' } }, { balanceDetails: [] }],
    ['a reply that is not a record', null, { id: null, merchant: null, balanceDetails: [], type: '' }],
  ])('maps a held voucher with %s', (_name, raw, expected) => {
    expect(balances.apiToApp(raw)).toMatchObject(expected);
  });

  it('marks vouchers external only when the caller says so, and maps an expired list', () => {
    expect(balances.apisToApps([heldVoucher], true)[0].external).toBe(true);
    const expired = ecoupons.apisToApps([{ ...heldVoucher, balanceDetails: undefined }]);
    expect(expired).toHaveLength(1);
    expect(expired[0]).not.toHaveProperty('balanceDetails');
    expect(ecoupons.apisToApps({ expiredVouchers: [] })).toEqual([]);
  });
});

describe('EcouponBalanceStoreService', () => {
  it('keeps one record per voucher id and is emptied at sign-out', () => {
    const store = TestBed.inject(EcouponBalanceStoreService);
    const adapter = TestBed.inject(EcouponBalanceAdapter);
    store.addItems([adapter.apiToApp(heldVoucher)]);
    store.addItems(TestBed.inject(EcouponAdapter).apisToApps([{ ...heldVoucher, label: 'expired' }]));
    expect(store.getItems().map((item) => item.label)).toEqual(['expired']);
    expect(store.findItem(701)).not.toBeNull();
    expect(store.findItem('701')).toBeNull();
    TestBed.inject(StoreResetService).resetAll();
    expect(store.getItems()).toEqual([]);
  });
});
