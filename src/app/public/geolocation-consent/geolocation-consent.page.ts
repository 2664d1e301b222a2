import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { PermissionSteps } from '../../core/permissions';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';
import { ConsentPolicyTextComponent } from '../consent-layout/consent-policy-text.component';
import { ConsentScreenSteps } from '../consent-layout/consent-screen-steps';
import { GeolocationConsentController } from './geolocation-consent.controller';

/**
 * Location sharing for a known customer. The logic lives in `GeolocationConsentController`; the page
 * shows the question once the screen has decided to.
 */
@Component({
  selector: 'app-geolocation-consent',
  imports: [ConsentLayoutComponent, ConsentPolicyTextComponent],
  providers: [PermissionSteps, ConsentScreenSteps, GeolocationConsentController],
  template: `
    <app-consent-layout
      titleKey="pages.consent.geolocation.title"
      picture="/assets/images/ill_geo.svg"
      acceptKey="pages.consent.buttons.accept_geolocation"
      [noteKeys]="['pages.consent.geolocation.collect_data', 'pages.consent.note']"
      [isHidden]="geolocation.isHidePageContent()"
      (accepted)="geolocation.accept()"
      (skipped)="geolocation.skip()"
    >
      <app-consent-policy-text listKey="pages.consent.geolocation.subtitle" [hasCommaAfterPartners]="true" />
    </app-consent-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocationConsentPage implements OnInit, ViewWillEnter {
  readonly geolocation = inject(GeolocationConsentController);

  ngOnInit(): void {
    this.geolocation.start();
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry: the account's answer, or the question shown. */
  enterView(): Promise<void> {
    return this.geolocation.enter();
  }
}
