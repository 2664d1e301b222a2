import { ChangeDetectionStrategy, Component, Signal, inject, input, isSignal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ChipType } from '../../../core/data/campaigns';
import type { Offer } from '../../../core/data/offers';
import { AppPath } from '../../../core/routing';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RewardCurrencyChipComponent } from '../../../shared/components/reward-currency-chip/reward-currency-chip.component';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { OfferTreesPlantedComponent } from './offer-trees-planted.component';

/** Where a card leads: the green details for a green offer, else the offer details. */
export function offerDetailsPath(offer: Pick<Offer, 'code' | 'isGreen'>): string {
  return offer.isGreen
    ? AppPath.dashboard.greenOfferDetails.build({ id: offer.code })
    : AppPath.dashboard.offerDetails.build({ id: offer.code });
}

/** One offer of the list: picture, name, reward or trees, and its price in points. */
@Component({
  selector: 'app-dashboard-offer-card',
  imports: [
    CampaignChipComponent,
    ImgExtendedComponent,
    OfferTreesPlantedComponent,
    RewardCurrencyChipComponent,
    RewardStripeComponent,
    TranslateDataPipe,
  ],
  templateUrl: './offer-card.component.html',
  styleUrl: './offer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferCardComponent {
  private readonly navController = inject(NavController);

  readonly offer = input<Offer | null | undefined>(null);
  readonly cameFromPath = input('');
  readonly size = input<'normal' | 'small'>('normal');
  /**
   * The list's scroll offset, handed on as `pos`: the list's offset signal itself, read at the tap, so
   * that a scroll does not touch every card.
   */
  readonly positionInList = input<Signal<number> | number | null | undefined>(null);
  protected readonly greenOfferChip = ChipType.GREEN_OFFER;

  async navigateToDetails(): Promise<void> {
    const offer = this.offer();
    if (!offer) return;
    const position = this.positionInList();
    const pos = isSignal(position) ? position() : position;
    await this.navController.navigateForward(offerDetailsPath(offer), {
      queryParams: { cameFromPath: this.cameFromPath(), ...(pos ? { pos } : {}) },
    });
  }
}
