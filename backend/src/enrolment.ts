import { BackendState, defineSlice, loadSeed } from './state';

/**
 * New customers' accounts, which the programme creates in the background once the customer has
 * enrolled: each answers "not found" to a number of account checks first (`null`: never, so the
 * enrolment ends as not created). Customers not listed have their account already.
 */

interface NewCustomersSeed {
  readonly accountCreatedAfterChecks: Record<string, number | null>;
}

interface PendingAccounts {
  /** cif → account checks still answered "not found" (`null`: every one). */
  readonly checksLeft: Map<string, number | null>;
}

export const pendingAccountsSlice = defineSlice<PendingAccounts>('pendingAccounts', () => ({
  checksLeft: new Map(
    Object.entries(loadSeed<NewCustomersSeed>('new-customers.json').accountCreatedAfterChecks),
  ),
}));

/** Whether the customer's account is still being created. */
export function isAccountPending(state: BackendState, cif: string): boolean {
  return state.get(pendingAccountsSlice).checksLeft.has(cif);
}

/**
 * One check of the customer's account: true once it exists. A pending account counts the check down
 * and exists from the check after its last "not found".
 */
export function checkAccountCreated(state: BackendState, cif: string): boolean {
  const { checksLeft } = state.get(pendingAccountsSlice);
  if (!checksLeft.has(cif)) return true;
  const left = checksLeft.get(cif);
  if (left === null || left === undefined) return false;
  if (left > 0) {
    checksLeft.set(cif, left - 1);
    return false;
  }
  checksLeft.delete(cif);
  return true;
}
