/*
 * Lists offers for a signed-in customer and lets them be claimed for points. Both routes check the
 * account and the isAccount flag before touching any offer. A claim runs in two phases: all
 * requested offers are looked up and checked, then points are debited, stock is lowered and
 * voucher codes are added. The listing reads the offers from the shared state, and the claim
 * changes the offer objects that findOffer returns.
 */
import type { FastifyInstance } from 'fastify';

import { POINTS_POOL, debitPool } from '../balances';
import { Refusals, apiError } from '../errors';
import { findOffer, offerRecord, offersSlice } from '../offers';
import { requireOwnAccount } from './account-guard';
import { addVoucherCode } from '../vouchers';

interface OfferQuery {
  readonly isAccount?: string;
  readonly categoryCode?: string;
  readonly page?: string;
  readonly limit?: string;
}

/**
 * Checked by Fastify before the handler runs, so a claim holds 1 to 10 entries, each with a whole
 * quantity of 1 to 100. The channel and address must be present, yet the handler does not read
 * them.
 */
const redemptionSchema = {
  type: 'object',
  required: ['offerDetails', 'channelCode', 'deliveryAddress'],
  properties: {
    offerDetails: {
      type: 'array',
      minItems: 1,
      maxItems: 10,
      items: {
        type: 'object',
        required: ['offerCode', 'quantity'],
        properties: {
          offerCode: { type: 'string', minLength: 1, maxLength: 64 },
          quantity: { type: 'integer', minimum: 1, maximum: 100 },
        },
      },
    },
    channelCode: { const: 'CWS' },
    deliveryAddress: {
      type: 'object',
      required: ['addressLine1', 'city', 'countryCode'],
      properties: {
        addressLine1: { type: 'string' },
        addressLine2: { type: 'string' },
        zipCode: { type: 'string' },
        city: { type: 'string' },
        countryCode: { type: 'string' },
        isDefaultDeliveryAddress: { type: 'integer' },
      },
    },
  },
} as const;

interface RedemptionBody {
  readonly offerDetails: readonly { readonly offerCode: string; readonly quantity: number }[];
}

/**
 * Accepts 1 to 999999 without sign, leading zero or decimals: "20" passes, "0", "020" and
 * "1000000" do not. Passing it means Number() cannot give NaN or a negative slice start.
 */
const POSITIVE = /^[1-9]\d{0,5}$/;

function requireAccountQuery(query: OfferQuery): void {
  if (query.isAccount !== 'true') throw Refusals.badRequest('isAccount=true is required');
}

const noOffer = (code: string) =>
  apiError(404, `No offer ${code}`, 'OFFER_NOT_FOUND', {
    en: 'This offer is no longer available.',
    ro: 'Această ofertă nu mai este disponibilă.',
  });

/**
 * The offers open to an account (all, or those of one category), paged with "page" and "limit",
 * and their claim ("Redemption"): points debited, stock taken, and the offer's voucher handed out.
 */
export async function offerRoutes(app: FastifyInstance): Promise<void> {
  // Lives in this plugin's closure and not in the app's state, so it starts again at 4400000
  // whenever the plugin is registered.
  let nextRedemptionId = 4400000;

  app.get<{ Params: { acc: string }; Querystring: OfferQuery }>('/Offer/Customer/:acc', async (request) => {
    requireOwnAccount(request, request.params.acc);
    const { query } = request;
    requireAccountQuery(query);
    for (const name of ['page', 'limit'] as const) {
      if (query[name] !== undefined && !POSITIVE.test(query[name])) {
        throw Refusals.badRequest(`${name} must be a positive whole number`);
      }
    }
    const seed = app.state.get(offersSlice);
    const page = Number(query.page ?? 1);
    // Without a limit in the query, the page size comes from the seed data.
    const limit = Number(query.limit ?? seed.pageLimit);
    // A category without offers yields an empty page with totalCount 0, not an error.
    const matching = seed.offers.filter(
      (offer) => query.categoryCode === undefined || offer.categoryCode === query.categoryCode,
    );
    return {
      offers: matching.slice((page - 1) * limit, page * limit).map((offer) => offerRecord(app.state, offer)),
      _paging: { page, limit, totalCount: matching.length },
    };
  });

  app.post<{ Params: { acc: string }; Querystring: OfferQuery; Body: RedemptionBody }>(
    '/Offer/Customer/:acc/Redemption',
    { schema: { body: redemptionSchema } },
    async (request) => {
      const customer = requireOwnAccount(request, request.params.acc);
      requireAccountQuery(request.query);
      // This pass only checks and changes nothing, so a refusal on the third entry leaves the
      // first two unclaimed. Keep the changes out of it.
      const claims = request.body.offerDetails.map((detail) => {
        const offer = findOffer(app.state, detail.offerCode);
        if (!offer) throw noOffer(detail.offerCode);
        if (offer.offerNature === 'GreenOffer') {
          throw apiError(400, 'A green offer is contributed to, not claimed', 'OFFER_NOT_REDEEMABLE');
        }
        // A quantity equal to the remaining stock is still accepted.
        if (offer.stockQuantity < detail.quantity) {
          throw apiError(409, `Offer ${offer.offerCode} is out of stock`, 'OUT_OF_STOCK', {
            en: 'This offer is out of stock.',
            ro: 'Stocul acestei oferte s-a epuizat.',
          });
        }
        return { offer, quantity: detail.quantity };
      });
      // Sums price times quantity: two of a 50-point offer and one of a 30-point offer make 130,
      // taken as a single debit.
      const points = claims.reduce((sum, claim) => sum + claim.offer.debitQuantity * claim.quantity, 0);
      // Comes before the stock changes: if the debit throws, stock and vouchers are still
      // untouched.
      debitPool(app.state, customer.accountId, POINTS_POOL, points);
      // Each unit gets its own entry, so a quantity of 3 gives three entries with the same
      // ecouponId, each with the record id of a separately added code.
      const vouchers = claims.flatMap(({ offer, quantity }) => {
        offer.stockQuantity -= quantity;
        offer.redeemedQuantity += quantity;
        return Array.from({ length: quantity }, () => ({
          offerCode: offer.offerCode,
          ecouponId: offer.voucherId,
          ecouponRecordId: addVoucherCode(app.state, customer.accountId, offer.voucherId).ecouponRecordId,
        }));
      });
      return { redemptionId: nextRedemptionId++, status: 'Redeemed', debitedPoints: points, vouchers };
    },
  );
}
