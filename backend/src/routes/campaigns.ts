import type { FastifyInstance } from 'fastify';

import { campaignRecord, findCampaign } from '../catalogue';
import { Refusals, apiError } from '../errors';
import { requireOwnAccount } from './account-guard';
import { sponsorshipCampaigns } from './sponsorship';

interface SingleQuery {
  campaignId?: string;
  KTLTab?: string;
  expand?: string;
}

const noCampaign = () =>
  apiError(404, 'No such campaign', 'CAMPAIGN_NOT_FOUND', {
    en: 'This campaign is no longer available.',
    ro: 'Această campanie nu mai este disponibilă.',
  });

/** The campaign id of a single read, a positive whole number. */
function campaignIdOf(query: SingleQuery): number {
  const id = Number(query.campaignId);
  if (!query.campaignId || !Number.isInteger(id) || id <= 0)
    throw Refusals.badRequest('campaignId must be a campaign id');
  return id;
}

/**
 * Single campaign reads for the customer's account: a merchant campaign by id, and a bank campaign of
 * the explore tab by id. Each answers the list envelope with the one campaign.
 */
export async function campaignRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { accountId: string }; Querystring: SingleQuery }>(
    '/merchant-geoloc-campaigns/:accountId',
    async (request) => {
      const customer = requireOwnAccount(request, request.params.accountId);
      const campaign = findCampaign(app.state, 'merchant', campaignIdOf(request.query));
      if (!campaign) throw noCampaign();
      return {
        _paging: { page: 1, limit: 1, totalCount: 1 },
        accountGeolocCampaigns: {
          accountGeolocCampaignsDetails: [campaignRecord(app.state, campaign, customer.accountId)],
        },
      };
    },
  );

  app.get<{ Params: { accountId: string }; Querystring: SingleQuery }>(
    '/psl-campaigns/:accountId',
    async (request) => {
      if (request.query.KTLTab === 'mgm') return sponsorshipCampaigns(request, request.params.accountId);
      const customer = requireOwnAccount(request, request.params.accountId);
      if (request.query.KTLTab !== 'exploreCampaigns')
        throw Refusals.badRequest('KTLTab must be exploreCampaigns');
      const campaign = findCampaign(app.state, 'psl', campaignIdOf(request.query));
      if (!campaign) throw noCampaign();
      return {
        _paging: { page: 1, limit: 1, totalCount: 1 },
        accountPSLCampaigns: {
          accountPSLCampaignsDetails: [campaignRecord(app.state, campaign, customer.accountId)],
        },
      };
    },
  );
}
