import type { FastifyInstance } from 'fastify';

import { CardWriteError, ProductWrite, addCard, patchCards } from '../cards';
import { apiError } from '../errors';
import type { BackendState } from '../state';
import { ownAccount } from './account';

const productAttributesSchema = {
  type: 'array',
  maxItems: 20,
  items: {
    type: 'object',
    required: ['attributeCode', 'attributeValues'],
    properties: {
      attributeCode: { type: 'string', minLength: 1, maxLength: 64 },
      attributeValues: {
        type: 'array',
        maxItems: 10,
        items: {
          type: 'object',
          required: ['attributeValue'],
          properties: { attributeValue: { type: 'string', maxLength: 200 } },
        },
      },
    },
  },
} as const;

/** One account product as the app writes it. */
export const productWriteSchema = {
  type: 'object',
  required: ['productTypeCode', 'productNumber'],
  properties: {
    productTypeCode: { type: 'string', maxLength: 20 },
    productNumber: { type: 'string', minLength: 1, maxLength: 200 },
    productAttributes: productAttributesSchema,
  },
} as const;

/** A refused card write as the error body of the API. */
function refused(error: unknown): never {
  if (error instanceof CardWriteError) throw apiError(400, error.message, 'BAD_PRODUCT');
  throw error;
}

/** Changes cards of an account (the PATCH of the account record carries them). */
export function patchAccountProducts(
  state: BackendState,
  accountId: string,
  products: readonly ProductWrite[],
): void {
  try {
    patchCards(state, accountId, products);
  } catch (error) {
    refused(error);
  }
}

/** Adding a loyalty card to the bearer's own account. */
export async function cardRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { id: string }; Body: ProductWrite }>(
    '/account/:id/product',
    { schema: { body: productWriteSchema } },
    async (request) => {
      const customer = ownAccount(request, request.params.id);
      try {
        const card = addCard(app.state, customer.accountId, request.body);
        return { productId: card.productId, productTypeCode: 'VC' };
      } catch (error) {
        return refused(error);
      }
    },
  );
}
