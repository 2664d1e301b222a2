/*
 * Serves the routes that activate a campaign, read a banner popup and list corporates by voucher
 * holding, plus a control route that fills the catalogue with copies of one campaign. The account
 * routes pass requireOwnAccount first and go on with the accountId it returns. An activation is
 * written into the record that activationsOf hands out, the same one the activated-campaign lists
 * read, so it shows there on the next request. The seeding route appends to the campaign array in
 * app.state, which the activation route searches.
 */
import type { FastifyInstance } from 'fastify';

import { campaignsSlice, corporates, corporateRecord, type SeedCampaign } from '../catalogue';
import { today } from '../campaign-lists';
import { Refusals, apiError } from '../errors';
import { loadSeed } from '../state';
import { requireOwnAccount } from './account-guard';
import { activationsOf } from './campaigns';
import { withPlaysOfToday } from './game';

/**
 * Each field is optional because no schema checks this body; activatedCampaignId tests the shape
 * by hand.
 */
interface ActivationBody {
  accountAttributes?: { attributeCode?: string; attributeValues?: { attributeValue?: string }[] }[];
}

/** The activation body: one "CPGN{id}" attribute with the value "1"; a JSON text is read too. */
function activatedCampaignId(body: unknown): number {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      throw Refusals.badRequest('The body is not JSON');
    }
  }
  // The text "null" parses to null, hence the optional access; a bare number or string has no such
  // property and ends in the same refusal.
  const attributes = (parsed as ActivationBody | null)?.accountAttributes;
  // With no attributes, or two or more, attribute stays undefined and the pattern below fails on
  // the empty fallback.
  const [attribute] = Array.isArray(attributes) && attributes.length === 1 ? attributes : [];
  const match = /^CPGN(\d+)$/.exec(attribute?.attributeCode ?? '');
  const values = attribute?.attributeValues;
  // The value must be the string "1"; the number 1 is refused.
  if (!match || !Array.isArray(values) || values.length !== 1 || values[0]?.attributeValue !== '1') {
    throw Refusals.badRequest('Expected one attribute "CPGN{campaignId}" with the value "1"');
  }
  // "CPGN1003" gives 1003.
  return Number(match[1]);
}

/**
 * Gives UTC to the second: 2026-03-05T08:07:09.123Z becomes "2026-03-05 08:07:09".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const MERCHANT_TEMPLATE_ID = 1003;

/**
 * The activation of a campaign (an account attribute write), the mini game's banner popup, the
 * corporates in which the customer holds vouchers, and the control that adds many campaigns for the
 * bench.
 */
export async function campaignActivationRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { id: string }; Querystring: { isInstant?: string } }>(
    '/account/:id/attribute',
    async (request) => {
      const { accountId } = requireOwnAccount(request, request.params.id);
      if (request.query.isInstant !== 'true' && request.query.isInstant !== 'false') {
        throw Refusals.badRequest('isInstant must be true or false');
      }
      const campaignId = activatedCampaignId(request.body);
      const campaign = app.state.get(campaignsSlice).campaigns.find((item) => item.campaignId === campaignId);
      if (!campaign) {
        throw apiError(404, 'No such campaign', 'CAMPAIGN_NOT_FOUND', {
          en: 'This campaign is no longer available.',
          ro: 'Această campanie nu mai este disponibilă.',
        });
      }
      // The details sit in either of two fields depending on the campaign; with neither, the empty
      // object lets the checks below run without throwing.
      const info = (campaign.campaignInfo ?? campaign.pslCampaignInfo ?? {}) as Record<string, unknown>;
      // This compares strings, so endDate and today() must share a format that sorts by date. A
      // campaign whose last day is today can still be activated.
      if (String(info['endDate']) < today()) {
        throw apiError(400, 'The campaign has ended', 'CAMPAIGN_ENDED', {
          en: 'This campaign has ended.',
          ro: 'Această campanie s-a încheiat.',
        });
      }
      if (info['campaignEligible'] === 1 || info['campaignEligible'] === 2) {
        throw apiError(400, 'The campaign is out of stock', 'CAMPAIGN_OUT_OF_STOCK', {
          en: 'This campaign has no rewards left.',
          ro: 'Această campanie nu mai are recompense disponibile.',
        });
      }
      const activations = activationsOf(app.state, accountId);
      // Only a first activation is stored. A repeat keeps the original clippingTime and gets the
      // same answer, so a client may retry.
      activations[String(campaignId)] ??= { clippingTime: now(), clippingCounter: 1 };
      return {
        accountId,
        accountAttributes: [
          { attributeCode: `CPGN${campaignId}`, attributeValues: [{ attributeValue: '1' }] },
        ],
      };
    },
  );

  app.get<{ Params: { accountId: string } }>('/banner-popup/:accountId', async (request) => {
    const { accountId } = requireOwnAccount(request, request.params.accountId);
    const popups = loadSeed<Record<string, Record<string, unknown>>>('banner-popup.json');
    // An account without a seeded popup goes on with an empty object instead of a 404.
    const popup: Record<string, unknown> = popups[accountId] ?? {};
    return withPlaysOfToday(app.state, accountId, popup);
  });

  app.get<{ Params: { accountId: string }; Querystring: { page?: string; 'Rewards.filters'?: string } }>(
    '/corporates-rewards/:accountId',
    async (request) => {
      const { accountId } = requireOwnAccount(request, request.params.accountId);
      if (request.query['Rewards.filters'] !== '[Voucher]') {
        throw Refusals.badRequest('Rewards.filters must be [Voucher]');
      }
      const page = Number(request.query.page ?? '1');
      if (!Number.isInteger(page) || page < 1)
        throw Refusals.badRequest('page must be a whole number from 1');
      const holders = loadSeed<Record<string, number[]>>('voucher-holders.json');
      const ids = holders[accountId] ?? [];
      const limit = 10;
      // The result follows the order of the catalogue, not of ids, and an id with no corporate
      // adds nothing to totalCount.
      const matching = corporates(app.state).filter((corporate) => ids.includes(corporate.corporateId));
      // Page 2 takes indexes 10 to 19. A page past the end gives an empty list with the true
      // totalCount.
      return {
        _paging: { page, limit, totalCount: matching.length },
        corporates: matching
          .slice((page - 1) * limit, page * limit)
          .map((corporate) => corporateRecord(app.state, corporate)),
      };
    },
  );
}

/** `POST /__control/campaigns/seed-many` {"count"}: adds that many merchant campaigns (ids from 100001). */
export async function campaignControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { count?: number } }>(
    '/campaigns/seed-many',
    {
      schema: {
        body: {
          type: 'object',
          properties: { count: { type: 'integer', minimum: 1, maximum: 20000, default: 1000 } },
        },
      },
    },
    async (request) => {
      const count = request.body?.count ?? 1000;
      const seed = app.state.get(campaignsSlice);
      const template = seed.campaigns.find(
        (item) => item.campaignId === MERCHANT_TEMPLATE_ID,
      ) as SeedCampaign;
      // The corporate left out here is the bank's own, whose campaigns are served as bank
      // campaigns.
      const merchantIds = corporates(app.state)
        .filter((corporate) => corporate.hasActiveCampaigns && corporate.corporateNumber !== '0000000001')
        .map((corporate) => corporate.corporateId);
      const campaigns = seed.campaigns as SeedCampaign[];
      // Continues after earlier runs: the first run of 1000 takes 100001 to 101000, the next
      // starts at 101001. This holds while ids above 100000 are contiguous and none is removed.
      const firstId = 100001 + campaigns.filter((item) => item.campaignId > 100000).length;
      for (let i = 0; i < count; i++) {
        const campaignId = firstId + i;
        // The template is cloned for each copy so that nested objects are not shared. The
        // overrides must follow the spread, or the template's id and name would win.
        campaigns.push({
          ...structuredClone(template),
          campaignId,
          campaignName: `Campanie de test ${campaignId}`,
          corporates: [merchantIds[i % merchantIds.length]],
          campaignInfo: {
            ...structuredClone(template.campaignInfo ?? { pool: null }),
            clipAttributeCode: `CPGN${campaignId}`,
            isWUP: i % 7 === 0,
            startDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-01`,
          },
        });
      }
      // The second figure counts the whole array, earlier merchant campaigns included.
      return { added: count, merchantCampaigns: campaigns.filter((item) => item.kind === 'merchant').length };
    },
  );
}
