import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };

interface VoucherReply {
  ecouponId: number;
  balanceDetails?: { quantity: number; ecouponRecords: { ecouponRecordId: number }[] };
}

describe('account balance', () => {
  const { api } = useApp();
  const balance = async (query = '') =>
    (await api({ method: 'GET', url: `/account-balance/50000001${query}`, headers: IOANA })).json();
  const ids = (vouchers: VoucherReply[]) => vouchers.map((voucher) => voucher.ecouponId);

  it('answers pools with their buckets, money pools by amount, and every held voucher', async () => {
    const reply = await balance();
    expect(reply.accountId).toBe(50000001);
    const pools = reply.rewardBalanceDetails.poolBalances;
    expect(pools.find((pool: { poolId: number }) => pool.poolId === 3).balanceDetails).toMatchObject({
      quantity: 4500,
      amount: 0,
      unitLabel: 'PTS',
      poolBucketsDetails: [{ quantity: 1200, expiryDate: '2027-01-31T23:59:59' }, { quantity: 3300 }],
    });
    expect(pools.find((pool: { poolId: number }) => pool.poolId === 2)).toMatchObject({
      poolType: 'Monetary Pool',
      balanceDetails: { quantity: 0, amount: 48.75, unitLabel: 'RON' },
    });
    const vouchers = reply.rewardBalanceDetails.ecouponBalances;
    expect(ids(vouchers)).toEqual([703, 704, 702, 701]);
    expect(vouchers.map((voucher: { eCouponCategory: string }) => voucher.eCouponCategory).sort()).toEqual([
      'BARCODE',
      'DIGITALCODE',
      'PDFFILE',
      'QRCODE',
    ]);
    expect(vouchers[3]).toMatchObject({
      monetoryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 50 },
      ecouponCorporate: {
        corporateId: 11,
        name: 'Pizzeria Roma',
        corporateCategories: [{ corporateCategoryId: 1 }],
      },
      balanceDetails: { quantity: 2 },
    });
  });

  it.each([
    ['one partner', '?voucherOrderBy=corporateName.asc&CorporateId.filters=%5B11%2C12%5D', [702, 701]],
    ['one voucher id', '?voucherOrderBy=corporateName.asc&ecouponId=704', [704]],
    ['the code type', '?voucherOrderBy=id.desc&Category.filters=%5BQRCODE%2CPDFFILE%5D', [704, 701]],
    ['expiry, newest first', '?voucherOrderBy=expiryDate.desc', [704, 701, 702, 703]],
    ['a search by name', '?voucherOrderBy=id.asc&Voucher.filters=Containing.cafea&KTLLanguage=1', [703]],
    ['a search by partner', '?voucherOrderBy=id.asc&Voucher.filters=Containing.moda&KTLLanguage=0', [702]],
  ])('filters and sorts vouchers by %s', async (_name, query, expected) => {
    expect(ids((await balance(query)).rewardBalanceDetails.ecouponBalances)).toEqual(expected);
  });

  it('answers the expired vouchers with the same query but no voucher id', async () => {
    const url = '/account/vouchers-expired/50000001?voucherOrderBy=expiryDate.asc';
    const reply = (await api({ method: 'GET', url, headers: IOANA })).json();
    expect(ids(reply.expiredVouchers)).toEqual([706, 705, 708, 707]);
    expect(reply.expiredVouchers[0].balanceDetails).toBeUndefined();
    const refused = await api({ method: 'GET', url: `${url}&ecouponId=705`, headers: IOANA });
    expect(refused.statusCode).toBe(400);
  });

  it.each([
    ['an unknown order field', '/account-balance/50000001?voucherOrderBy=price.asc', 400, 'BAD_REQUEST'],
    ['an unknown filter', '/account-balance/50000001?Colour.filters=%5Bred%5D', 400, 'BAD_REQUEST'],
    ['a filter without brackets', '/account-balance/50000001?CorporateId.filters=12', 400, 'BAD_REQUEST'],
    [
      'a search without language',
      '/account-balance/50000001?Voucher.filters=Containing.x',
      400,
      'BAD_REQUEST',
    ],
    ['another customer’s account', '/account-balance/50000002', 404, 'ACCOUNT_NOT_FOUND'],
  ])('refuses %s with the error body', async (_name, url, status, errorCode) => {
    const reply = await api({ method: 'GET', url, headers: IOANA });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ errorCode, KTLMessageEN: expect.any(String) });
  });

  it('refuses a call without the bearer token', async () => {
    expect((await api({ method: 'GET', url: '/account-balance/50000001' })).statusCode).toBe(403);
  });
});

describe('voucher deletion', () => {
  const { api } = useApp();
  const body = (voucherChildId: number, overrides: Record<string, unknown> = {}) => ({
    transaction: { transactionDate: '2026-12-30T14:03:09Z' },
    accountId: 50000001,
    adjustmentRewardBalanceDetails: {
      adjustmentReasonCode: '2',
      ecoupons: [{ ecouponId: 701, voucherChildId, adjustmentDetails: { type: 'Debit', quantity: 1 } }],
    },
    ...overrides,
  });
  const held = async () => {
    const reply = await api({
      method: 'GET',
      url: '/account-balance/50000001?ecouponId=701',
      headers: IOANA,
    });
    return (reply.json().rewardBalanceDetails.ecouponBalances as VoucherReply[])[0]?.balanceDetails;
  };

  it('removes one held code, and the voucher with its last code', async () => {
    const first = await api({ method: 'POST', url: '/adjustment', headers: IOANA, payload: body(90011) });
    expect(first.statusCode).toBe(200);
    expect(await held()).toMatchObject({ quantity: 1, ecouponRecords: [{ ecouponRecordId: 90012 }] });
    await api({ method: 'POST', url: '/adjustment', headers: IOANA, payload: body(90012) });
    expect(await held()).toBeUndefined();
  });

  it('records the deletion in the voucher history as a debit', async () => {
    await api({ method: 'POST', url: '/adjustment', headers: IOANA, payload: body(90011) });
    const history = await api({
      method: 'GET',
      url: '/transactions/50000001?page=1&limit=1&sortBy=transactionDate&sortOrder=desc&awardType.filters=%5BEcoupon.701%5D',
      headers: IOANA,
    });
    expect(history.json().customerTransactions[0]).toMatchObject({
      transactionLabel: [
        { language: 'en', text: 'Deleted voucher' },
        { language: 'ro', text: 'Voucher șters' },
      ],
      transactionInfo: { transactionDate: '2026-12-30T14:03:09' },
      ecoupon: { ecouponId: 701, creditDebitType: 'Debit', quantity: 1 },
    });
  });

  it('refuses a code it does not hold with the message for the customer', async () => {
    const reply = await api({ method: 'POST', url: '/adjustment', headers: IOANA, payload: body(12345) });
    expect(reply.json()).toMatchObject({
      errorCode: 'VOUCHER_NOT_FOUND',
      KTLMessageEN: 'This voucher is no longer available.',
      KTLMessageRO: 'Acest voucher nu mai este disponibil.',
    });
  });

  it.each([
    ['a code it does not hold', body(12345), 404, 'VOUCHER_NOT_FOUND'],
    [
      'a UTC date with milliseconds',
      body(90011, { transaction: { transactionDate: '2026-12-30T14:03:09.000Z' } }),
      400,
      'BAD_REQUEST',
    ],
    ['another account', body(90011, { accountId: 50000002 }), 404, 'ACCOUNT_NOT_FOUND'],
  ])('refuses %s', async (_name, payload, status, errorCode) => {
    const reply = await api({ method: 'POST', url: '/adjustment', headers: IOANA, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errorCode).toBe(errorCode);
    expect((await held())?.quantity).toBe(2);
  });
});
