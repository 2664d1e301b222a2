/*
 * Answers read-only lookups of partner data held in the catalogue: categories, a single corporate
 * and a paged list. Each handler checks the caller first, then reads through the catalogue
 * functions with the app's state, and shapes corporates with corporateRecord. Nothing is changed,
 * so the requests can come in any order.
 */
import type { FastifyInstance } from 'fastify';

import { categories, corporateRecord, corporates } from '../catalogue';
import { Refusals, apiError } from '../errors';
import { requireBearer } from '../tokens';
import { requireOwnAccount } from './account-guard';

/**
 * Fastify converts the query text by this schema and fills in the defaults before the handler
 * runs, so page and limit arrive as numbers of at least 1 even when left out. The flag stays text,
 * hence its enum of strings.
 */
const pagingQuery = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 1, default: 1 },
    limit: { type: 'integer', minimum: 1, maximum: 100, default: 100 },
    accountId: { type: 'string' },
    expand: { type: 'string' },
    hasActiveCampaigns: { type: 'string', enum: ['true', 'false'] },
  },
} as const;

interface CorporatesQuery {
  page: number;
  limit: number;
  accountId?: string;
  expand?: string;
  hasActiveCampaigns?: 'true' | 'false';
}

/**
 * The programme's partners: the merchant categories, one corporate with its outlets by corporate
 * number, and the page of corporates (those with active campaigns when asked).
 */
export async function merchantRoutes(app: FastifyInstance): Promise<void> {
  app.get('/corporate-categories', async (request) => {
    requireBearer(request);
    return categories(app.state);
  });

  app.get<{ Params: { number: string }; Querystring: { isCorporateNumber?: string } }>(
    '/corporate-merchants/:number',
    async (request) => {
      requireBearer(request);
      // The flag must be exactly "true"; leaving it out is refused as well, before any lookup.
      if (request.query.isCorporateNumber !== 'true')
        throw Refusals.badRequest('Only corporate numbers are looked up');
      const corporate = corporates(app.state).find((item) => item.corporateNumber === request.params.number);
      if (!corporate) {
        throw apiError(404, 'No such corporate', 'CORPORATE_NOT_FOUND', {
          en: 'We could not find this partner.',
          ro: 'Nu am găsit acest partener.',
        });
      }
      return corporateRecord(app.state, corporate, 'merchants');
    },
  );

  app.get<{ Querystring: CorporatesQuery }>(
    '/corporates',
    { schema: { querystring: pagingQuery } },
    async (request) => {
      requireOwnAccount(request, request.query.accountId);
      const { page, limit, hasActiveCampaigns } = request.query;
      // Only "true" filters; "false" gives the same full list as no flag, not the inactive
      // corporates.
      const matching = corporates(app.state).filter(
        (corporate) => hasActiveCampaigns !== 'true' || corporate.hasActiveCampaigns,
      );
      // Only the exact text "None" turns expansion off; a missing or different value leaves it on.
      const expanded = request.query.expand !== 'None';
      // totalCount is taken before slicing. With 150 matches, page 2 and limit 100, slice(100,
      // 200) gives the last 50 while totalCount stays 150; a page past the end gives an empty
      // list.
      return {
        _paging: { page, limit, totalCount: matching.length },
        corporates: matching
          .slice((page - 1) * limit, page * limit)
          .map((corporate) =>
            corporateRecord(app.state, corporate, expanded ? 'corporateMerchants' : undefined),
          ),
      };
    },
  );
}
