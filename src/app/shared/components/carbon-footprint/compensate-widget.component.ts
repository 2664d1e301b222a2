/*
 * Shows one offer's picture, name and price, and renders nothing while there is no offer. Two
 * separate fields steer the card: the offer's nature decides whether a chip lies on the picture,
 * and its green flag decides which price is shown. A green price is the debit value in points, any
 * other comes from the voucher's formatted value. The component keeps no state of its own beyond
 * its inputs and what is derived from them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ChipType } from '../../../core/data/campaigns';
import { OfferNature } from '../../../core/data/offers';
import { RewardCurrencyType, RewardType } from '../../../core/data/rewards';
import type { Offer } from '../../../core/data/offers';
import { TranslateDataPipe } from '../../pipes/translate-data.pipe';
import { CampaignChipComponent } from '../campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../img-extended/img-extended.component';
import { RewardCurrencyChipComponent } from '../reward-currency-chip/reward-currency-chip.component';

/**
 * One offer as a card (in practice the green offer that plants trees): picture, name and price.
 * It has no tap of its own; a host that wants one listens on the element.
 */
@Component({
  selector: 'app-carbon-footprint-compensate-widget',
  imports: [CampaignChipComponent, ImgExtendedComponent, RewardCurrencyChipComponent, TranslateDataPipe],
  template: `
    @if (offer(); as offer) {
      <div class="compensate" [class.compensate--white]="isWhiteBackground()" data-test="compensate-widget">
        <div class="compensate__image">
          <app-img-extended
            [src]="$any(offer.image | translateData)"
            [imgResourceId]="offer.imgResourceId"
            [isUseCachedImg]="true"
            [isStretch]="true"
          />
          @if (isGreenOffer()) {
            <app-campaign-chip class="compensate__chip" [type]="greenOfferChip" [isWithoutText]="true" />
          }
        </div>
        <div class="compensate__text">
          <p class="compensate__name">{{ offer.name | translateData }}</p>
          @if (offer.isGreen) {
            <app-reward-currency-chip
              size="small"
              [amount]="offer.debitValue"
              [rewardCurrencyValueType]="fixed"
              [rewardType]="points"
            />
          } @else {
            <app-reward-currency-chip
              size="small"
              [amount]="offer.voucher.formattedValue?.amount"
              [rewardCurrencyValueType]="offer.voucher.formattedValue?.rewardCurrencyType"
              [rewardType]="offer.voucher.formattedValue?.rewardType"
              [isShowCurrency]="offer.voucher.formattedValue?.isShowCurrency ?? false"
            />
          }
        </div>
      </div>
    }
  `,
  styles: `
    .compensate {
      display: flex;
      min-height: 120px;
      border-radius: 12px;
      overflow: hidden;
      background: var(--app-color-gray-light);
    }
    .compensate--white {
      background: var(--app-color-white);
    }
    .compensate__image {
      position: relative;
      flex: 0 0 120px;
      width: 120px;
      min-height: 120px;
    }
    .compensate__chip {
      position: absolute;
      top: 8px;
      left: 8px;
    }
    .compensate__text {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 8px;
      padding: 12px 16px;
    }
    .compensate__name {
      margin: 0;
      font-weight: 700;
      color: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintCompensateWidgetComponent {
  /**
   * An offer that is not flagged green must carry a `voucher`, because the template reads it
   * without a guard. The `formattedValue` inside may be missing; the currency is then not shown.
   */
  readonly offer = input<Offer | null | undefined>(null);
  /**
   * Picks the card's own background: white when true, otherwise light gray.
   */
  readonly isWhiteBackground = input(false);

  /**
   * False while there is no offer. It is independent of `offer.isGreen`: an offer of the green
   * nature with that flag off would get the chip and still show its voucher price.
   */
  readonly isGreenOffer = computed(() => this.offer()?.offerNature === OfferNature.GREEN_OFFER);
  /**
   * A template reaches only members of its class, not imported enums, so this value and the two
   * below are held as fields.
   */
  protected readonly greenOfferChip = ChipType.GREEN_OFFER;
  /**
   * Used with `points` for the green price alone: a debit value of 100 goes to the price chip as a
   * fixed amount of 100 points.
   */
  protected readonly fixed = RewardCurrencyType.FIXED;
  protected readonly points = RewardType.POINTS;
}
