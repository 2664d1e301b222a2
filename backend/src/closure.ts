import { AccountState, AttributeWrite, DEACTIVATION_CODE } from './accounts';
import { categories } from './catalogue';
import { ApiError, apiError, errorBody } from './errors';
import { BackendState, Customer, defineSlice } from './state';

/**
 * Closing an account is three calls in a fixed order: the deactivation mark ("2300000000" = "1"),
 * the unenrolment from the programme, then the opt-out. A call out of that order is refused, as the
 * programme refuses to unenrol an active account or to opt out an enrolled one. The test control
 * can make one of the three fail, to exercise the app's retry.
 */

/** The steps of the closure, in their order. */
export const CLOSURE_STEPS = ['deactivation', 'unenrolment', 'opt-out'] as const;
export type ClosureStep = (typeof CLOSURE_STEPS)[number];

/** The favourite-categories attribute and the most values it may hold. */
export const CATEGORY_CODE = 'KTL0000001';
export const MAX_FAVOURITE_CATEGORIES = 7;

interface ClosureFault {
  readonly status: number;
  /** How many calls of the step it fails; absent: all until the reset. */
  times?: number;
}

export const closureFaultsSlice = defineSlice('closureFaults', () => new Map<ClosureStep, ClosureFault>());

/** Makes a step fail (`times` calls of it, or all of them). */
export function failClosureStep(
  state: BackendState,
  step: ClosureStep,
  status: number,
  times?: number,
): void {
  state.get(closureFaultsSlice).set(step, { status, times });
}

/** Throws the failure set for a step, if any is left. */
export function applyClosureFault(state: BackendState, step: ClosureStep): void {
  const faults = state.get(closureFaultsSlice);
  const fault = faults.get(step);
  if (!fault) return;
  if (fault.times !== undefined && --fault.times <= 0) faults.delete(step);
  throw new ApiError(
    fault.status,
    errorBody(`The ${step} failed (test control)`, 'CLOSURE_FAULT', {
      en: 'The service is not available right now.',
      ro: 'Serviciul nu este disponibil momentan.',
    }),
  );
}

/** Whether a write carries the deactivation mark. */
export function isDeactivationWrite(writes: readonly AttributeWrite[]): boolean {
  return writes.some(
    (write) => write.attributeCode === DEACTIVATION_CODE && write.attributeValues[0]?.attributeValue === '1',
  );
}

const outOfOrder = (step: ClosureStep) =>
  apiError(409, `The ${step} comes after the steps before it`, 'CLOSURE_OUT_OF_ORDER', {
    en: 'Your account could not be closed. Please try again.',
    ro: 'Contul tau nu a putut fi inchis. Te rugam sa reincerci.',
  });

/** Refuses a step whose predecessor has not gone through. */
export function requireClosureOrder(customer: Customer, account: AccountState, step: ClosureStep): void {
  if (step === 'unenrolment' && customer.status !== 'deactivated') throw outOfOrder(step);
  if (step === 'opt-out' && (customer.status !== 'deactivated' || account.isEnrolled)) throw outOfOrder(step);
}

/**
 * Refuses a favourite-categories write that names a category the catalogue does not have, names
 * one twice, or names more than seven.
 */
export function checkCategoryWrites(state: BackendState, writes: readonly AttributeWrite[]): void {
  const known = new Set(categories(state).map((category) => String(category['corporateCategoryId'])));
  for (const write of writes) {
    if (write.attributeCode !== CATEGORY_CODE) continue;
    const ids = write.attributeValues.map((value) => value.attributeValue);
    const isValid =
      ids.length <= MAX_FAVOURITE_CATEGORIES &&
      new Set(ids).size === ids.length &&
      ids.every((id) => /^\d+$/.test(id) && known.has(id));
    if (!isValid) {
      throw apiError(400, 'Favourite categories: up to 7 known category ids, each once', 'BAD_REQUEST', {
        en: 'The request is not valid.',
        ro: 'Cererea nu este validă.',
      });
    }
  }
}
