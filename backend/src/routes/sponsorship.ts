/*
 * Lists the sponsorship campaigns and pays their points in two steps. The first call credits the
 * owner of a sponsor code and notes that code under the entering customer's cif in
 * `pendingSponsor`; the second must quote the same code, then clears the note, adds the customer
 * to `sponsoredCifs` and credits them. Both steps and the listing read the same sponsorship slice,
 * so the second award also empties the "AwardSponsored" listing for that customer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { POINTS_POOL, creditPool } from '../balances';
import { Refusals, apiError } from '../errors';
import { requireOwnAccount } from './account-guard';
import { SponsorOperation, sponsorOfCode, sponsorshipSlice } from '../sponsorship';
import { findCustomerByCif } from '../state';
import { requireBearer } from '../tokens';

/**
 * Wants whole seconds and a literal Z, so a stamp with milliseconds or a +02:00 offset is refused
 * by the schema.
 */
const LOCAL_DATE_Z = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}Z$';
/**
 * These names also key `campaigns` and `awardPoints` in the seed, so a new operation needs an
 * entry in both.
 */
const OPERATIONS: readonly SponsorOperation[] = ['AwardSponsor', 'AwardSponsored'];

const productServiceSchema = {
  type: 'object',
  required: ['transaction', 'customer', 'channel', 'bankOperation'],
  properties: {
    transaction: {
      type: 'object',
      required: ['transactionDate', 'transactionReference', 'transactionNotes'],
      properties: {
        transactionDate: { type: 'string', pattern: LOCAL_DATE_Z },
        transactionReference: { type: 'string', maxLength: 200 },
        transactionNotes: { type: 'string', maxLength: 500 },
      },
    },
    customer: {
      type: 'object',
      required: ['customerId'],
      properties: { customerId: { type: 'string', maxLength: 200 } },
    },
    channel: { type: 'object', required: ['channelId'], properties: { channelId: { const: 'KTL' } } },
    bankOperation: {
      type: 'object',
      required: ['bankOperationId'],
      properties: { bankOperationId: { enum: OPERATIONS } },
    },
  },
} as const;

/**
 * Types just the fields the handler reads; the schema requires more.
 */
interface ProductServiceBody {
  readonly transaction: { readonly transactionNotes: string };
  readonly customer: { readonly customerId: string };
  readonly bankOperation: { readonly bankOperationId: SponsorOperation };
}

/**
 * The same path that `sponsorProducts` enciphers as a product number: "/EID/SPONSORCODE/AB12CD34E"
 * gives "AB12CD34E", while lower-case letters do not match.
 */
const SPONSOR_CUSTOMER = /^\/EID\/SPONSORCODE\/([0-9A-Z]{9})$/;
const SPONSORED_CUSTOMER = /^\/XID\/2000000000\/(\d+)$/;
/**
 * In the second award `customerId` names the sponsored customer, so the code travels in the notes.
 */
const SPONSORED_NOTES = /^Being sponsored by member with SPONSORCODE ([0-9A-Z]{9})$/;

/**
 * The customer reads one text for every refusal made here; the message, code and status tell the
 * cases apart.
 */
const codeRefused = (errorMessage: string, errorCode: string, status = 400) =>
  apiError(status, errorMessage, errorCode, {
    en: 'This sponsor code cannot be used.',
    ro: 'Acest cod de recomandare nu poate fi folosit.',
  });

/**
 * The two sponsorship campaigns of "psl-campaigns" with "KTLTab=mgm" (the campaign routes hand that
 * tab over here): the one that rewards a sponsor, and the one that rewards the sponsored member,
 * which a customer sponsored already no longer gets.
 */
export function sponsorshipCampaigns(request: FastifyRequest, accountId: string): Record<string, unknown> {
  const customer = requireOwnAccount(request, accountId);
  const { bankOperation } = request.query as { bankOperation?: string };
  // Refuses a missing value too, so the lookup in `seed.campaigns` below has a known key.
  if (!OPERATIONS.includes(bankOperation as SponsorOperation)) {
    throw Refusals.badRequest(`Unknown bankOperation ${bankOperation}`);
  }
  const seed = request.server.state.get(sponsorshipSlice);
  const isDone = bankOperation === 'AwardSponsored' && seed.sponsoredCifs.includes(customer.cif);
  return {
    accountPSLCampaigns: {
      accountPSLCampaignsDetails: isDone ? [] : seed.campaigns[bankOperation as SponsorOperation],
    },
  };
}

/**
 * Member gets member: the awards. An entering
 * customer first awards the sponsor of a code ("AwardSponsor"), then, after the account records
 * who sponsored it, is awarded as the sponsored member ("AwardSponsored"); each customer once.
 */
export async function sponsorshipRoutes(app: FastifyInstance): Promise<void> {
  // Kept in the closure and not in a slice, so `reset()` does not restart it; the first award gets
  // 6600000.
  let nextTransactionId = 6600000;

  app.post<{ Body: ProductServiceBody }>(
    '/productservices',
    { schema: { body: productServiceSchema } },
    async (request) => {
      const customer = requireBearer(request);
      const seed = app.state.get(sponsorshipSlice);
      const operation = request.body.bankOperation.bankOperationId;
      // Tested before the operations part, so a sponsored customer can no longer award a sponsor
      // either.
      if (seed.sponsoredCifs.includes(customer.cif)) {
        throw codeRefused('The customer has been sponsored already', 'ALREADY_SPONSORED', 409);
      }
      let awarded: { accountId: string };
      if (operation === 'AwardSponsor') {
        const code = SPONSOR_CUSTOMER.exec(request.body.customer.customerId)?.[1];
        if (!code) throw Refusals.badRequest('customerId must be /EID/SPONSORCODE/ and a code');
        const sponsor = sponsorOfCode(app.state, code);
        if (!sponsor) throw codeRefused('No such sponsor code', 'SPONSOR_CODE_NOT_FOUND', 404);
        if (sponsor.cif === customer.cif)
          throw codeRefused('A customer cannot sponsor itself', 'OWN_SPONSOR_CODE');
        // A later code replaces an earlier one, and the second award has to quote the latest.
        seed.pendingSponsor.set(customer.cif, code);
        awarded = { accountId: findCustomerByCif(app.state, sponsor.cif)?.accountId ?? '' };
      } else {
        const cif = SPONSORED_CUSTOMER.exec(request.body.customer.customerId)?.[1];
        const code = SPONSORED_NOTES.exec(request.body.transaction.transactionNotes)?.[1];
        if (cif !== customer.cif) throw Refusals.badRequest('customerId must name the signed-in customer');
        // `!code` matters: with no code in the notes and none pending, both sides would be
        // undefined and the comparison alone would let the award through.
        if (!code || seed.pendingSponsor.get(customer.cif) !== code) {
          throw codeRefused('The sponsor of this code has not been awarded', 'SPONSOR_NOT_AWARDED', 409);
        }
        // From here on the `sponsoredCifs` test above refuses this customer with 409.
        seed.pendingSponsor.delete(customer.cif);
        seed.sponsoredCifs.push(customer.cif);
        awarded = { accountId: customer.accountId };
      }
      const points = seed.awardPoints[operation];
      creditPool(app.state, awarded.accountId, POINTS_POOL, points);
      return {
        transactionId: nextTransactionId++,
        bankOperationId: operation,
        status: 'SUCCESS',
        awardedPoints: points,
      };
    },
  );
}
