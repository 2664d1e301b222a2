import type { FastifyRequest } from 'fastify';

import { accountOf, customerOfAccount } from './accounts';
import { apiError } from './errors';
import { Customer } from './state';
import { requireBearer } from './tokens';

export const accountNotFound = () =>
  apiError(404, 'No such account', 'ACCOUNT_NOT_FOUND', {
    en: 'We could not find your account.',
    ro: 'Nu am găsit contul tău.',
  });

/** The bearer's customer, when the account id (from an address or a body) is theirs and still open. */
export function requireOwnAccount(request: FastifyRequest, accountId: string | number): Customer {
  const customer = requireBearer(request);
  const owner = customerOfAccount(request.server.state, String(accountId));
  if (!owner || owner.cif !== customer.cif || accountOf(request.server.state, owner).isOptedOut) {
    throw accountNotFound();
  }
  return owner;
}
