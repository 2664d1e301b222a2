/*
 * Asks one question and routes on the answer. Having a code leads to the code entry screen, while
 * having none ends the flow through the shared exit service. Each entry of the view is reported to
 * analytics before either button matters. The page keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonFooter, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AppPath } from '../../../core/routing';
import { SponsorshipExitService } from './sponsorship-exit.service';

/** Right after enrolling: has a friend invited the new member? */
@Component({
  selector: 'app-loyalty-sponsorship',
  imports: [IonContent, IonFooter, TranslatePipe],
  template: `
    <ion-content>
      <div class="sponsorship">
        <img src="/assets/images/ill_invite_friends.svg" alt="" width="160" height="120" />
        <h1>{{ 'pages.sponsorship.header' | translate }}</h1>
        <p>{{ 'pages.sponsorship.description' | translate }}</p>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border sponsorship-footer">
      <button type="button" class="sponsorship-button" (click)="enterCode()">
        {{ 'pages.sponsorship.i-have-an-invite-code' | translate }}
      </button>
      <button type="button" class="sponsorship-button sponsorship-button--outline" (click)="skip()">
        {{ 'pages.sponsorship.no-invite-code' | translate }}
      </button>
    </ion-footer>
  `,
  styleUrl: './sponsorship.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorshipPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly navController = inject(NavController);
  private readonly exit = inject(SponsorshipExitService);

  /**
   * This hook runs on each entry, also when Ionic shows a page instance it had kept, so the view
   * is counted again then.
   */
  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.countlyService.recordView(CountlyView.mgmInviteQuestion);
  }

  async enterCode(): Promise<void> {
    // Navigating as root replaces the page stack, so going back from the code screen does not
    // return to this question.
    await this.navController.navigateRoot(AppPath.dashboard.sponsorshipCode, {
      animationDirection: 'forward',
    });
  }

  async skip(): Promise<void> {
    // Stored points are removed before the exit service navigates, so none stay behind for a
    // member who enters no code. The exit service swallows a failed removal, so that does not keep
    // the customer here.
    await this.exit.leave({ isPointsKeyRemoved: true });
  }
}
