import type { FastifyInstance } from 'fastify';

import { ApiError, apiError, errorBody } from '../errors';
import { BackendState, Customer, customersSlice, defineSlice, findCustomerByCif } from '../state';
import { findCustomerByEmail, markCodeValidated } from './get-token';

/** What the enrolment seed adds to a customer of `data/customers.json`. */
export interface EnrolmentTraits {
  /** False for a customer of the bank who has no loyalty account yet (the road "enrollment"). */
  readonly enrolled?: boolean;
  /** A fixed refusal of the identification. */
  readonly identification?: 'DUPLICATE_ACCOUNT' | 'DELAY' | 'TRY_TOMORROW';
  /** The eligibility check refuses with these codes ("LOYELG01" to "LOYELG05"). */
  readonly eligibilityErrors?: readonly string[];
  /** The bank has blocked the customer (the token operation says "user is blocked"). */
  readonly fraud?: boolean;
}

export type EnrolmentCustomer = Customer & EnrolmentTraits;

/** The code every seeded customer receives by SMS, unless a test sets another. */
export const DEFAULT_SMS_CODE = '123456';
/** Wrong codes (or code requests) after which the customer waits two minutes, then until tomorrow. */
export const DELAY_AFTER_BAD_CODES = 3;
export const TRY_TOMORROW_AFTER_BAD_CODES = 5;
export const DELAY_AFTER_CODE_REQUESTS = 5;

interface CodeState {
  smsCode: string;
  /** The request id of each customer's last code request, by cif. */
  readonly requests: Map<string, string>;
  /** Code requests of the run, by cif. */
  readonly requestCounts: Map<string, number>;
  /** Wrong codes of the run, by cif. */
  readonly badCodes: Map<string, number>;
  /** Each code request as sent, newest last (the tests read it). */
  readonly sent: Record<string, unknown>[];
}

export const codeSlice = defineSlice<CodeState>('smsCodes', () => ({
  smsCode: DEFAULT_SMS_CODE,
  requests: new Map(),
  requestCounts: new Map(),
  badCodes: new Map(),
  sent: [],
}));

const Refused = {
  badAttempt: () =>
    apiError(404, 'bad attempt', 'BAD_ATTEMPT', {
      en: 'The details do not match.',
      ro: 'Datele nu se potrivesc.',
    }),
  delay: () =>
    apiError(404, 'too many attempts, wait two minutes', 'DELAY', {
      en: 'Please try again in two minutes.',
      ro: 'Te rugam sa reincerci in doua minute.',
    }),
  tryTomorrow: () =>
    apiError(404, 'too many attempts today', 'TRY_TOMORROW', {
      en: 'Please try again tomorrow.',
      ro: 'Te rugam sa reincerci maine.',
    }),
  duplicated: () =>
    apiError(404, 'duplicate account', 'DUPLICATE_ACCOUNT', {
      en: 'There is more than one account with these details.',
      ro: 'Exista mai multe conturi cu aceste date.',
    }),
} as const;

function refusalOf(code: NonNullable<EnrolmentTraits['identification']>): ApiError {
  if (code === 'DUPLICATE_ACCOUNT') return Refused.duplicated();
  return code === 'DELAY' ? Refused.delay() : Refused.tryTomorrow();
}

function customerOf(state: BackendState, cif: string): EnrolmentCustomer | undefined {
  return findCustomerByCif(state, cif) as EnrolmentCustomer | undefined;
}

/** The road of an identified customer. */
function contextOf(customer: EnrolmentCustomer): 'enrollment' | 'login' {
  return customer.enrolled === false ? 'enrollment' : 'login';
}

/** The customers the enrolment seed names, for the README and the tests. */
export function enrolmentCustomers(state: BackendState): EnrolmentCustomer[] {
  return state.get(customersSlice) as EnrolmentCustomer[];
}

const codeBody = {
  type: 'object',
  required: ['otp_guid', 'cif'],
  properties: {
    otp_guid: { type: 'string', minLength: 1, maxLength: 100 },
    cif: { type: 'string', minLength: 1, maxLength: 40 },
  },
} as const;

/**
 * Identification by e-mail address and the last three phone digits, the SMS code (request and
 * validation) and the eligibility check. Seeded customers get the fixed code (`POST
 * /__control/sms-code` sets another); wrong codes count towards the two-minute delay and the wait
 * until tomorrow, and a validated code lets the token operation serve the customer.
 */
export async function enrolmentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { email: string; mobile_sufix: string } }>(
    '/customer-identification',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['email', 'mobile_sufix'],
          properties: {
            email: { type: 'string', minLength: 1, maxLength: 320 },
            mobile_sufix: { type: 'string', pattern: '^[0-9]{3}$' },
          },
        },
      },
    },
    async (request) => {
      const customer = findCustomerByEmail(app.state, request.query.email) as EnrolmentCustomer | undefined;
      if (!customer || !customer.phone.endsWith(request.query.mobile_sufix)) throw Refused.badAttempt();
      if (customer.identification) throw refusalOf(customer.identification);
      return { cif: Number(customer.cif), context: contextOf(customer) };
    },
  );

  app.post<{ Body: { otp_guid: string; cif: string; mobile_sufix?: string } }>(
    '/new-code',
    { schema: { body: codeBody } },
    async (request) => {
      const codes = app.state.get(codeSlice);
      const { cif, otp_guid: guid } = request.body;
      const customer = customerOf(app.state, cif);
      codes.sent.push({ ...request.body });
      if (!customer || (request.body.mobile_sufix && !customer.phone.endsWith(request.body.mobile_sufix))) {
        throw Refused.badAttempt();
      }
      const count = (codes.requestCounts.get(cif) ?? 0) + 1;
      codes.requestCounts.set(cif, count);
      if (count > DELAY_AFTER_CODE_REQUESTS) throw Refused.delay();
      codes.requests.set(cif, guid);
      return { status: 'ok' };
    },
  );

  app.post<{ Body: { otp_guid: string; cif: string; token?: string; context?: string } }>(
    '/validate-code',
    { schema: { body: codeBody } },
    async (request) => {
      const codes = app.state.get(codeSlice);
      const { cif, otp_guid: guid, token } = request.body;
      if (!customerOf(app.state, cif)) throw Refused.badAttempt();
      const isRight = codes.requests.get(cif) === guid && token === codes.smsCode;
      if (isRight) {
        codes.badCodes.delete(cif);
        markCodeValidated(app.state, cif, request.body.context);
        return { status: 'ok' };
      }
      const bad = (codes.badCodes.get(cif) ?? 0) + 1;
      codes.badCodes.set(cif, bad);
      if (bad >= TRY_TOMORROW_AFTER_BAD_CODES) throw Refused.tryTomorrow();
      if (bad >= DELAY_AFTER_BAD_CODES) throw Refused.delay();
      throw Refused.badAttempt();
    },
  );

  app.post<{ Params: { cif: string }; Body: { email: string; deviceId: string; context: string } }>(
    '/customer-identification/:cif/eligibility',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'deviceId', 'context'],
          properties: {
            email: { type: 'string', minLength: 1, maxLength: 320 },
            deviceId: { type: 'string', minLength: 1, maxLength: 200 },
            context: { type: 'string', enum: ['enrollment', 'login'] },
          },
        },
      },
    },
    async (request, reply) => {
      const customer = customerOf(app.state, request.params.cif);
      if (!customer) throw Refused.badAttempt();
      const errors = customer.eligibilityErrors ?? [];
      if (errors.length > 0) {
        return reply.code(401).send(errors.map((code) => errorBody(`not eligible: ${code}`, code)));
      }
      return { eligible: true, context: request.body.context };
    },
  );
}

/** Test control: the SMS code, and the code requests the app sent. */
export async function enrolmentControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { code: string } }>(
    '/sms-code',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          additionalProperties: false,
          properties: { code: { type: 'string', pattern: '^[0-9]{6}$' } },
        },
      },
    },
    async (request, reply) => {
      app.state.get(codeSlice).smsCode = request.body.code;
      return reply.code(204).send();
    },
  );

  app.get('/sms-code/requests', async () => app.state.get(codeSlice).sent);
}
