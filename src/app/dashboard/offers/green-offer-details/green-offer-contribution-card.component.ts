/*
 * Shows how many trees the customer has planted and how far the offer has come towards its stock.
 * The tree count goes straight from its input to the translated text. The offer passes through a
 * pure function that returns the fraction, the reached flag and the caption together, so bar,
 * colour and figures come from the same two quantities.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Offer } from '../../../core/data/offers';

/** The offer's progress: redeemed against the stock, and whether the stock is reached. */
export function contributionProgress(
  offer: Pick<Offer, 'redeemedQuantity' | 'stockQuantity'> | null | undefined,
) {
  // Null, undefined and NaN all become 0, so the sums below work on plain numbers even before an
  // offer is there.
  const redeemed = offer?.redeemedQuantity || 0;
  const stock = offer?.stockQuantity || 0;
  // With 30 redeemed of 120, progress is 0.25, the bar is 25% wide and the caption reads "30 /
  // 120". The stock check avoids dividing by zero. Progress is a fraction and is not capped: 60 of
  // 50 gives 1.2, a 120% fill that the bar's hidden overflow cuts off at its edge.
  return {
    progress: stock > 0 ? redeemed / stock : 0,
    isLimitReached: redeemed >= stock,
    displayProgress: `${redeemed} / ${stock}`,
  };
}

/** The customer's trees and the offer's total contributions with a progress bar. */
@Component({
  selector: 'app-green-offer-contribution-card',
  imports: [TranslatePipe],
  template: `
    <section class="contribution-card">
      <div class="contribution-card__part">
        <h2>{{ 'pages.dashboard.offers.green-contribution.your-contribution' | translate }}</h2>
        <p class="contribution-card__trees" data-test="tree-count">
          <img
            src="/assets/images/icons/white-background-green-offer.svg"
            [alt]="'pages.dashboard.offers.green-contribution.your-contribution' | translate"
          />
          <span
            [innerHTML]="
              'pages.dashboard.offers.green-contribution.planted'
                | translate: { amount: contributeAmount() || 0 }
            "
          ></span>
        </p>
      </div>
      <div class="contribution-card__part">
        <h2>{{ 'pages.dashboard.offers.green-contribution.total-contribution' | translate }}</h2>
        <div
          class="contribution-card__bar"
          role="progressbar"
          [class.limit-reached]="state().isLimitReached"
          [attr.aria-valuenow]="state().progress"
          aria-valuemin="0"
          aria-valuemax="1"
        >
          <div class="contribution-card__fill" [style.width.%]="state().progress * 100"></div>
        </div>
        <p class="contribution-card__progress">{{ state().displayProgress }}</p>
      </div>
    </section>
  `,
  styles: `
    .contribution-card {
      display: flex;
      flex-direction: column;
      gap: 2px;
      margin: 16px;
      border-radius: 12px;
      overflow: hidden;
    }
    .contribution-card__part {
      padding: 16px;
      background: var(--app-color-white);
      border: 1px solid var(--app-color-loading-gray);
      h2 {
        margin: 0 0 8px;
        font-size: 14px;
        font-weight: 600;
        color: var(--app-color-light-gray);
      }
    }
    .contribution-card__trees {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      font-size: 18px;
    }
    .contribution-card__bar {
      height: 8px;
      border-radius: 4px;
      background: var(--app-color-gray);
      overflow: hidden;
    }
    .contribution-card__fill {
      height: 100%;
      background: var(--ion-color-primary);
    }
    .limit-reached .contribution-card__fill {
      background: var(--app-color-light-gray);
    }
    .contribution-card__progress {
      margin: 8px 0 0;
      font-size: 14px;
      color: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreenOfferContributionCardComponent {
  /**
   * May be empty: the card then still renders, with no fill and the caption "0 / 0". A changed
   * offer has to arrive as a new object, because a quantity altered in place does not trigger a
   * recalculation.
   */
  readonly offer = input<Offer | null | undefined>(null);
  /**
   * Independent of the offer, so the two figures change separately; null is shown as 0 trees.
   */
  readonly contributeAmount = input<number | null>(null);
  /**
   * The template reads this several times per render, and the computed value runs the function
   * once for each new offer.
   */
  protected readonly state = computed(() => contributionProgress(this.offer()));
}
