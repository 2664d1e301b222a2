import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };
const claim = (offerCode: string, quantity = 1) => ({
  offerDetails: [{ offerCode, quantity }],
  channelCode: 'CWS',
  deliveryAddress: {
    addressLine1: 'A',
    addressLine2: 'A',
    zipCode: 'A',
    city: 'A',
    countryCode: 'SG',
    isDefaultDeliveryAddress: 1,
  },
});

describe('offers', () => {
  const { api } = useApp();
  const offers = async (query: string) =>
    api({ method: 'GET', url: `/Offer/Customer/50000001${query}`, headers: IOANA });
  const points = async () => {
    const reply = await api({ method: 'GET', url: '/account-balance/50000001', headers: IOANA });
    return reply
      .json()
      .rewardBalanceDetails.poolBalances.find((pool: { poolId: number }) => pool.poolId === 3).balanceDetails
      .quantity;
  };

  it('lists green and other offers with their voucher value under "monetaryValue"', async () => {
    const reply = (await offers('?isAccount=true')).json();
    expect(reply.offers.map((offer: { offerCode: string }) => offer.offerCode)).toEqual([
      'GREEN01',
      'ECLAIR25',
      'MODA20',
      'PIZZADESERT',
      'ELECTRO100',
    ]);
    expect(reply._paging).toEqual({ page: 1, limit: 20, totalCount: 5 });
    const cinema = reply.offers[1];
    expect(cinema).toMatchObject({
      offerNature: 'Standard',
      vendor: { corporateId: 16, vendorName: 'éclair Patiserie' },
      debitQuantity: 2500,
      endDate: '20270630',
      offerDescriptionLocalizations: [{ localeCode: 'ro_RO' }, { localeCode: 'en_GB' }],
      voucher: { ecouponId: 801, monetaryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 25 } },
    });
    expect(cinema.voucher.monetoryValue).toBeUndefined();
    expect(cinema.voucherId).toBeUndefined();
  });

  it.each([
    ['the green category, one offer', '?isAccount=true&categoryCode=GreenOffer&limit=1', ['GREEN01']],
    ['an empty category', '?isAccount=true&categoryCode=Travel&limit=1', []],
    ['the second page of two', '?isAccount=true&page=2&limit=2', ['MODA20', 'PIZZADESERT']],
  ])('pages and filters by %s', async (_name, query, codes) => {
    const reply = (await offers(query)).json();
    expect(reply.offers.map((offer: { offerCode: string }) => offer.offerCode)).toEqual(codes);
  });

  it.each([
    ['without isAccount', ''],
    ['with a page of 0', '?isAccount=true&page=0'],
  ])('refuses a list %s', async (_name, query) => {
    const reply = await offers(query);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errorCode).toBe('BAD_REQUEST');
  });

  it('claims an offer: points debited, stock taken, voucher handed out', async () => {
    const url = '/Offer/Customer/50000001/Redemption?isAccount=true';
    const reply = await api({ method: 'POST', url, headers: IOANA, payload: claim('MODA20') });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'Redeemed', debitedPoints: 1500 });
    expect(await points()).toBe(3000);
    const held = await api({ method: 'GET', url: '/account-balance/50000001?ecouponId=802', headers: IOANA });
    expect(held.json().rewardBalanceDetails.ecouponBalances[0].balanceDetails.quantity).toBe(1);
    const moda = (await offers('?isAccount=true')).json().offers[2];
    expect(moda).toMatchObject({ stockQuantity: 1, redeemedQuantity: 9 });
  });

  it.each([
    ['an offer out of stock', claim('PIZZADESERT'), 409, 'OUT_OF_STOCK'],
    ['more than the stock', claim('MODA20', 3), 409, 'OUT_OF_STOCK'],
    ['more points than held', claim('ECLAIR25', 2), 400, 'INSUFFICIENT_BALANCE'],
    ['the green offer', claim('GREEN01'), 400, 'OFFER_NOT_REDEEMABLE'],
    ['an unknown offer', claim('NOPE'), 404, 'OFFER_NOT_FOUND'],
    ['another channel', { ...claim('MODA20'), channelCode: 'WEB' }, 400, 'BAD_REQUEST'],
  ])('refuses to claim %s and keeps the points', async (_name, payload, status, errorCode) => {
    const url = '/Offer/Customer/50000001/Redemption?isAccount=true';
    const reply = await api({ method: 'POST', url, headers: IOANA, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ errorCode, KTLMessageRO: expect.any(String) });
    expect(await points()).toBe(4500);
  });
});
