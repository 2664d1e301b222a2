import { AppHttpError } from '../../core/http';
import { ACCOUNT_CHECK_DELAY_MS, ACCOUNT_CHECK_MAX_TRIES, HttpStatus } from '../../core/constants';

/** The longest one account check may take before it counts as a failed check. */
export const ACCOUNT_CHECK_TIMEOUT_MS = 30_000;

/** How the wait for a new customer's account ended. */
export type AccountPollResult<T> =
  | { readonly kind: 'found'; readonly account: T }
  /** Every check answered 404: the account was not created. */
  | { readonly kind: 'not-created' }
  /** The checks kept failing otherwise (time-outs, server errors): nothing is known of the account. */
  | { readonly kind: 'unavailable' };

/** What one check gives: the account, "missing" for a 404, or a failure of any other kind. */
export type AccountCheck<T> = () => Promise<T>;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function isNotFound(failure: unknown): boolean {
  return failure instanceof AppHttpError && failure.statusCode === HttpStatus.NOT_FOUND;
}

/**
 * Waits for the account that the back end creates after an enrolment: each check comes
 * `ACCOUNT_CHECK_DELAY_MS` after the previous answer. `ACCOUNT_CHECK_MAX_TRIES` answers of 404 mean
 * the account was not created. Any other failure is not an answer about the account: it is retried
 * too, and as many of them end the wait as unavailable, so that a time-out or a server error never
 * passes for a missing account.
 */
export async function pollAccount<T>(check: AccountCheck<T>): Promise<AccountPollResult<T>> {
  let notFound = 0;
  let failed = 0;
  while (notFound < ACCOUNT_CHECK_MAX_TRIES && failed < ACCOUNT_CHECK_MAX_TRIES) {
    await wait(ACCOUNT_CHECK_DELAY_MS);
    try {
      return { kind: 'found', account: await check() };
    } catch (failure) {
      if (isNotFound(failure)) notFound++;
      else failed++;
    }
  }
  return notFound >= ACCOUNT_CHECK_MAX_TRIES ? { kind: 'not-created' } : { kind: 'unavailable' };
}
