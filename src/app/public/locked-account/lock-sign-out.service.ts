import { Injectable, inject } from '@angular/core';

import { SecureKey, SecureStorageService } from '../../core/storage';
import { EnrolmentFlowService } from '../enrolment/enrolment-flow.service';

/**
 * The sign-out of the locked-account page. The page is opened by roads that have just written the
 * too-many marker (the soft-login page, the token refusal), so its own sign-out leaves the marker as
 * it found it instead of racing that write; and since it is not awaited by the page, the footer's
 * actions wait for it (`settled`) before they sign out themselves.
 */
@Injectable({ providedIn: 'root' })
export class LockSignOutService {
  private readonly enrolmentFlowService = inject(EnrolmentFlowService);
  private readonly secureStorageService = inject(SecureStorageService);
  private running: Promise<void> = Promise.resolve();

  /** A refused customer's sign-out (refresh token and account keys too) that keeps the too-many marker. */
  signOut(): Promise<void> {
    const run = this.running.then(() => this.signOutKeepingMarker());
    this.running = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every sign-out started here has ended. */
  settled(): Promise<void> {
    return this.running;
  }

  private async signOutKeepingMarker(): Promise<void> {
    const marker = await this.secureStorageService.get(SecureKey.ERROR_TOO_MANY);
    await this.enrolmentFlowService.refusalSignOut();
    if (marker) await this.secureStorageService.set(SecureKey.ERROR_TOO_MANY, true);
  }
}
