import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { UserContext } from '../../core/constants';
import { SignOutService } from '../../core/session';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { FlowDecision, flowErrorDecision } from './enrolment-flow';
import { isFlowError } from './flow-error';

/** The flow state that the identification leaves for the later steps. */
export interface FlowState {
  readonly context: UserContext | undefined;
  readonly email: string | undefined;
  readonly phoneSuffix: string | undefined;
  readonly cif: string | undefined;
}

/** Raised when the flow state could not be written. */
export class FlowStateWriteError extends Error {
  constructor(readonly key: string) {
    super(`the secure store did not take ${key}`);
    this.name = 'FlowStateWriteError';
  }
}

/** Keys a refused customer's sign-out removes beyond the usual ones: nothing to sign in with stays. */
const REFUSAL_REMOVED_KEYS = [SecureKey.AUTH_REFRESH_TOKEN, SecureKey.ACCOUNT_ID, SecureKey.ACCOUNT_GUID];

/**
 * The public area's flow state in the secure store ("auth-userContext", "auth-userEmail",
 * "auth-userPhone", "auth-cifKey") and the carrying out of refusal decisions.
 *
 * A refusal that signs out is a refused customer's sign-out: the usual sign-out keeps the refresh token
 * and the account id for a returning customer, but a locked, refused or failed enrolment must not leave
 * credentials behind, so those go too, before any marker is written and the page opens.
 */
@Injectable({ providedIn: 'root' })
export class EnrolmentFlowService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);

  /** The stored user context. */
  getContext(): Promise<UserContext | undefined> {
    return this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT);
  }

  /** The stored e-mail address. */
  getEmail(): Promise<string | undefined> {
    return this.secureStorageService.get(SecureKey.AUTH_USER_EMAIL);
  }

  /** The whole flow state, read together. */
  async getState(): Promise<FlowState> {
    const [context, email, phoneSuffix, cif] = await Promise.all([
      this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT),
      this.secureStorageService.get(SecureKey.AUTH_USER_EMAIL),
      this.secureStorageService.get(SecureKey.AUTH_USER_PHONE),
      this.secureStorageService.get(SecureKey.AUTH_CIF_KEY),
    ]);
    return { context, email, phoneSuffix, cif };
  }

  /** Stores an identification, one key after the other; fails when the store refuses a write. */
  async storeIdentification(state: {
    readonly context: UserContext;
    readonly email: string;
    readonly phoneSuffix: string;
    readonly cif: string;
  }): Promise<void> {
    const write = async <T>(key: SecureKey<T>, value: T): Promise<void> => {
      if (!(await this.secureStorageService.set(key, value))) throw new FlowStateWriteError(key.name);
    };
    await write(SecureKey.AUTH_USER_CONTEXT, state.context);
    await write(SecureKey.AUTH_USER_EMAIL, state.email);
    await write(SecureKey.AUTH_USER_PHONE, state.phoneSuffix);
    await write(SecureKey.AUTH_CIF_KEY, state.cif);
  }

  /** Signs a refused customer out: the sign-out, then the refresh token and the account keys. */
  async refusalSignOut(): Promise<void> {
    await this.signOutService.logoutProcess();
    await Promise.all(REFUSAL_REMOVED_KEYS.map((key) => this.secureStorageService.remove(key)));
  }

  /** Carries a decision out: the sign-out and markers it asks for, then its page. */
  async follow(decision: FlowDecision): Promise<void> {
    if (decision.signOut) await this.refusalSignOut();
    for (const mark of decision.marks ?? []) await this.secureStorageService.set(mark.key, mark.value);
    const options = {
      animationDirection: 'forward' as const,
      queryParams: decision.queryParams as Record<string, string> | undefined,
      state: decision.state as Record<string, unknown> | undefined,
    };
    if (decision.how === 'root') await this.navController.navigateRoot(decision.route, options);
    else await this.navController.navigateForward(decision.route, options);
  }

  /**
   * The handler of a road's refusal: a `FlowError` signs out and opens its page (true); any other
   * failure is left to the caller (false).
   */
  async handleFlowError(failure: unknown): Promise<boolean> {
    if (!isFlowError(failure)) return false;
    await this.follow(flowErrorDecision(failure));
    return true;
  }
}
