import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StorageKey } from '../../core/constants';
import { SignOutService } from '../../core/session';
import { SecureStorageService } from '../../core/storage';
import { FlowDecision, flowErrorDecision } from './enrolment-flow';
import { isFlowError } from './flow-error';

/** The flow state that the identification leaves for the later steps. */
export interface FlowState {
  readonly context: string | undefined;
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
const REFUSAL_REMOVED_KEYS = [StorageKey.AUTH_REFRESH_TOKEN, StorageKey.ACCOUNT_ID, StorageKey.ACCOUNT_GUID];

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
  async getContext(): Promise<string | undefined> {
    return (await this.secureStorageService.getItem(StorageKey.AUTH_USER_CONTEXT)).value;
  }

  /** The stored e-mail address. */
  async getEmail(): Promise<string | undefined> {
    return (await this.secureStorageService.getItem(StorageKey.AUTH_USER_EMAIL)).value;
  }

  /** The whole flow state, read together. */
  async getState(): Promise<FlowState> {
    const [context, email, phoneSuffix, cif] = await Promise.all([
      this.secureStorageService.getItem(StorageKey.AUTH_USER_CONTEXT),
      this.secureStorageService.getItem(StorageKey.AUTH_USER_EMAIL),
      this.secureStorageService.getItem(StorageKey.AUTH_USER_PHONE),
      this.secureStorageService.getItem(StorageKey.AUTH_CIF_KEY),
    ]);
    return { context: context.value, email: email.value, phoneSuffix: phoneSuffix.value, cif: cif.value };
  }

  /** Stores an identification, one key after the other; fails when the store refuses a write. */
  async storeIdentification(state: Required<{ [K in keyof FlowState]: string }>): Promise<void> {
    const writes: [StorageKey, string][] = [
      [StorageKey.AUTH_USER_CONTEXT, state.context],
      [StorageKey.AUTH_USER_EMAIL, state.email],
      [StorageKey.AUTH_USER_PHONE, state.phoneSuffix],
      [StorageKey.AUTH_CIF_KEY, state.cif],
    ];
    for (const [key, value] of writes) {
      if (!(await this.secureStorageService.setItem(key, value)).value) throw new FlowStateWriteError(key);
    }
  }

  /** Signs a refused customer out: the sign-out, then the refresh token and the account keys. */
  async refusalSignOut(): Promise<void> {
    await this.signOutService.logoutProcess();
    await Promise.all(REFUSAL_REMOVED_KEYS.map((key) => this.secureStorageService.removeItem(key)));
  }

  /** Carries a decision out: the sign-out and markers it asks for, then its page. */
  async follow(decision: FlowDecision): Promise<void> {
    if (decision.signOut) await this.refusalSignOut();
    for (const mark of decision.marks ?? []) await this.secureStorageService.setItem(mark.key, mark.value);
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
