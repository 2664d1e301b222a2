/*
 * Answers the customer's campaign lists in one common shape. Each list route picks candidates, by
 * exploreCandidates or from the customer's activations, lets listPage cut a page from them, and
 * wraps that page with envelope. A read by campaignId skips listPage and wraps the one campaign as
 * a page of its own. The activation records live in campaignsSlice and are reached through
 * activationsOf, which the activation route also uses for writing.
 */
import type { FastifyInstance } from 'fastify';

import { campaignRecord, campaignsSlice, corporates, findCampaign, type SeedCampaign } from '../catalogue';

/** The bank's own corporate number. */
const BANK_CORPORATE_NUMBER = '0000000001';
import { ListQuery, exploreCandidates, isCompletedFor, listPage } from '../campaign-lists';
import { Refusals, apiError } from '../errors';
import { BackendState } from '../state';
import { requireOwnAccount } from './account-guard';
import { sponsorshipCampaigns } from './sponsorship';

/**
 * Query values arrive as text, so the flags and ids here are strings until completedFlag and
 * campaignIdOf check them.
 */
interface CampaignQuery extends ListQuery {
  campaignId?: string;
  KTLTab?: string;
  expand?: string;
  voucherStock?: string;
}

type Json = Record<string, unknown>;

/**
 * A function rather than a constant, so each refusal is a new error with its own stack.
 */
const noCampaign = () =>
  apiError(404, 'No such campaign', 'CAMPAIGN_NOT_FOUND', {
    en: 'This campaign is no longer available.',
    ro: 'Această campanie nu mai este disponibilă.',
  });

/** The campaign id of a single read, a positive whole number. */
function campaignIdOf(query: CampaignQuery): number {
  // A missing id becomes NaN and "1.5" is not whole, so both end in the 400; "1003" gives 1003.
  const id = Number(query.campaignId);
  if (!query.campaignId || !Number.isInteger(id) || id <= 0)
    throw Refusals.badRequest('campaignId must be a campaign id');
  return id;
}

/**
 * The flag has no default: leaving it out is refused like any other value, so a caller must say
 * which half of the list it wants.
 */
function completedFlag(query: CampaignQuery): boolean {
  if (query.isCompleted !== 'true' && query.isCompleted !== 'false') {
    throw Refusals.badRequest('isCompleted must be true or false');
  }
  return query.isCompleted === 'true';
}

/** The customer's activations by campaign id (the seed's own record, changed by activations). */
export function activationsOf(state: BackendState, accountId: string): Record<string, Json> {
  const all = state.get(campaignsSlice).accountCampaigns as Record<string, Record<string, Json>>;
  // The record is created on first use, even by a read, and the stored object itself is returned.
  // Callers change state by writing to it, so returning a copy would lose activations.
  all[accountId] ??= {};
  return all[accountId];
}

/** The activated campaigns of a kind, active or completed, with their clipping times. */
function myCampaigns(state: BackendState, accountId: string, kind: SeedCampaign['kind'], completed: boolean) {
  // Keys are campaign ids as strings, matching what the activation route writes.
  const activations = activationsOf(state, accountId);
  const clippingTimes = new Map<number, string>();
  const candidates = state.get(campaignsSlice).campaigns.filter((campaign) => {
    const activation = activations[String(campaign.campaignId)];
    if (campaign.kind !== kind || !activation) return false;
    if (isCompletedFor(campaign, activation) !== completed) return false;
    // Filled while filtering, after both refusals above, so the map holds exactly the campaigns in
    // candidates. listPage gets the two together.
    clippingTimes.set(campaign.campaignId, String(activation['clippingTime'] ?? ''));
    return true;
  });
  return { candidates, clippingTimes };
}

/**
 * The campaigns of the bank's own corporate asked for by corporate (the partners map asks so for the
 * campaigns of the bank's branches, with no order): the bank runs its campaigns as bank campaigns, so
 * they come in the bank's list. The explore lists always name an order and stay merchant lists.
 */
function isBankCorporateQuery(state: BackendState, query: CampaignQuery): boolean {
  const bank = corporates(state).find((corporate) => corporate.corporateNumber === BANK_CORPORATE_NUMBER);
  // The three conditions must hold together: no orderBy, a bank corporate in the catalogue, and a
  // filter equal to its id alone. Naming an order keeps the request in the merchant list.
  return query.orderBy === undefined && !!bank && query['corporateIds.filters'] === String(bank.corporateId);
}

/**
 * The field name is used twice: accountPSLCampaigns holds accountPSLCampaignsDetails. Only the
 * items of the current page are turned into records, while totalCount comes from the result
 * unchanged.
 */
function envelope(
  state: BackendState,
  field: 'accountGeolocCampaigns' | 'accountPSLCampaigns' | 'accountClippedCampaigns',
  result: { page: number; limit: number; totalCount: number; items: readonly SeedCampaign[] },
  accountId: string,
): Json {
  return {
    _paging: { page: result.page, limit: result.limit, totalCount: result.totalCount },
    [field]: {
      [`${field}Details`]: result.items.map((campaign) => campaignRecord(state, campaign, accountId)),
    },
  };
}

/**
 * The customer's campaign lists: the merchant campaigns (explore, map, by corporate, one by id), the
 * bank's own campaigns (explore tab and my campaigns), and the activated merchant campaigns.
 */
export async function campaignRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { accountId: string }; Querystring: CampaignQuery }>(
    '/merchant-geoloc-campaigns/:accountId',
    async (request) => {
      const { accountId } = requireOwnAccount(request, request.params.accountId);
      const { query } = request;
      // An id takes precedence over the list parameters, which are then ignored.
      if (query.campaignId !== undefined) {
        const campaign = findCampaign(app.state, 'merchant', campaignIdOf(query));
        if (!campaign) throw noCampaign();
        // Stands in for a listPage result so that a single read has the same paging and nesting as
        // a list.
        const one = { page: 1, limit: 1, totalCount: 1, items: [campaign] };
        return envelope(app.state, 'accountGeolocCampaigns', one, accountId);
      }
      if (isBankCorporateQuery(app.state, query)) {
        // The corporate filter has done its work in choosing this list, so it is taken out before
        // listPage sees the query; the other parameters still apply.
        const { 'corporateIds.filters': _bank, ...rest } = query;
        const result = listPage(app.state, exploreCandidates(app.state, 'psl'), rest, { bank: true });
        return envelope(app.state, 'accountPSLCampaigns', result, accountId);
      }
      const result = listPage(app.state, exploreCandidates(app.state, 'merchant'), query, { bank: false });
      return envelope(app.state, 'accountGeolocCampaigns', result, accountId);
    },
  );

  app.get<{ Params: { accountId: string }; Querystring: CampaignQuery }>(
    '/psl-campaigns/:accountId',
    async (request) => {
      if (request.query.KTLTab === 'mgm') return sponsorshipCampaigns(request, request.params.accountId);
      const { accountId } = requireOwnAccount(request, request.params.accountId);
      const { query } = request;
      if (query.KTLTab === 'myCampaigns') {
        // completedFlag is evaluated before myCampaigns runs, so a bad flag is refused before an
        // activation record is created.
        const { candidates, clippingTimes } = myCampaigns(app.state, accountId, 'psl', completedFlag(query));
        const result = listPage(app.state, candidates, query, { bank: true, clippingTimes });
        return envelope(app.state, 'accountPSLCampaigns', result, accountId);
      }
      // A missing KTLTab is refused here too. The single read below is therefore reached only with
      // exploreCampaigns.
      if (query.KTLTab !== 'exploreCampaigns')
        throw Refusals.badRequest('KTLTab must be exploreCampaigns or myCampaigns');
      if (query.campaignId !== undefined) {
        const campaign = findCampaign(app.state, 'psl', campaignIdOf(query));
        if (!campaign) throw noCampaign();
        const one = { page: 1, limit: 1, totalCount: 1, items: [campaign] };
        return envelope(app.state, 'accountPSLCampaigns', one, accountId);
      }
      const result = listPage(app.state, exploreCandidates(app.state, 'psl'), query, { bank: true });
      return envelope(app.state, 'accountPSLCampaigns', result, accountId);
    },
  );

  app.get<{ Params: { accountId: string }; Querystring: CampaignQuery }>(
    '/clipped-campaigns/:accountId',
    async (request) => {
      const { accountId } = requireOwnAccount(request, request.params.accountId);
      // Same selection as the myCampaigns tab, for merchant campaigns; the envelope field is what
      // tells the client the two lists apart.
      const { candidates, clippingTimes } = myCampaigns(
        app.state,
        accountId,
        'merchant',
        completedFlag(request.query),
      );
      const result = listPage(app.state, candidates, request.query, { bank: false, clippingTimes });
      return envelope(app.state, 'accountClippedCampaigns', result, accountId);
    },
  );
}
