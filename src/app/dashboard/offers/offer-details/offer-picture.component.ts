/*
 * Shows one offer's image, picked through the translation pipe, and overlays a chip when `isGreen`
 * is set. The host is positioned relatively so that the absolutely placed chip is measured from
 * the picture's edges and not from some outer container's.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ChipType } from '../../../core/data/campaigns';
import type { Offer } from '../../../core/data/offers';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** The offer's picture across the page, with the green chip at its bottom left for a green offer. */
@Component({
  selector: 'app-offer-picture',
  imports: [CampaignChipComponent, ImgExtendedComponent, TranslateDataPipe],
  template: `
    @let shown = offer();
    <app-img-extended
      customStyles="h-220"
      [src]="$any(shown.image | translateData)"
      [imgResourceId]="shown.imgResourceId"
      [isUseCachedImg]="true"
      [isStretch]="true"
    />
    @if (shown.isGreen) {
      <app-campaign-chip class="offer-picture__chip" [type]="greenOfferChip" />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .offer-picture__chip {
      position: absolute;
      left: 16px;
      bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferPictureComponent {
  /**
   * Required, because the template reads `image` and `isGreen` with no null check; a parent has to
   * hold this component back until it has an offer.
   */
  readonly offer = input.required<Offer>();
  /**
   * Gives the template the enum value, which it could not name by itself.
   */
  protected readonly greenOfferChip = ChipType.GREEN_OFFER;
}
