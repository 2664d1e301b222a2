import type { FastifyInstance } from 'fastify';

import { API_BASE, CONTROL_BASE } from '../config';
import {
  readTransactionQuery,
  seedManyTransactions,
  seedManyVoucherTransactions,
  transactionPage,
} from '../transactions';
import { requireOwnAccount } from './account-guard';
import { benchSeedBody, benchSeedTarget } from './bench-seed';

type Query = Record<string, string | undefined>;

// Ioana's Pizzeria Roma voucher, whose history the bench pages through.
const BENCH_VOUCHER = 701;

/**
 * The customer's transactions, paged, for one pool or one voucher; and the bench's controls that
 * seed a long points history and a long voucher history. They live here so the domain is registered once.
 */
export async function transactionRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { acc: string }; Querystring: Query }>(
    `${API_BASE}/transactions/:acc`,
    async (request) => {
      const customer = requireOwnAccount(request, request.params.acc);
      return transactionPage(app.state, customer.accountId, readTransactionQuery(request.query));
    },
  );

  app.post<{ Body: { accountId?: string; count?: number } | undefined }>(
    `${CONTROL_BASE}/transactions/seed-many`,
    { schema: { body: benchSeedBody() } },
    async (request) => {
      const { accountId, count } = benchSeedTarget(app, request);
      return { accountId, added: count, poolTotal: seedManyTransactions(app.state, accountId, count) };
    },
  );

  app.post<{ Body: { accountId?: string; ecouponId?: number; count?: number } | undefined }>(
    `${CONTROL_BASE}/transactions/seed-many-voucher`,
    { schema: { body: benchSeedBody({ ecouponId: { type: 'integer', minimum: 1 } }) } },
    async (request) => {
      const { accountId, count } = benchSeedTarget(app, request);
      const ecouponId = request.body?.ecouponId ?? BENCH_VOUCHER;
      const voucherTotal = seedManyVoucherTransactions(app.state, accountId, ecouponId, count);
      return { accountId, ecouponId, added: count, voucherTotal };
    },
  );
}
