import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent, IonFooter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { SponsorshipExitService } from './sponsorship-exit.service';

/** The points the new member won with a friend's code. */
@Component({
  selector: 'app-loyalty-sponsorship-success',
  imports: [IonContent, IonFooter, TranslatePipe],
  template: `
    <ion-content>
      <div class="sponsorship">
        <img src="/assets/images/ill_success.svg" alt="" width="160" height="120" />
        <h1>{{ 'pages.sponsorship.sponsorship-success.header' | translate }}</h1>
        <p>{{ 'pages.sponsorship.sponsorship-success.description' | translate }}</p>
        <p class="sponsorship__points" data-test="points-earned">
          <img src="/assets/images/icons/points.svg" alt="" width="20" height="20" />
          <strong
            >+{{ pointsEarned() }}&nbsp;{{
              'pages.sponsorship.sponsorship-success.points' | translate
            }}</strong
          >
        </p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border sponsorship-footer">
      <button type="button" class="sponsorship-button" (click)="done()">
        {{ 'pages.sponsorship.sponsorship-success.got-it-thanks' | translate }}
      </button>
    </ion-footer>
  `,
  styleUrl: './sponsorship.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorshipSuccessPage implements ViewWillEnter, OnDestroy {
  private readonly countlyService = inject(CountlyService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly exit = inject(SponsorshipExitService);

  readonly pointsEarned = signal(0);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.mgmSuccessCode);
    await this.readPoints();
  }

  /** The points to win that the enrolment stored; 0 for none, a negative or an unreadable value. */
  private async readPoints(): Promise<void> {
    const stored = await this.secureStorageService.get(SecureKey.MGM_USER_EARN_POINTS).catch(() => undefined);
    if (stored === undefined || stored === null) return;
    const points = Number(stored);
    this.pointsEarned.set(Number.isFinite(points) && points >= 0 ? points : 0);
  }

  ngOnDestroy(): void {
    void this.exit.removePointsKey();
  }

  async done(): Promise<void> {
    await this.exit.leave({ isPointsKeyRemoved: true });
  }
}
