/*
 * Draws the heading block of an offer page from a single signal input, with its conditions kept in
 * the template and no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Offer } from '../../../core/data/offers';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** The offer's name as the title, and its merchant's name under it when it has one. */
@Component({
  selector: 'app-dashboard-offer-content',
  imports: [TranslateDataPipe],
  template: `
    @if (offer(); as offer) {
      <h1 class="offer-content__title">{{ offer.name | translateData }}</h1>
      @if (offer.merchant.name) {
        <p class="offer-content__merchant">{{ offer.merchant.name }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px 8px;
    }
    .offer-content__title {
      margin: 0;
      font-size: 24px;
      font-weight: 700;
      color: var(--app-color-black);
    }
    .offer-content__merchant {
      margin: 4px 0 0;
      color: var(--app-color-light-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferContentComponent {
  /**
   * Null and undefined render nothing, so a page may bind an offer it has not found. An offer that
   * is passed in must carry a `merchant` object, since the template checks only its `name` for
   * being empty.
   */
  readonly offer = input<Offer | null | undefined>(null);
}
