/*
 * Gives tests direct control over the state that the account routes work on. One route passes a
 * fault for a closure step to `failClosureStep`; the other writes the customer's status and the
 * account's PIN counter, which sit on two separate records, and keeps the two in agreement. Both
 * change `app.state` at once.
 */
import type { FastifyInstance } from 'fastify';

import { PIN_MAX_ATTEMPTS, accountOf, customerOfAccount } from '../accounts';
import { CLOSURE_STEPS, ClosureStep, failClosureStep } from '../closure';
import { Refusals } from '../errors';
import type { CustomerStatus } from '../state';

/**
 * Test control of the accounts (outside the API): set a customer's status (lock, deactivate or block
 * an account for fraud) and the tries left on the counter of wrong PINs; make one step of the account
 * closure fail.
 */
export async function accountControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { step: ClosureStep; status?: number; times?: number } }>(
    '/closure-fault',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['step'],
          properties: {
            step: { enum: CLOSURE_STEPS },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      // Without a `status` the step fails with 500; an omitted `times` goes on as undefined, so
      // `failClosureStep` settles how often the fault applies.
      const { step, status = 500, times } = request.body;
      failClosureStep(app.state, step, status, times);
      return reply.code(204).send();
    },
  );

  // Fastify's router prefers a fixed path to a parameter, so `/closure-fault` never lands here as
  // an account id, whatever the order of registration.
  app.post<{ Params: { acc: string }; Body: { status?: CustomerStatus; pinAttemptsLeft?: number } }>(
    '/:acc',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          properties: {
            status: { enum: ['active', 'deactivated', 'locked', 'fraud'] },
            pinAttemptsLeft: { type: 'integer', minimum: 0, maximum: 10 },
          },
        },
      },
    },
    async (request) => {
      const customer = customerOfAccount(app.state, request.params.acc);
      if (!customer) throw Refusals.notFound('POST', request.url);
      const account = accountOf(app.state, customer);
      if (request.body.status) customer.status = request.body.status;
      // Compared with undefined because 0 is a valid count that a truthiness test would skip.
      if (request.body.pinAttemptsLeft !== undefined) account.pinAttemptsLeft = request.body.pinAttemptsLeft;
      // Locking overrides a count in the same body: `locked` with `pinAttemptsLeft: 3` still ends
      // at 0.
      if (request.body.status === 'locked') account.pinAttemptsLeft = 0;
      else if (
        request.body.status &&
        request.body.pinAttemptsLeft === undefined &&
        account.pinAttemptsLeft === 0
      ) {
        // Leaving the zero counter of a lock behind would contradict the new status, so it is
        // refilled. A counter at 2 stays at 2, and an explicit 0 in the body is kept.
        account.pinAttemptsLeft = PIN_MAX_ATTEMPTS;
      }
      return {
        accountId: customer.accountId,
        status: customer.status,
        pinAttemptsLeft: account.pinAttemptsLeft,
      };
    },
  );
}
