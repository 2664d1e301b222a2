/*
 * Serves the carbon report and a control that changes which report is served. Both routes share
 * the shape in carbonSlice: the control stores it and the widgets route passes it to carbonReport,
 * so a change takes effect on the next read. The shape belongs to the app's state, not to one
 * customer.
 */
import type { FastifyInstance } from 'fastify';

import { CARBON_SHAPES, CarbonShape, carbonReport, carbonSlice } from '../carbon';
import { Refusals, apiError } from '../errors';
import { requireBearer } from '../tokens';

const widgetsSchema = {
  type: 'object',
  required: ['requestedWidgets'],
  properties: {
    requestedWidgets: { type: 'array', minItems: 1, maxItems: 5, items: { type: 'string', maxLength: 64 } },
  },
} as const;

/**
 * The carbon widgets operation: the report of the customer named by the "customerId" header, who
 * must be the bearer; only the carbon-footprint widget exists.
 */
export async function carbonRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { requestedWidgets: string[] } }>(
    '/carbonWidgets',
    { schema: { body: widgetsSchema } },
    async (request) => {
      const customer = requireBearer(request);
      // Node lowercases header names, so the key must be written "customerid".
      if (String(request.headers['customerid'] ?? '') !== customer.cif) {
        throw apiError(
          404,
          'The customerId header does not name the signed-in customer',
          'CUSTOMER_NOT_FOUND',
          {
            en: 'We could not find your account.',
            ro: 'Nu am găsit contul tău.',
          },
        );
      }
      // The schema limits only the number and length of names. Other names may accompany
      // CARBON_FOOTPRINT and do not change the answer.
      if (!request.body.requestedWidgets.includes('CARBON_FOOTPRINT')) {
        throw Refusals.badRequest('Only the CARBON_FOOTPRINT widget is available');
      }
      const report = carbonReport(app.state.get(carbonSlice).shape);
      // A shape without a report gives an empty object with status 200, not an error.
      return report ? { reportData: report } : {};
    },
  );
}

/** The control that picks the report's shape: `POST /__control/carbon {"shape": "one-month"}`. */
export async function carbonControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { shape: CarbonShape } }>(
    '/carbon',
    {
      schema: {
        body: { type: 'object', required: ['shape'], properties: { shape: { enum: [...CARBON_SHAPES] } } },
      },
    },
    async (request, reply) => {
      // The schema's enum has already refused a shape outside CARBON_SHAPES.
      app.state.get(carbonSlice).shape = request.body.shape;
      return reply.code(204).send();
    },
  );
}
