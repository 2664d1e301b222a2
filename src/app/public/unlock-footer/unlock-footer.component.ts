/*
 * Offers up to three buttons under a blocked-access page. Two inputs, independent of each other
 * and off by default, add the help link and the unlock button; signing in as a different user is
 * offered in every case. Both sign-out paths follow the same order: wait for the lock's own
 * sign-out, clear the session or the data, then navigate to a new root page. The steps are awaited
 * one by one, so a failure stops the ones after it and leaves the user on the page.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountStatus, UserContext } from '../../core/constants';
import { AppPath } from '../../core/routing';
import { SignOutService } from '../../core/session';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { EnrolmentFlowService } from '../enrolment/enrolment-flow.service';
import { LockSignOutService } from '../locked-account/lock-sign-out.service';

/** The ways out of the blocked-access pages: help, unlocking by a new identification, another user. */
@Component({
  selector: 'app-public-unlock-app-footer',
  imports: [IonButton, RouterLink, TranslatePipe],
  template: `
    <div class="unlock-footer">
      @if (isCheckCustomer()) {
        <ion-button expand="block" [routerLink]="helpLink">{{
          'pages.customer-status.button' | translate
        }}</ion-button>
      }
      @if (isLockedAccount()) {
        <ion-button expand="block" (click)="unlock()">{{
          'pages.login.enter-pin-page.unlock-my-account' | translate
        }}</ion-button>
      }
      <button type="button" class="other-user" (click)="signInAsDifferentUser()">
        <img src="/assets/images/button-icons/ico_sign_out.svg" alt="" />
        <span>{{ 'pages.login.enter-pin-page.sign-in-as-different-user' | translate }}</span>
        <img src="/assets/images/btn_dash_arrow_right.svg" alt="" />
      </button>
    </div>
  `,
  styles: `
    .unlock-footer {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .other-user {
      display: flex;
      gap: 12px;
      align-items: center;
      width: 100%;
      padding: 12px 0;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: start;
    }
    .other-user span {
      flex: 1;
    }
    .other-user img {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnlockFooterComponent {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly signOutService = inject(SignOutService);
  private readonly enrolmentFlowService = inject(EnrolmentFlowService);
  private readonly lockSignOutService = inject(LockSignOutService);
  private readonly navController = inject(NavController);

  /** Shows "Get help" (the customer-status page). */
  readonly isCheckCustomer = input(false);
  /** Shows "Unlock my account" (the locked-account page). */
  readonly isLockedAccount = input(false);

  /**
   * Plain router navigation: getting help neither signs out nor touches the stored data.
   */
  protected readonly helpLink = AppPath.public.help;

  /** Signs out (the PIN goes, the biometric flags stay), then a new identification for a new PIN. */
  async unlock(): Promise<void> {
    // Comes first so that the sign-out below does not start while the one tracked by this service
    // is still running.
    await this.lockSignOutService.settled();
    await this.enrolmentFlowService.refusalSignOut();
    // Both values are written after the sign-out, so nothing it clears can take them away, and
    // before the navigation, so the email page finds them already stored.
    await this.secureStorageService.set(SecureKey.AUTH_USER_CONTEXT, UserContext.SOFT_LOGIN);
    await this.secureStorageService.set(SecureKey.STATUS_ACCOUNT, AccountStatus.TOO_MANY);
    // `navigateRoot` replaces the page stack, so going back does not lead to the blocked page. The
    // explicit direction makes the change look like a step forward.
    await this.navController.navigateRoot(AppPath.public.enrolmentEmail, { animationDirection: 'forward' });
  }

  /** Erases the customer's data and starts again. */
  async signInAsDifferentUser(): Promise<void> {
    // The same wait as in `unlock()`: the erasure must not overlap with a sign-out still in
    // progress.
    await this.lockSignOutService.settled();
    // Unlike `unlock()`, nothing is written afterwards: the next user starts with no context or
    // account status set by this component.
    await this.signOutService.eraseAllUserData();
    // Reached only when the erasure has succeeded, so the benefits page does not open over data
    // left half erased by a failure.
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
