/*
 * Resolves the bearer token first, then compares its customer with the account's owner by `cif`;
 * an unknown account and someone else's get the same 404, so the reply does not tell them apart.
 */
import type { FastifyRequest } from 'fastify';

import { customerOfAccount } from '../accounts';
import { apiError } from '../errors';
import { Customer } from '../state';
import { requireBearer } from '../tokens';

/** The bearer's customer, when the loyalty account named by the call is theirs. */
export function requireOwnAccount(request: FastifyRequest, accountId: string | undefined): Customer {
  const customer = requireBearer(request);
  // An absent or empty id skips the lookup and ends in the 404.
  const owner = accountId ? customerOfAccount(request.server.state, accountId) : undefined;
  if (!owner || owner.cif !== customer.cif) {
    throw apiError(404, 'No such account', 'ACCOUNT_NOT_FOUND', {
      en: 'We could not find your account.',
      ro: 'Nu am găsit contul tău.',
    });
  }
  return owner;
}
