import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';

import { AppPath } from '../../core/routing';
import { CountlyService, CountlyView } from '../../core/analytics';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { readNavigationState, stateText } from '../navigation-state';
import { FormatTimePipe } from './format-time.pipe';
import { StatusLayoutComponent } from '../status-layout/status-layout.component';

/** The screens that send the customer here, and so where "Retry" leads. */
export type MinuteDelaySource = 'phone-number-page' | 'otp-page';

const WAIT_MS = 120_000;
const TICK_MS = 1000;

/**
 * Too many failed attempts: wait two minutes, then "Retry" reopens the step that sent the customer here.
 *
 * The wait ends at a fixed time set on the first entry and kept in memory while the page lives, so a
 * return from the background counts the time spent away; every tick recomputes the seconds left from
 * that end time instead of counting down.
 */
@Component({
  selector: 'loyalty-minute-delay-page',
  imports: [FormatTimePipe, IonButton, StatusLayoutComponent, TranslatePipe],
  template: `
    <app-public-status-layout
      titleKey="pages.minute_delay.title"
      [titleParams]="{ minute: counter() | formatTime }"
      illustration="/assets/images/ill_clock_exclamation.svg"
    >
      <div footer>
        <ion-button expand="block" [disabled]="counter() !== 0" (click)="redirectTo()">
          {{ 'pages.bad-pair.button' | translate }}
        </ion-button>
      </div>
    </app-public-status-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinuteDelayPage implements ViewWillEnter, OnDestroy {
  private readonly countlyService = inject(CountlyService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly navController = inject(NavController);

  /** Where the customer came from; none when the page was opened without state. */
  readonly source = stateText(readNavigationState()['source']) as MinuteDelaySource | undefined;
  /** Whole seconds left, never below 0. */
  readonly counter = signal(Math.round(WAIT_MS / 1000));

  private endTime?: number;
  private ticks?: Subscription;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.minuteDelay);
    this.endTime ??= Date.now() + WAIT_MS;
    this.startCountdown(this.endTime);
  }

  ngOnDestroy(): void {
    this.ticks?.unsubscribe();
    this.endTime = undefined;
  }

  /** "Retry", once the wait is over: the step that sent the customer here. */
  async redirectTo(): Promise<void> {
    if (this.counter() !== 0) return;
    if (this.source === 'phone-number-page') {
      await this.navController.navigateRoot(AppPath.public.enrolmentEmail, { animationDirection: 'forward' });
    } else if (this.source === 'otp-page') {
      const [email, phoneSuffix] = await Promise.all([
        this.secureStorageService.get(SecureKey.AUTH_USER_EMAIL),
        this.secureStorageService.get(SecureKey.AUTH_USER_PHONE),
      ]);
      await this.navController.navigateRoot(AppPath.public.setOtp, {
        animationDirection: 'forward',
        state: { email, phoneSuffix },
      });
    }
  }

  private startCountdown(endTime: number): void {
    this.ticks?.unsubscribe();
    const secondsLeft = (): number => Math.round((endTime - Date.now()) / 1000);
    if (endTime <= Date.now()) {
      this.counter.set(0);
      return;
    }
    this.counter.set(secondsLeft());
    this.ticks = timer(0, TICK_MS).subscribe(() => {
      const left = secondsLeft();
      this.counter.set(Math.max(left - 1, 0));
      if (left <= 1) this.ticks?.unsubscribe();
    });
  }
}
