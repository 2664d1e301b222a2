import type { FastifyInstance } from 'fastify';

import { PIN_MAX_ATTEMPTS, accountOf, customerOfAccount } from '../accounts';
import { apiError } from '../errors';
import { requireBearer } from '../tokens';

/** Codes of the counter's reply. */
const BAD_ATTEMPT = 'BAD_ATTEMPT';
const BLOCK = 'BLOCK';

const accountNotFound = () => apiError(404, 'No such account', 'ACCOUNT_NOT_FOUND');

/**
 * The counter of wrong PINs. The app compares the PIN on the device and counts each wrong one here
 * (no bearer token: the customer is not signed in yet, the account GUID vouches for the device); the
 * last try blocks the account. A successful sign-in resets the count (bearer token).
 */
export async function pinCounterRoutes(app: FastifyInstance): Promise<void> {
  // The app posts these without a body but with its JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.post<{ Params: { acc: string; guid: string } }>(
    '/pin-counter/increment/:acc/:guid',
    async (request) => {
      const customer = customerOfAccount(app.state, request.params.acc);
      if (!customer || customer.accountGuid !== request.params.guid) throw accountNotFound();
      const account = accountOf(app.state, customer);
      if (customer.status === 'locked' || account.pinAttemptsLeft <= 0) {
        account.pinAttemptsLeft = 0;
        return { attempts_left: 0, code: BLOCK };
      }
      account.pinAttemptsLeft -= 1;
      if (account.pinAttemptsLeft > 0) return { attempts_left: account.pinAttemptsLeft, code: BAD_ATTEMPT };
      customer.status = 'locked';
      return { attempts_left: 0, code: BLOCK };
    },
  );

  app.post<{ Params: { acc: string } }>('/pin-counter/reset/:acc', async (request) => {
    const customer = requireBearer(request);
    if (customer.accountId !== request.params.acc) throw accountNotFound();
    if (customer.status === 'locked') {
      throw apiError(403, 'The account is blocked after too many wrong PINs', 'too_many_attempts', {
        en: 'Your account is blocked after too many wrong PINs.',
        ro: 'Contul tău este blocat după prea multe PIN-uri greșite.',
      });
    }
    const account = accountOf(app.state, customer);
    account.pinAttemptsLeft = PIN_MAX_ATTEMPTS;
    return { attempts_left: account.pinAttemptsLeft };
  });
}
