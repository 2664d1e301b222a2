import type { FastifyInstance } from 'fastify';

import { apiError } from '../errors';
import { BackendState, Customer, customersSlice, defineSlice } from '../state';
import { issueTokens } from '../tokens';

/** The customers (by cif) whose SMS code was validated in this run: only they get tokens. */
export const codeValidatedSlice = defineSlice<Set<string>>('codeValidated', () => new Set());

/** Marks a customer's SMS code as validated, so that the token operation serves them. */
export function markCodeValidated(state: BackendState, cif: string): void {
  state.get(codeValidatedSlice).add(cif);
}

export function findCustomerByEmail(state: BackendState, email: string): Customer | undefined {
  const wanted = email.trim().toLowerCase();
  return state.get(customersSlice).find((customer) => customer.email.toLowerCase() === wanted);
}

const Refused = {
  unknownUser: () =>
    apiError(404, 'user not found', 'USER_NOT_FOUND', {
      en: 'We could not find your account.',
      ro: 'Nu am gasit contul tau.',
    }),
  codeNotValidated: () =>
    apiError(401, 'sms code not validated', 'CODE_NOT_VALIDATED', {
      en: 'Please confirm your phone number first.',
      ro: 'Te rugam sa confirmi mai intai numarul de telefon.',
    }),
  blocked: () =>
    apiError(401, 'user is blocked', 'invalid_grant', {
      en: 'Your account is blocked.',
      ro: 'Contul tau este blocat.',
    }),
  tooManyAttempts: () =>
    apiError(403, 'too many attempts', 'too_many_attempts', {
      en: 'Your account is locked after too many attempts.',
      ro: 'Contul tau este blocat dupa prea multe incercari.',
    }),
} as const;

/**
 * The back end's token operation: the first access and refresh token of a customer, named by e-mail
 * address, once their SMS code has been validated. A locked customer is refused with
 * "too_many_attempts".
 */
export async function getTokenRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { username: string; deviceId: string } }>(
    '/get-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'deviceId'],
          properties: {
            username: { type: 'string', minLength: 1, maxLength: 320 },
            deviceId: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const customer = findCustomerByEmail(app.state, request.body.username);
      if (!customer) throw Refused.unknownUser();
      if (customer.status === 'locked') throw Refused.tooManyAttempts();
      if ((customer as Customer & { fraud?: boolean }).fraud) throw Refused.blocked();
      if (!app.state.get(codeValidatedSlice).has(customer.cif)) throw Refused.codeNotValidated();
      return issueTokens(app.state, app.backendConfig, customer.cif);
    },
  );
}
