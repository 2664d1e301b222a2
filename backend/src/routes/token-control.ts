import type { FastifyInstance } from 'fastify';

import { TOKEN_PATH } from '../config';
import { faultsSlice } from '../control';
import { apiError } from '../errors';
import { tokensSlice } from '../tokens';
import { findCustomerByEmail, markCodeValidated } from './get-token';

type RefreshRefusal = 'invalid_grant' | 'server_error';

/**
 * Test control of the tokens (outside the API): mark a customer's SMS code as validated, and make the
 * token endpoint refuse the refresh, either for good ("invalid_grant": every refresh token is revoked)
 * or with a server failure (500, for `times` requests or until the faults are cleared).
 */
export async function tokenControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email: string; context?: string } }>(
    '/code-validated',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          additionalProperties: false,
          properties: {
            email: { type: 'string', minLength: 1 },
            context: { enum: ['enrollment', 'login', 'soft_login'] },
          },
        },
      },
    },
    async (request, reply) => {
      const customer = findCustomerByEmail(app.state, request.body.email);
      if (!customer) throw apiError(404, 'user not found', 'USER_NOT_FOUND');
      markCodeValidated(app.state, customer.cif, request.body.context);
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { reason: RefreshRefusal; times?: number } }>(
    '/tokens/refuse-refresh',
    {
      schema: {
        body: {
          type: 'object',
          required: ['reason'],
          additionalProperties: false,
          properties: {
            reason: { enum: ['invalid_grant', 'server_error'] },
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      if (request.body.reason === 'invalid_grant') {
        app.state.get(tokensSlice).refresh.clear();
      } else {
        app.state.get(faultsSlice).push({
          method: 'POST',
          path: TOKEN_PATH,
          status: 500,
          body: { error: 'server_error', error_description: 'The token service failed.' },
          times: request.body.times,
        });
      }
      return reply.code(204).send();
    },
  );
}
