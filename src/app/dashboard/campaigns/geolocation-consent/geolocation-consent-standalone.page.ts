import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PermissionSteps } from '../../../core/permissions';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { GeolocationConsentStandaloneController } from './geolocation-consent-standalone.controller';

/**
 * The one question about the geolocation consent, before the map (or, from the sort modal, before a
 * nearest-first sort). The logic lives in `GeolocationConsentStandaloneController`.
 */
@Component({
  selector: 'app-geolocation-consent-standalone',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe, StatusBarDirective],
  templateUrl: './geolocation-consent-standalone.page.html',
  styleUrl: './geolocation-consent-standalone.page.scss',
  providers: [PermissionSteps, GeolocationConsentStandaloneController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocationConsentStandalonePage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  readonly consent = inject(GeolocationConsentStandaloneController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** What each entry does: the open modal closed, the return address dropped, the target read. */
  enterView(): Promise<void> {
    return this.consent.enter(this.route.snapshot.queryParams);
  }

  ionViewWillLeave(): void {
    this.consent.leave();
  }
}
