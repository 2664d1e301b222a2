import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { RewardCurrencyType, RewardType } from '../../../core/data/rewards';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { RewardCurrencyChipComponent } from '../../../shared/components/reward-currency-chip/reward-currency-chip.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { OfferContentComponent } from '../offer-details/offer-content.component';
import { OfferDetailsRowsComponent } from '../offer-details/offer-details-rows.component';
import { OfferPictureComponent } from '../offer-details/offer-picture.component';
import { OfferWayBack } from '../offer-details/offer-way-back';
import { GreenOfferContributionCardComponent } from './green-offer-contribution-card.component';
import { GreenOfferDetailsController } from './green-offer-details.controller';

/**
 * A green offer: its price per tree, the customer's trees, the offer's progress and "Contribute",
 * which opens the contribution modal. The logic lives in `GreenOfferDetailsController`.
 */
@Component({
  selector: 'app-green-offer-details',
  imports: [
    BackIconComponent,
    GreenOfferContributionCardComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    OfferContentComponent,
    OfferDetailsRowsComponent,
    OfferPictureComponent,
    RewardCurrencyChipComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './green-offer-details.page.html',
  styleUrl: '../offer-details/offer-details.page.scss',
  providers: [GreenOfferDetailsController, OfferWayBack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreenOfferDetailsPage {
  readonly details = inject(GreenOfferDetailsController);

  protected readonly points = RewardType.POINTS;
  protected readonly fixed = RewardCurrencyType.FIXED;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry records the view; the offer and the way back were read when the page was created. */
  async enterView(): Promise<void> {
    this.details.enter();
  }

  ionViewWillLeave(): void {
    this.details.leave();
  }
}
