import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, ViewWillEnter } from '@ionic/angular';

import { CountlyService, CountlyView } from '../../core/analytics';
import { AccountStatus } from '../../core/constants';
import { AppPath } from '../../core/routing';
import { SignOutService } from '../../core/session';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';
import { UnlockFooterComponent } from '../unlock-footer/unlock-footer.component';
import { LockSignOutService } from './lock-sign-out.service';

/** Access is blocked: for fraud without a way on, after too many wrong PINs with the unlock footer. */
@Component({
  selector: 'app-loyalty-locked-account',
  imports: [StatusLayoutComponent, UnlockFooterComponent],
  template: `
    <app-public-status-layout
      [titleKey]="
        isFraud()
          ? 'pages.login.enter-pin-page.fraud-screen-title'
          : 'pages.login.enter-pin-page.locked-screen-title'
      "
      [illustration]="isFraud() ? '/assets/images/ill_lock_fatal.svg' : '/assets/images/ill_lock_timer.svg'"
    >
      @if (!isFraud()) {
        <app-public-unlock-app-footer footer [isLockedAccount]="true" />
      }
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LockedAccountPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly countlyService = inject(CountlyService);
  private readonly lockSignOutService = inject(LockSignOutService);
  private readonly signOutService = inject(SignOutService);
  private readonly navController = inject(NavController);

  accountStatus: string | null = null;
  readonly isFraud = signal(false);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.accountStatus = this.route.snapshot.queryParamMap.get('status');
    const status = this.accountStatus;
    if (status === AccountStatus.FRAUD || status === AccountStatus.TOO_MANY) {
      this.isFraud.set(status === AccountStatus.FRAUD);
      this.countlyService.recordView(
        status === AccountStatus.FRAUD ? CountlyView.lockedAccountFraud : CountlyView.lockedAccountBlocked,
      );
      // The page shows at once; the footer waits for this sign-out before it acts.
      void this.lockSignOutService.signOut();
      return;
    }
    if (status) return;
    await this.signOutService.logoutProcess();
    await this.navController.navigateRoot(AppPath.public.benefits, { animationDirection: 'forward' });
  }
}
