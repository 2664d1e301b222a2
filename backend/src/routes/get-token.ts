import type { FastifyInstance } from 'fastify';

import { apiError } from '../errors';
import { accountOf } from '../accounts';
import { BackendState, Customer, customersSlice, defineSlice } from '../state';
import { issueTokens } from '../tokens';

/** The road a validated SMS code was asked for ("enrollment", "login", "soft_login"). */
export type CodeContext = string;

/**
 * The customers (by cif) whose SMS code was validated in this run, with the road it was validated
 * for: only they get tokens.
 */
export const codeValidatedSlice = defineSlice<Map<string, CodeContext>>('codeValidated', () => new Map());

/** Marks a customer's SMS code as validated, so that the token operation serves them. */
export function markCodeValidated(state: BackendState, cif: string, context: CodeContext = 'login'): void {
  state.get(codeValidatedSlice).set(cif, context);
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
      en: 'Access to your account was restricted.',
      ro: 'Accesul la contul tau a fost restrictionat.',
    }),
  otherDevice: () =>
    apiError(401, 'device not recognised', 'invalid_grant', {
      en: 'We could not match your data with this device.',
      ro: 'Nu am putut asocia datele tale cu acest dispozitiv.',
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
 * "too_many_attempts", one the bank blocked with "invalid_grant" "user is blocked". A new PIN
 * ("soft_login") is only for a device registered with the account: from any other device the
 * token is refused with "invalid_grant".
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
      if (customer.status === 'fraud' || (customer as Customer & { fraud?: boolean }).fraud) {
        throw Refused.blocked();
      }
      const context = app.state.get(codeValidatedSlice).get(customer.cif);
      if (context === undefined) throw Refused.codeNotValidated();
      if (context === 'soft_login' && !isRegisteredDevice(app.state, customer, request.body.deviceId)) {
        throw Refused.otherDevice();
      }
      return issueTokens(app.state, app.backendConfig, customer.cif);
    },
  );
}

/** Whether the device is registered with the account; an account with no device yet takes any. */
function isRegisteredDevice(state: BackendState, customer: Customer, deviceId: string): boolean {
  const { devices } = accountOf(state, customer);
  return devices.size === 0 || devices.has(deviceId);
}
