import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { UserContext } from '../../core/constants';
import { AppPath } from '../../core/routing';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';
import { FinishEnrolmentService } from './finish-enrolment.service';
import { LoginService } from './login.service';

/** The time the page promises; a check that takes longer ends on the technical-error page. */
export const VERIFICATION_TIME_LIMIT_MS = 60_000;

type Outcome = 'done' | 'failed' | 'timed-out';

/**
 * The wait for the server-side checks after an identification: by the stored user context it runs
 * the road's checks and opens the next step. A failed check has opened its own page already. A
 * context of no road, or checks that outlast the promised minute, end on the technical-error page,
 * so the spinner never turns for ever. Checks still running when the page is left or the minute is
 * over are cancelled: a late answer stores and opens nothing.
 */
@Component({
  selector: 'app-verification-page',
  imports: [IonSpinner, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.enrolment.verification.title"
      illustration="/assets/images/ill_pulling_data.svg"
    >
      <div footer class="waiting">
        <ion-spinner name="crescent" />
        <p>{{ 'pages.enrolment.verification.text' | translate }}</p>
      </div>
    </app-public-status-layout>
  `,
  styles: `
    .waiting {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    .waiting p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage implements ViewWillEnter, ViewWillLeave {
  private readonly countlyService = inject(CountlyService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly finishEnrolmentService = inject(FinishEnrolmentService);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);

  /** Counts the entries; a run whose entry is over opens nothing. */
  private entry = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private checks: AbortController | undefined;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.verification);
    const entry = ++this.entry;
    const context = await this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT);
    if (entry !== this.entry) return;
    const road = this.road(context);
    if (!road) {
      await this.open(AppPath.public.technicalError);
      return;
    }
    const checks = new AbortController();
    this.checks = checks;
    const outcome = await Promise.race([road.check(checks.signal), this.timeLimit()]);
    clearTimeout(this.timer);
    if (outcome === 'timed-out') checks.abort();
    if (entry !== this.entry) return;
    if (outcome === 'done') await this.open(road.next);
    else if (outcome === 'timed-out') await this.open(AppPath.public.technicalError);
  }

  ionViewWillLeave(): void {
    this.entry++;
    clearTimeout(this.timer);
    this.checks?.abort();
  }

  /** The checks and next step of a context; none for a context of no road. */
  private road(
    context: string | undefined,
  ): { check: (signal: AbortSignal) => Promise<Outcome>; next: string } | undefined {
    switch (context) {
      case UserContext.ENROLLMENT:
        return {
          // Any reply of the eligibility check, an empty one too, lets the enrolment go on.
          check: (signal) =>
            this.finishEnrolmentService.checkEnrollment(signal).then(
              () => 'done' as const,
              () => 'failed' as const,
            ),
          next: AppPath.public.setPinCode,
        };
      case UserContext.LOGIN:
        return {
          check: (signal) => outcomeOf(this.loginService.checkUserCanLogin(signal)),
          next: AppPath.public.welcomeBack,
        };
      case UserContext.SOFT_LOGIN:
        return {
          check: (signal) => outcomeOf(this.loginService.checkSoftLogin(signal)),
          next: AppPath.public.setPinCode,
        };
      default:
        return undefined;
    }
  }

  private timeLimit(): Promise<Outcome> {
    return new Promise((resolve) => {
      this.timer = setTimeout(() => resolve('timed-out'), VERIFICATION_TIME_LIMIT_MS);
    });
  }

  private async open(route: string): Promise<void> {
    await this.navController.navigateRoot(route, { animationDirection: 'forward' });
  }
}

function outcomeOf(check: Promise<boolean>): Promise<Outcome> {
  return check.then(
    (passed) => (passed ? 'done' : 'failed'),
    () => 'failed',
  );
}
