import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { OfferContentComponent } from './offer-content.component';
import { OfferDetailsController } from './offer-details.controller';
import { OfferDetailsRowsComponent } from './offer-details-rows.component';
import { OfferPictureComponent } from './offer-picture.component';
import { OfferWayBack } from './offer-way-back';

/**
 * One offer to buy with points: picture, name, reward, validity, description, and "Claim for" with
 * the price. The logic lives in `OfferDetailsController`: the balance is checked on every entry, a
 * failed check shows its own error with a way to try again, and the claim runs in the offer-claim modal.
 */
@Component({
  selector: 'app-dashboard-offer-details',
  imports: [
    BackIconComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    OfferContentComponent,
    OfferDetailsRowsComponent,
    OfferPictureComponent,
    RewardStripeComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './offer-details.page.html',
  styleUrl: './offer-details.page.scss',
  providers: [OfferDetailsController, OfferWayBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferDetailsPage {
  private readonly route = inject(ActivatedRoute);
  readonly details = inject(OfferDetailsController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry: the stored offer, the way back and the balance, read again. */
  enterView(): Promise<void> {
    return this.details.enter(this.route.snapshot);
  }

  ionViewWillLeave(): void {
    this.details.leave();
  }
}
