import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusals } from '../errors';
import { customerOfAccount } from '../accounts';

/** What the bench's seeding controls add when they are not told: 1,000 entries for Ioana. */
export const BENCH_COUNT = 1000;
export const BENCH_ACCOUNT = '50000001';

/** The body of a bench seeding control: an account, how many entries, and `extra` fields of its own. */
export function benchSeedBody(extra: Record<string, object> = {}): object {
  return {
    type: ['object', 'null'],
    additionalProperties: false,
    properties: {
      accountId: { type: 'string' },
      ...extra,
      count: { type: 'integer', minimum: 1, maximum: 5000 },
    },
  };
}

/** The account and count a seeding control was asked for; an unknown account is refused. */
export function benchSeedTarget(
  app: FastifyInstance,
  request: FastifyRequest<{ Body: { accountId?: string; count?: number } | undefined }>,
): { accountId: string; count: number } {
  const accountId = request.body?.accountId ?? BENCH_ACCOUNT;
  if (!customerOfAccount(app.state, accountId)) throw Refusals.notFound('POST', request.url);
  return { accountId, count: request.body?.count ?? BENCH_COUNT };
}
