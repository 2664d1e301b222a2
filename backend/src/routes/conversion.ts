/*
 * Turns points into trees and keeps the history of it. A conversion is checked in full against the
 * stored offer, then moves the two pools, raises the offer's redeemed count and puts an entry at
 * the head of the account's contributions. The history route pages through that same list, and the
 * control route adds bulk entries to it. Pools, offers and contributions are all reached through
 * app.state.
 */
import type { FastifyInstance } from 'fastify';

import { POINTS_POOL, TREES_POOL, creditPool, debitPool, poolWeightOf } from '../balances';
import { Refusals, apiError } from '../errors';
import { StoredOffer, contributionsOf, findOffer, offersSlice, seedManyContributions } from '../offers';
import { requireOwnAccount } from './account-guard';
import { benchSeedBody, benchSeedTarget } from './bench-seed';

/**
 * Checks the form only: whole seconds and a closing Z. The history entry depends on that Z, since
 * it cuts off the last character.
 */
const UTC_DATE = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}Z$';

/**
 * Builds the schema for one side of the conversion. The pool id is fixed by const, and the
 * direction names the property that must carry the quantity, so points can only be debited and
 * trees only credited.
 */
const poolMove = (poolId: number, direction: 'debit' | 'credit') =>
  ({
    type: 'object',
    required: ['pool'],
    properties: {
      pool: {
        type: 'object',
        required: ['poolId', direction],
        properties: {
          poolId: { const: poolId },
          [direction]: {
            type: 'object',
            required: ['quantity'],
            properties: { quantity: { type: 'integer', minimum: 1 } },
          },
        },
      },
    },
  }) as const;

/**
 * Fastify refuses a body that breaks this schema before the handler runs, which is why the handler
 * reads the nested quantities without checks.
 */
const conversionSchema = {
  type: 'object',
  required: ['transaction', 'offerDetails', 'accountId', 'conversionDetails'],
  properties: {
    transaction: {
      type: 'object',
      required: ['transactionDate'],
      properties: { transactionDate: { type: 'string', pattern: UTC_DATE } },
    },
    offerDetails: {
      type: 'object',
      required: ['offerCode', 'quantity'],
      properties: {
        offerCode: { type: 'string', minLength: 1, maxLength: 64 },
        quantity: { type: 'integer', minimum: 1, maximum: 10000 },
      },
    },
    accountId: { type: 'integer' },
    conversionDetails: {
      type: 'object',
      required: ['convertFrom', 'convertTo'],
      properties: { convertFrom: poolMove(POINTS_POOL, 'debit'), convertTo: poolMove(TREES_POOL, 'credit') },
    },
  },
} as const;

/**
 * Mirrors conversionSchema for the fields the handler reads; the two must change together.
 */
interface ConversionBody {
  readonly transaction: { readonly transactionDate: string };
  readonly offerDetails: { readonly offerCode: string; readonly quantity: number };
  readonly accountId: number;
  readonly conversionDetails: {
    readonly convertFrom: { readonly pool: { readonly debit: { readonly quantity: number } } };
    readonly convertTo: { readonly pool: { readonly credit: { readonly quantity: number } } };
  };
}

/**
 * Allows 1 to 999999, with no sign, leading zero or decimals.
 */
const PAGE = /^[1-9]\d{0,5}$/;

/** The offer's Romanian short name, as the history names it. */
function offerName(offer: StoredOffer): string {
  const texts = (offer['offerDescriptionLocalizations'] ?? []) as {
    localeCode: string;
    shortDescription: string;
  }[];
  // Any locale code starting with "ro" is preferred, then the first text. An offer with no texts
  // falls back to its code, so the history entry has a name.
  return (
    (texts.find((text) => text.localeCode.startsWith('ro')) ?? texts[0])?.shortDescription ?? offer.offerCode
  );
}

/**
 * The conversion of points into planted trees for a green offer, and the account's contribution
 * history, newest first, ten to a page.
 */
export async function conversionRoutes(app: FastifyInstance): Promise<void> {
  // The counter starts again with each registration of these routes and is shared by all accounts.
  let nextTransactionId = 7400000;

  app.post<{ Body: ConversionBody }>(
    '/reward-conversion',
    { schema: { body: conversionSchema } },
    async (request) => {
      const customer = requireOwnAccount(request, String(request.body.accountId));
      const { offerDetails, conversionDetails, transaction } = request.body;
      const offer = findOffer(app.state, offerDetails.offerCode);
      // An offer of another nature gets the same 404 as an unknown code.
      if (!offer || offer.offerNature !== 'GreenOffer') {
        throw apiError(404, `No green offer ${offerDetails.offerCode}`, 'OFFER_NOT_FOUND', {
          en: 'This offer is no longer available.',
          ro: 'Această ofertă nu mai este disponibilă.',
        });
      }
      const trees = offerDetails.quantity;
      const points = conversionDetails.convertFrom.pool.debit.quantity;
      // The client sends the amounts, but the stored price decides. For an offer with
      // debitQuantity 50, 3 trees need a debit of 150 and a credit of 3; anything else is refused
      // before a balance changes.
      if (
        conversionDetails.convertTo.pool.credit.quantity !== trees ||
        points !== trees * offer.debitQuantity
      ) {
        throw Refusals.badRequest(`${trees} trees cost ${trees * offer.debitQuantity} points`);
      }
      // The debit comes first: if it throws, no trees are credited, the offer's count stays as it
      // was and no history entry is written.
      debitPool(app.state, customer.accountId, POINTS_POOL, points);
      creditPool(app.state, customer.accountId, TREES_POOL, trees);
      offer.redeemedQuantity += trees;
      // Read once after the credit, so the history entry and the answer carry the same weight.
      const poolWeight = poolWeightOf(app.state, customer.accountId, TREES_POOL);
      const transactionId = nextTransactionId++;
      // Inserting at the front keeps the history newest first, which the paging below relies on.
      // The array from contributionsOf is changed in place.
      contributionsOf(app.state, customer.accountId).unshift({
        transaction: {
          transactionId,
          type: 7,
          transactionDate: transaction.transactionDate.slice(0, -1),
          transactionProcDate: transaction.transactionDate.slice(0, -1),
        },
        conversionDetails: {
          convertedOfferDetails: { offerCode: offer.offerCode, offerName: offerName(offer) },
          convertFrom: { pool: { poolId: POINTS_POOL }, debit: { quantity: points } },
          convertTo: { pool: { poolId: TREES_POOL, poolWeight }, credit: { quantity: trees } },
        },
      });
      return { transactionId, offerCode: offer.offerCode, points, trees, poolWeight };
    },
  );

  app.get<{ Params: { acc: string }; Querystring: { page?: string } }>(
    '/reward-conversion/transactions/:acc',
    async (request) => {
      const customer = requireOwnAccount(request, request.params.acc);
      const page = request.query.page ?? '1';
      // Tested as text before Number is applied, so start below cannot be negative or NaN.
      if (!PAGE.test(page)) throw Refusals.badRequest('page must be a positive whole number');
      const limit = app.state.get(offersSlice).contributionPageLimit;
      const all = contributionsOf(app.state, customer.accountId);
      // With a limit of 10, page 3 starts at index 20. A start past the end gives an empty page.
      const start = (Number(page) - 1) * limit;
      return {
        _paging: { page: Number(page), limit, totalCount: all.length },
        customerConvertTransactions: all.slice(start, start + limit),
      };
    },
  );
}

/**
 * `POST /__control/contributions/seed-many` {"accountId"?, "count"?}: adds that many tree plantings
 * to an account's contributions (by default 1,000 for Ioana), for the bench.
 */
export async function contributionControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { accountId?: string; count?: number } | undefined }>(
    '/contributions/seed-many',
    { schema: { body: benchSeedBody() } },
    async (request) => {
      // benchSeedTarget settles the account and the count, so the handler needs no defaults of its
      // own; total is what seedManyContributions returns.
      const { accountId, count } = benchSeedTarget(app, request);
      return { accountId, added: count, total: seedManyContributions(app.state, accountId, count) };
    },
  );
}
