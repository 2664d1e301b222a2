import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };
const conversion = (trees: number, points: number, overrides: Record<string, unknown> = {}) => ({
  transaction: { transactionDate: '2026-12-30T11:03:09Z' },
  offerDetails: { offerCode: 'GREEN01', quantity: trees },
  accountId: 50000001,
  conversionDetails: {
    convertFrom: { pool: { poolId: 3, debit: { quantity: points } } },
    convertTo: { pool: { poolId: 4, credit: { quantity: trees } } },
  },
  ...overrides,
});

describe('reward conversion', () => {
  const { api, app } = useApp();
  const pool = async (poolId: number) => {
    const reply = await api({ method: 'GET', url: '/account-balance/50000001', headers: IOANA });
    return reply
      .json()
      .rewardBalanceDetails.poolBalances.find((item: { poolId: number }) => item.poolId === poolId)
      .balanceDetails.quantity;
  };
  const history = async (page = '1') =>
    api({ method: 'GET', url: `/reward-conversion/transactions/50000001?page=${page}`, headers: IOANA });

  it('turns points into trees, answers the pool weight and heads the history', async () => {
    const reply = await api({
      method: 'POST',
      url: '/reward-conversion',
      headers: IOANA,
      payload: conversion(5, 500),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ trees: 5, points: 500, poolWeight: 20 });
    expect([await pool(3), await pool(4)]).toEqual([4000, 11]);
    const first = (await history()).json().customerConvertTransactions[0];
    expect(first).toMatchObject({
      transaction: { type: 7, transactionDate: '2026-12-30T11:03:09' },
      conversionDetails: {
        convertedOfferDetails: { offerName: 'Plantează un copac' },
        convertFrom: { debit: { quantity: 500 } },
        convertTo: { credit: { quantity: 5 }, pool: { poolWeight: 20 } },
      },
    });
  });

  it.each([
    ['points that do not match the price', conversion(5, 400), 400, 'BAD_REQUEST'],
    ['more points than held', conversion(50, 5000), 400, 'INSUFFICIENT_BALANCE'],
    [
      'an offer that is not green',
      conversion(1, 100, { offerDetails: { offerCode: 'MODA20', quantity: 1 } }),
      404,
      'OFFER_NOT_FOUND',
    ],
    [
      'a local date without the Z',
      conversion(1, 100, { transaction: { transactionDate: '2026-12-30T11:03:09' } }),
      400,
      'BAD_REQUEST',
    ],
    ['another account', conversion(1, 100, { accountId: 50000004 }), 404, 'ACCOUNT_NOT_FOUND'],
  ])('refuses %s and moves nothing', async (_name, payload, status, errorCode) => {
    const reply = await api({ method: 'POST', url: '/reward-conversion', headers: IOANA, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errorCode).toBe(errorCode);
    expect([await pool(3), await pool(4)]).toEqual([4500, 6]);
  });

  it('pages the history ten at a time, newest first', async () => {
    for (let i = 0; i < 9; i++) {
      await api({ method: 'POST', url: '/reward-conversion', headers: IOANA, payload: conversion(1, 100) });
    }
    const first = (await history('1')).json();
    expect(first._paging).toEqual({ page: 1, limit: 10, totalCount: 35 });
    expect(first.customerConvertTransactions).toHaveLength(10);
    const ids = (page: { customerConvertTransactions: { transaction: { transactionId: number } }[] }) =>
      page.customerConvertTransactions.map((item) => item.transaction.transactionId);
    const second = (await history('2')).json();
    expect(ids(second).slice(0, 3)).toEqual([7300002, 7300001, 7299999]);
    expect(second.customerConvertTransactions[1]).toMatchObject({
      transaction: { type: 2, transactionLabel: expect.any(String) },
      adjustDetails: { credit: { quantity: 3 }, pool: { poolWeight: 20 } },
    });
    const last = (await history('4')).json();
    expect(last.customerConvertTransactions).toHaveLength(5);
    const dates = [first, second, (await history('3')).json(), last].flatMap((page) =>
      page.customerConvertTransactions.map(
        (item: { transaction: { transactionDate: string } }) => item.transaction.transactionDate,
      ),
    );
    expect(new Set(dates.slice(9).map((date: string) => date.slice(0, 7))).size).toBeGreaterThan(12);
    expect((await history('5')).json().customerConvertTransactions).toEqual([]);
    expect((await history('x')).statusCode).toBe(400);
  });

  it('seeds a thousand tree plantings for the bench, newest first page by page', async () => {
    const seeded = await app().inject({ method: 'POST', url: '/__control/contributions/seed-many' });
    expect(seeded.json()).toEqual({ accountId: '50000001', added: 1000, total: 1026 });
    const pages = await Promise.all(['1', '50', '103'].map(async (page) => (await history(page)).json()));
    expect(pages[0]._paging.totalCount).toBe(1026);
    expect(pages.map((page) => page.customerConvertTransactions.length)).toEqual([10, 10, 6]);
    const dates = pages.flatMap((page) =>
      page.customerConvertTransactions.map(
        (item: { transaction: { transactionDate: string } }) => item.transaction.transactionDate,
      ),
    );
    expect(dates).toEqual([...dates].sort().reverse());
    expect(pages[1].customerConvertTransactions[0]).toMatchObject({
      transaction: { type: 7 },
      conversionDetails: { convertTo: { pool: { poolWeight: 20 } } },
    });
    const refused = await app().inject({
      method: 'POST',
      url: '/__control/contributions/seed-many',
      payload: { accountId: '99999999' },
    });
    expect(refused.statusCode).toBe(404);
  });
});
