import { AppHttpError, recordText } from '../../core/http';
import {
  AccountStatus,
  AuthErrorCode,
  AuthErrorMessage,
  EnrolmentErrorCode,
  HttpStatus,
  UserContext,
} from '../../core/constants';
import { AppPath } from '../../core/routing';
import { SecureKey } from '../../core/storage';
import { FlowError, FlowMark } from './flow-error';

/**
 * The decisions of the enrolment roads: which page a refusal of each back-end step opens, how, with
 * what, and what it leaves on the device. Pure functions of the failure, so each road's refusals read
 * as one table; `EnrolmentFlowService.follow` carries a decision out.
 */

/** One hand-over after a refused step. */
export interface FlowDecision {
  readonly route: string;
  /** "root" replaces the navigation stack, "push" opens the page on top. */
  readonly how: 'root' | 'push';
  readonly queryParams?: Readonly<Record<string, unknown>>;
  readonly state?: Readonly<Record<string, unknown>>;
  /** Whether the customer is signed out first (with the refresh token and the account keys). */
  readonly signOut?: boolean;
  /** Secure markers written after the sign-out, before the page opens. */
  readonly marks?: readonly FlowMark[];
}

/** Where the delay page sends the customer back to. */
export type DelaySource = 'phone-number-page' | 'otp-page';

/** The e-mail address and phone digits the customer identified with. */
export interface FlowIdentity {
  readonly email: string;
  readonly phoneSuffix: string;
}

function status(failure: unknown): number | undefined {
  return failure instanceof AppHttpError ? failure.statusCode : undefined;
}

function code(failure: unknown): string | undefined {
  return failure instanceof AppHttpError ? failure.errorCode : undefined;
}

const technicalError = (how: FlowDecision['how']): FlowDecision => ({
  route: AppPath.public.technicalError,
  how,
});

const delay = (source: DelaySource, how: FlowDecision['how']): FlowDecision => ({
  route: AppPath.public.delay,
  how,
  state: { source },
});

/** Whether a text is one of the three roads. */
export function isUserContext(value: unknown): value is UserContext {
  return (Object.values(UserContext) as unknown[]).includes(value);
}

/** The stored context after an identification: the reply's, except that a new PIN stays a new PIN. */
export function chooseContext(stored: UserContext | undefined, replied: UserContext): UserContext {
  return stored === UserContext.SOFT_LOGIN && replied === UserContext.LOGIN
    ? UserContext.SOFT_LOGIN
    : replied;
}

/** The "event_type" of a code request: the context in lower case, a new PIN's as "login". */
export function codeEventType(context: string | undefined): string {
  const lower = (context ?? '').toLowerCase();
  return lower === UserContext.SOFT_LOGIN ? UserContext.LOGIN : lower;
}

/**
 * A refused identification (or the maintenance check and storage writes before the code request).
 * None: a 404 with a code of no meaning here leaves the page as it is.
 */
export function identificationRefusal(failure: unknown, identity: FlowIdentity): FlowDecision | undefined {
  if (status(failure) !== HttpStatus.NOT_FOUND) return technicalError('push');
  switch (code(failure)) {
    case EnrolmentErrorCode.DUPLICATE_ACCOUNT:
      return { route: AppPath.public.duplicatedAccountError, how: 'root', state: { ...identity } };
    case EnrolmentErrorCode.BAD_ATTEMPT:
      return { route: AppPath.public.badPair, how: 'push', state: { ...identity } };
    case EnrolmentErrorCode.DELAY:
      return delay('phone-number-page', 'push');
    case EnrolmentErrorCode.TRY_TOMORROW:
      return { route: AppPath.public.tryTomorrow, how: 'push' };
    default:
      return undefined;
  }
}

/** A refused code request. None: a bad attempt, after which the page stays usable. */
export function codeRequestRefusal(failure: unknown): FlowDecision | undefined {
  if (status(failure) !== HttpStatus.NOT_FOUND) return technicalError('root');
  switch (code(failure)) {
    case EnrolmentErrorCode.BAD_ATTEMPT:
      return undefined;
    case EnrolmentErrorCode.DELAY:
      return delay('otp-page', 'root');
    case EnrolmentErrorCode.TRY_TOMORROW:
      return { route: AppPath.public.tryTomorrow, how: 'root' };
    default:
      return technicalError('root');
  }
}

/** A refused code validation. "bad-code": the page shows the wrong code and stays. */
export function codeValidationRefusal(failure: unknown): FlowDecision | 'bad-code' {
  if (status(failure) === HttpStatus.NOT_FOUND && code(failure) === EnrolmentErrorCode.BAD_ATTEMPT) {
    return 'bad-code';
  }
  return codeRequestRefusal(failure) ?? technicalError('root');
}

/** The error codes of a refused eligibility body (a list of error records), in order. */
function eligibilityCodes(failure: unknown): string[] {
  const body = failure instanceof AppHttpError ? failure.errors : undefined;
  const records: unknown[] = Array.isArray(body) ? body : body && typeof body === 'object' ? [body] : [];
  return records.flatMap((record) => {
    const value = (record as { errorCode?: unknown } | null)?.errorCode;
    return typeof value === 'string' && value ? [value] : [];
  });
}

/** A refused eligibility check, as the refusal its road's handler acts on. */
export function eligibilityRefusal(failure: unknown): FlowError {
  switch (status(failure)) {
    case HttpStatus.GATEWAY_TIMEOUT:
      return new FlowError(AppPath.public.settingAccountError);
    case HttpStatus.UNAUTHORIZED: {
      const errors = eligibilityCodes(failure);
      // A refusal that names no reason cannot explain itself on the not-eligible page.
      return errors.length > 0
        ? new FlowError(AppPath.public.notEligible, { errors })
        : new FlowError(AppPath.public.technicalError);
    }
    default:
      return new FlowError(AppPath.public.technicalError);
  }
}

/** A refused token request on a sign-in road ("login" or "soft_login"). */
export function tokenRefusal(failure: unknown, context: string | undefined): FlowError {
  const errorCode = code(failure) ?? (failure instanceof AppHttpError ? recordError(failure) : undefined);
  const message = failure instanceof AppHttpError ? failure.errorMessage : undefined;
  if (errorCode === AuthErrorCode.TOO_MANY) {
    return new FlowError(AppPath.public.lockedAccount, { status: AccountStatus.TOO_MANY }, [
      { key: SecureKey.ERROR_TOO_MANY, value: true },
    ]);
  }
  if (errorCode === AuthErrorCode.INVALID_GRANT && message === AuthErrorMessage.FRAUD) {
    return new FlowError(AppPath.public.lockedAccount, { status: AccountStatus.FRAUD });
  }
  if (errorCode === AuthErrorCode.INVALID_GRANT && context === UserContext.SOFT_LOGIN) {
    return new FlowError(AppPath.public.notSameDevice);
  }
  return new FlowError(AppPath.public.technicalError);
}

function recordError(failure: AppHttpError): string | undefined {
  return recordText(failure.errors, 'error');
}

/** A new customer's account that never appeared. */
export function accountNotCreated(): FlowError {
  return new FlowError(AppPath.public.notCreated);
}

/** An account found deactivated on a sign-in road. */
export function accountDeactivated(): FlowError {
  return new FlowError(AppPath.public.customerStatus);
}

/** What a road's handler does with a refusal: sign out, leave its markers, open its page as root. */
export function flowErrorDecision(error: FlowError): FlowDecision {
  return {
    route: error.message,
    how: 'root',
    queryParams: error.state,
    signOut: true,
    marks: error.marks,
  };
}
