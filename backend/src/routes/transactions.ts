import type { FastifyInstance } from 'fastify';

import { API_BASE, CONTROL_BASE } from '../config';
import { Refusals } from '../errors';
import { customerOfAccount } from '../accounts';
import { readTransactionQuery, seedManyTransactions, transactionPage } from '../transactions';
import { requireOwnAccount } from './account-guard';

type Query = Record<string, string | undefined>;

const BENCH_COUNT = 1000;
const BENCH_ACCOUNT = '50000001';

/**
 * The customer's transactions, paged, for one pool or one voucher; and the bench's control that
 * seeds a long points history. Both live here so the domain is registered once.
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
    {
      schema: {
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: {
            accountId: { type: 'string' },
            count: { type: 'integer', minimum: 1, maximum: 5000 },
          },
        },
      },
    },
    async (request) => {
      const accountId = request.body?.accountId ?? BENCH_ACCOUNT;
      if (!customerOfAccount(app.state, accountId)) throw Refusals.notFound('POST', request.url);
      const count = request.body?.count ?? BENCH_COUNT;
      return { accountId, added: count, poolTotal: seedManyTransactions(app.state, accountId, count) };
    },
  );
}
