import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionSteps } from '../../../core/permissions';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { OneTimeNotificationsConsentController } from './one-time-notifications-consent.controller';

/**
 * The one-time question, after a campaign activation, whether to allow push notifications. The logic
 * lives in `OneTimeNotificationsConsentController`; the page shows the question.
 */
@Component({
  selector: 'app-one-time-notifications-consent',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe, StatusBarDirective],
  templateUrl: './one-time-notifications-consent.page.html',
  styleUrl: './one-time-notifications-consent.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PermissionSteps, OneTimeNotificationsConsentController],
})
export class OneTimeNotificationsConsentPage implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  readonly consent = inject(OneTimeNotificationsConsentController);

  ngOnInit(): void {
    this.consent.start(this.route.snapshot.queryParamMap);
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** Every entry: the flag for the details screen, and the question or the system asked at once. */
  enterView(): Promise<void> {
    return this.consent.enter();
  }
}
