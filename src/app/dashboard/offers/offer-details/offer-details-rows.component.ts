/*
 * Lays out the text the offer pages have in common, driven by one input and a fixed guide address.
 * Titles go to the list items as translation keys, while the validity text is translated in the
 * template because the formatted end date is joined to it. The rules note is bound as HTML so that
 * markup in the translation is rendered, after Angular's own sanitizing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HelpGuideUrl } from '../../../core/constants';
import type { Offer } from '../../../core/data/offers';
import { DetailsListItemComponent } from '../../../shared/components/details-list-item/details-list-item.component';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** The rows both offer pages show: validity, description, the offers guide and the rules note. */
@Component({
  selector: 'app-offer-details-rows',
  imports: [AppDatePipe, DetailsListItemComponent, TranslateDataPipe, TranslatePipe],
  template: `
    @if (offer(); as offer) {
      <app-details-list-item
        title="pages.dashboard.offers.details.availability"
        [content]="
          ('pages.dashboard.offers.details.offer-valid-until' | translate) + (offer.endDate | appDate)
        "
      />
      <app-details-list-item
        title="pages.dashboard.offers.details.campaign-description"
        [isRichText]="true"
        [content]="$any(offer.description | translateData)"
      />
      <app-details-list-item
        title="pages.dashboard.campaigns.how-it-works.label"
        content="pages.dashboard.campaigns.how-it-works.text"
        icon="/assets/images/btn_MoreAbout.svg"
        [isLink]="true"
        [isExternalLink]="true"
        [link]="guideUrl"
      />
      <p
        class="offer-rows__rules"
        [innerHTML]="'pages.dashboard.rewards.details.participation_rules' | translate"
      ></p>
    }
  `,
  styles: `
    .offer-rows__rules {
      margin: 16px;
      font-size: 12px;
      color: var(--app-color-light-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferDetailsRowsComponent {
  /**
   * Without an offer no row appears, not even the guide and the rules note, which read nothing
   * from it.
   */
  readonly offer = input<Offer | null | undefined>(null);
  /**
   * Held as a field because a template can read members of its class but not the module's imports.
   */
  protected readonly guideUrl = HelpGuideUrl.offer;
}
