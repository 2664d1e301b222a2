/*
 * Serves reads and writes of an account record, and the later steps of closing the account. Calls
 * that name an account id pass through `ownAccount`, while those that name a customer number
 * compare it with the bearer's `cif` themselves. Writes run their checks before they touch the
 * shared state, and attribute and product writes answer with the record as it stands afterwards.
 * Closure moves through flags on the account: unenrolment clears `isEnrolled` and opt-out sets
 * `isOptedOut`, with `requireClosureOrder` guarding the sequence.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  AttributeWrite,
  accountOf,
  accountRecord,
  customerOfAccount,
  deleteAttribute,
  writeAttributes,
} from '../accounts';
import type { ProductWrite } from '../cards';
import { applyClosureFault, checkCategoryWrites, isDeactivationWrite, requireClosureOrder } from '../closure';
import { checkAccountCreated, isAccountPending } from '../enrolment';
import { apiError } from '../errors';
import { accountProducts as productsOf } from '../products';
import { Customer, findCustomerByCif } from '../state';
import { requireBearer } from '../tokens';
import { cardProducts } from '../cards';
import { patchAccountProducts, productWriteSchema } from './cards';

/**
 * Shared by both routes that write attributes, so their limits stay equal. An empty
 * `attributeValues` list passes; a missing one does not.
 */
const attributeWritesSchema = {
  type: 'array',
  maxItems: 100,
  items: {
    type: 'object',
    required: ['attributeCode', 'attributeValues'],
    properties: {
      attributeCode: { type: 'string', minLength: 1, maxLength: 64 },
      attributeValues: {
        type: 'array',
        maxItems: 100,
        items: {
          type: 'object',
          required: ['attributeValue'],
          properties: {
            attributeValue: { type: 'string', maxLength: 500 },
            attributeLabel: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
  },
} as const;

/**
 * `deviceModel` and `deviceOsVersion` are the only listed fields a device may leave out. The
 * nested `account.id` is required because the handler compares it with the account in the address.
 */
const deviceSchema = {
  type: 'object',
  required: ['deviceId', 'deviceType', 'tokenType', 'tokenValue', 'appId', 'notificationStatus', 'account'],
  properties: {
    deviceId: { type: 'string', minLength: 1, maxLength: 200 },
    deviceModel: { type: 'string', maxLength: 200 },
    deviceType: { type: 'string', maxLength: 50 },
    deviceOsVersion: { type: 'string', maxLength: 100 },
    tokenType: { enum: ['gcm', 'apns'] },
    tokenValue: { type: 'string', minLength: 1, maxLength: 4096 },
    appId: { type: 'string', maxLength: 200 },
    notificationStatus: { enum: ['Subscribed', 'Unsubscribed'] },
    account: { type: 'object', required: ['id'], properties: { id: { type: 'string', minLength: 1 } } },
  },
} as const;

/**
 * Names just the two fields the handler reads; the index signature lets the rest of the block be
 * stored with them.
 */
interface DeviceBlock {
  readonly deviceId: string;
  readonly account: { readonly id: string };
  readonly [field: string]: unknown;
}

const accountNotFound = () =>
  apiError(404, 'No such account', 'ACCOUNT_NOT_FOUND', {
    en: 'We could not find your account.',
    ro: 'Nu am găsit contul tău.',
  });

/** The bearer's customer, when the account named in the address is theirs and still open. */
export function ownAccount(request: FastifyRequest, accountId: string): Customer {
  const customer = requireBearer(request);
  const owner = customerOfAccount(request.server.state, accountId);
  // The order matters: the later tests use `owner`, so a missing one must be ruled out first. All
  // four cases give the same 404, including an account still waiting to be created.
  if (
    !owner ||
    owner.cif !== customer.cif ||
    isAccountPending(request.server.state, owner.cif) ||
    accountOf(request.server.state, owner).isOptedOut
  ) {
    throw accountNotFound();
  }
  return owner;
}

/**
 * The account record and its attributes: reads by account id or (with "isUMI=true") by the bank's
 * customer number (a new customer's account answers 404 until it is created), attribute writes alone or with the device block, unenrolment and opt-out. Every
 * operation needs the bearer token of the account's own customer.
 */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/account/:id',
    async (request) => {
      const { id } = request.params;
      // Only the exact text `true` switches to the customer number. This branch cannot use
      // `ownAccount`, which looks up by account id and merely refuses a pending account, whereas
      // here `checkAccountCreated` has to run.
      if (request.query['isUMI'] === 'true') {
        const customer = requireBearer(request);
        const owner = findCustomerByCif(app.state, id);
        // Ownership comes before `checkAccountCreated`, so a read by another customer never counts
        // as one of the checks.
        if (!owner || owner.cif !== customer.cif) throw accountNotFound();
        // A new customer's account appears after a few checks (`enrolment.ts`).
        if (!checkAccountCreated(app.state, owner.cif) || accountOf(app.state, owner).isOptedOut)
          throw accountNotFound();
        return accountRecord(app.state, owner);
      }
      const owner = ownAccount(request, id);
      const record = accountRecord(app.state, owner);
      // Loyalty cards and the sponsor's own products both come as account products.
      const cards = cardProducts(app.state, owner.accountId, request.query);
      // The whole value must match, in any letter case: `Products` and `ALL` do, `products,cards`
      // does not.
      const withProducts = /^(products|all)$/i.test(request.query['expand'] ?? '');
      const sponsor = withProducts
        ? productsOf(app.state, app.backendConfig, owner, {
            productTypeCode: request.query['productTypeCode'],
            productStatus: request.query['productStatus'],
          })
        : [];
      // Undefined `cards` differs from an empty list: the first, without `expand`, leaves
      // `accountProducts` out of the reply, while the second gives an empty array.
      if (cards === undefined && !withProducts) return record;
      return { ...record, accountProducts: [...(cards ?? []), ...sponsor] };
    },
  );

  app.patch<{
    Params: { id: string };
    Body: { accountAttributes?: AttributeWrite[]; accountProducts?: ProductWrite[] };
  }>(
    '/account/:id',
    {
      schema: {
        body: {
          type: 'object',
          anyOf: [{ required: ['accountAttributes'] }, { required: ['accountProducts'] }],
          properties: {
            accountAttributes: attributeWritesSchema,
            accountProducts: { type: 'array', maxItems: 20, items: productWriteSchema },
          },
        },
      },
    },
    async (request) => {
      const customer = ownAccount(request, request.params.id);
      const { accountAttributes, accountProducts } = request.body;
      // Runs before either write, so a refused category leaves both products and attributes as
      // they were. The schema asks for at least one of the two lists, hence the fallback to an
      // empty one.
      checkCategoryWrites(app.state, accountAttributes ?? []);
      // Products go before attributes: if this throws, no attribute has been written.
      if (accountProducts) patchAccountProducts(app.state, customer.accountId, accountProducts);
      writeAttributes(app.state, customer, accountAttributes ?? []);
      return accountRecord(app.state, customer);
    },
  );

  app.delete<{ Params: { id: string; code: string } }>('/account/:id/attribute/:code', async (request) => {
    const customer = ownAccount(request, request.params.id);
    // A falsy result means nothing was deleted, and becomes a 404 of its own, distinct from the
    // one for the account.
    if (!deleteAttribute(app.state, customer, request.params.code)) {
      throw apiError(404, 'No such attribute', 'ATTRIBUTE_NOT_FOUND');
    }
    return accountRecord(app.state, customer);
  });

  app.post<{
    Params: { id: string };
    Body: { device?: DeviceBlock; attributes?: { accountAttributes?: AttributeWrite[] } };
  }>(
    '/update-account/:id',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            device: deviceSchema,
            attributes: { type: 'object', properties: { accountAttributes: attributeWritesSchema } },
          },
        },
      },
    },
    async (request) => {
      const customer = ownAccount(request, request.params.id);
      const { device, attributes } = request.body;
      const writes = attributes?.accountAttributes ?? [];
      // A deactivation arrives as an ordinary attribute write, so it is recognised from `writes`.
      // The fault comes first, so that a step made to fail stores neither the device nor the
      // attributes.
      if (isDeactivationWrite(writes)) applyClosureFault(app.state, 'deactivation');
      checkCategoryWrites(app.state, writes);
      if (device) {
        // The address and the device block each name an account; a mismatch stops the call before
        // anything is stored.
        if (device.account.id !== customer.accountId) {
          throw apiError(400, 'The device block names another account', 'BAD_REQUEST');
        }
        // Keyed by `deviceId`, so registering the same device again replaces its entry instead of
        // adding a second.
        accountOf(app.state, customer).devices.set(device.deviceId, { ...device });
      }
      writeAttributes(app.state, customer, writes);
      return accountRecord(app.state, customer);
    },
  );

  app.patch<{ Params: { cif: string; programme: string }; Body: { email: string } }>(
    '/customer-enrollment/:cif/unenroll/:programme',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => {
      const customer = requireBearer(request);
      // The number in the address is compared directly with the bearer's, so no account lookup is
      // needed. Any programme other than `PKRA` gets the same 404.
      if (request.params.cif !== customer.cif || request.params.programme !== 'PKRA') throw accountNotFound();
      if (request.body.email.toLowerCase() !== customer.email.toLowerCase()) {
        throw apiError(400, 'The e-mail address does not match the customer', 'EMAIL_MISMATCH');
      }
      const account = accountOf(app.state, customer);
      applyClosureFault(app.state, 'unenrolment');
      // Must see the account before the flag changes, since it judges whether this step may come
      // now. A throw here or from the fault above leaves `isEnrolled` untouched.
      requireClosureOrder(customer, account, 'unenrolment');
      account.isEnrolled = false;
      return { customerId: customer.cif, programme: 'PKRA', status: 'UNENROLLED' };
    },
  );

  app.post<{ Body: { customerId: string } }>(
    '/customerdata/optout',
    {
      schema: {
        body: {
          type: 'object',
          required: ['customerId'],
          properties: { customerId: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => {
      const customer = requireBearer(request);
      if (request.body.customerId !== customer.cif) throw accountNotFound();
      const account = accountOf(app.state, customer);
      applyClosureFault(app.state, 'opt-out');
      requireClosureOrder(customer, account, 'opt-out');
      // From here on `ownAccount` and the read by customer number answer 404 for this account. The
      // record and its devices are not removed by this step.
      account.isOptedOut = true;
      return { customerId: customer.cif, status: 'OPTED_OUT' };
    },
  );
}
