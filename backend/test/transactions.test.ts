import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };
const ANDREI = { authorization: 'Bearer seed-access-andrei-0002' };

interface Reply {
  _paging: { page: number; limit: number; totalCount: number };
  customerTransactions: {
    transactionId: number;
    transactionInfo?: { transactionDate: string };
    pool?: { poolId: number };
    ecoupon?: { ecouponId: number };
  }[];
}

const POINTS = 'sortBy=transactionDate&sortOrder=desc&awardType.filters=%5BPool.3%5D';

describe('transactions', () => {
  const { api, app } = useApp();
  const read = async (query: string, headers = IOANA, account = '50000001') =>
    api({ method: 'GET', url: `/transactions/${account}?${query}`, headers });
  const page = async (query: string) => (await read(query)).json<Reply>();
  const dates = (reply: Reply) =>
    reply.customerTransactions.map((t) => t.transactionInfo?.transactionDate ?? '');

  it('pages one pool newest first, to its end, across several years', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(`page=${n}&limit=10&${POINTS}`)));
    expect(pages.map((reply) => reply.customerTransactions.length)).toEqual([10, 10, 10, 4]);
    expect(pages[0]._paging).toEqual({ page: 1, limit: 10, totalCount: 34 });
    const all = pages.flatMap(dates);
    expect(all).toEqual([...all].sort().reverse());
    expect(new Set(all.map((date) => date.slice(0, 4)))).toEqual(new Set(['2026', '2025', '2024', '2023']));
    expect(
      new Set(pages.flatMap((reply) => reply.customerTransactions.map((t) => t.transactionId))).size,
    ).toBe(34);
    expect((await page(`page=5&limit=10&${POINTS}`)).customerTransactions).toEqual([]);
  });

  it.each([
    [
      'the cashback pool',
      'awardType.filters=%5BPool.2%5D',
      14,
      (t: Reply['customerTransactions'][0]) => t.pool?.poolId === 2,
    ],
    [
      'one voucher',
      'awardType.filters=%5BEcoupon.701%5D',
      24,
      (t: Reply['customerTransactions'][0]) => t.ecoupon?.ecouponId === 701,
    ],
    ['no filter', '', 78, () => true],
  ])('filters by %s', async (_name, filter, total, belongs) => {
    const reply = await page(`page=1&limit=100&${filter}`);
    expect(reply._paging.totalCount).toBe(total);
    expect(reply.customerTransactions.every(belongs)).toBe(true);
  });

  it('pages a voucher history of every kind over several months, newest first', async () => {
    const filter = 'awardType.filters=%5BEcoupon.701%5D';
    const pages = await Promise.all(
      [1, 2, 3].map((n) => page(`page=${n}&limit=10&sortBy=transactionDate&sortOrder=desc&${filter}`)),
    );
    expect(pages.map((reply) => reply.customerTransactions.length)).toEqual([10, 10, 4]);
    const rows = pages.flatMap((reply) => reply.customerTransactions);
    const all = rows.map((t) => t.transactionInfo?.transactionDate ?? '');
    expect(all).toEqual([...all].sort().reverse());
    expect(new Set(all.map((date) => date.slice(0, 7))).size).toBeGreaterThan(12);
    const labels = new Set(
      rows.map((t) => (t as { transactionLabel?: { text: string }[] }).transactionLabel?.[0]?.text),
    );
    for (const kind of [
      'Voucher received',
      'Voucher bought',
      'Voucher used',
      'Cancelled voucher',
      'Deleted voucher',
      'Expired voucher',
    ]) {
      expect(labels).toContain(kind);
    }
    expect(
      new Set(rows.map((t) => (t.ecoupon as { creditDebitType?: string } | undefined)?.creditDebitType)),
    ).toEqual(new Set(['Credit', 'Debit']));
  });

  it('sorts oldest first when asked', async () => {
    const reply = await page(
      'page=1&limit=100&sortBy=transactionDate&sortOrder=asc&awardType.filters=%5BPool.3%5D',
    );
    expect(dates(reply)).toEqual([...dates(reply)].sort());
  });

  it('answers a customer without transactions with an empty list', async () => {
    const reply = await read(`page=1&limit=10&${POINTS}`, ANDREI, '50000002');
    expect(reply.json()).toEqual({
      _paging: { page: 1, limit: 10, totalCount: 0 },
      customerTransactions: [],
    });
  });

  it.each([
    ['page 0', 'page=0&limit=10'],
    ['a limit over 100', 'page=1&limit=101'],
    ['a text page', 'page=one'],
    ['another sort field', 'sortBy=amount'],
    ['another order', 'sortOrder=up'],
    ['a malformed filter', 'awardType.filters=Pool.3'],
  ])('refuses %s with 400', async (_name, query) => {
    const reply = await read(query);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      errorCode: 'BAD_REQUEST',
      KTLMessageEN: 'The request is not valid.',
    });
  });

  it('refuses an account that is not the bearer’s, and a missing token', async () => {
    const other = await read(POINTS, IOANA, '50000004');
    expect(other.statusCode).toBe(404);
    expect(other.json()).toMatchObject({ errorCode: 'ACCOUNT_NOT_FOUND' });
    expect((await read(POINTS, { authorization: '' })).statusCode).toBe(403);
  });

  it('seeds a thousand points transactions for the bench, reachable page by page', async () => {
    const seeded = await app().inject({ method: 'POST', url: '/__control/transactions/seed-many' });
    expect(seeded.json()).toEqual({ accountId: '50000001', added: 1000, poolTotal: 1034 });
    const last = await page(`page=104&limit=10&${POINTS}`);
    expect(last._paging.totalCount).toBe(1034);
    expect(last.customerTransactions).toHaveLength(4);
    const refused = await app().inject({
      method: 'POST',
      url: '/__control/transactions/seed-many',
      payload: { accountId: '99999999' },
    });
    expect(refused.statusCode).toBe(404);
  });

  it('seeds a thousand movements of one voucher for the bench, newest first page by page', async () => {
    const seeded = await app().inject({ method: 'POST', url: '/__control/transactions/seed-many-voucher' });
    expect(seeded.json()).toEqual({ accountId: '50000001', ecouponId: 701, added: 1000, voucherTotal: 1024 });
    const VOUCHER = 'sortBy=transactionDate&sortOrder=desc&awardType.filters=%5BEcoupon.701%5D';
    const pages = await Promise.all([1, 50, 103].map((n) => page(`page=${n}&limit=10&${VOUCHER}`)));
    expect(pages.map((reply) => reply.customerTransactions.length)).toEqual([10, 10, 4]);
    expect(
      pages.every((reply) => reply.customerTransactions.every((t) => t.ecoupon?.ecouponId === 701)),
    ).toBe(true);
    const all = pages.flatMap(dates);
    expect(all).toEqual([...all].sort().reverse());
    const refused = await app().inject({
      method: 'POST',
      url: '/__control/transactions/seed-many-voucher',
      payload: { accountId: '99999999' },
    });
    expect(refused.statusCode).toBe(404);
  });
});
