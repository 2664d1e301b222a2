import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipType } from '../../../core/data/campaigns';

interface ChipLook {
  readonly icon: string;
  readonly labelKey: string;
  readonly cssClass: string;
}

/** The look of each chip kind. */
export const CHIP_LOOKS: Readonly<Record<ChipType, ChipLook>> = {
  [ChipType.FOR_YOU]: {
    icon: '/assets/images/icons/stars.svg',
    labelKey: 'chips.for_you',
    cssClass: 'for-you',
  },
  [ChipType.GREEN_CAMPAIGN]: {
    icon: '/assets/images/icons/green-campaign.svg',
    labelKey: 'chips.green_campaign',
    cssClass: 'green-campaign',
  },
  [ChipType.GREEN_OFFER]: {
    icon: '/assets/images/icons/green.svg',
    labelKey: 'chips.green_offer',
    cssClass: 'green-offer',
  },
  [ChipType.WHITE_BACKGROUND_GREEN_OFFER]: {
    icon: '/assets/images/icons/white-background-green-offer.svg',
    labelKey: 'chips.green_offer',
    cssClass: 'white-green-offer',
  },
};

/** The pill marking a campaign for the customer or green, or an offer that plants trees. */
@Component({
  selector: 'app-campaign-chip',
  imports: [TranslatePipe],
  template: `
    <span
      class="campaign-chip"
      [class]="look()?.cssClass ?? ''"
      [class.campaign-chip--icon]="isWithoutText()"
    >
      @if (look(); as chip) {
        <img class="campaign-chip__icon" [src]="chip.icon" alt="" />
        @if (!isWithoutText()) {
          <span class="campaign-chip__label">{{ chip.labelKey | translate }}</span>
        }
      }
    </span>
  `,
  styles: `
    .campaign-chip {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 8px;
      border-radius: 16px;
      font-size: 12px;
      font-weight: 600;
    }
    .campaign-chip--icon {
      padding: 4px;
      border-radius: 50%;
    }
    .campaign-chip__icon {
      width: 14px;
      height: 14px;
    }
    .for-you {
      background: var(--app-color-black);
      color: var(--app-color-white);
    }
    .green-campaign {
      background: var(--app-color-bright-green);
      color: var(--app-color-white);
    }
    .green-offer {
      background: var(--app-color-light-green);
      color: var(--app-color-black);
    }
    .white-green-offer {
      background: var(--app-color-white);
      color: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignChipComponent {
  readonly type = input<ChipType | string>(ChipType.FOR_YOU);
  readonly isWithoutText = input(false);

  protected readonly look = computed<ChipLook | null>(() => CHIP_LOOKS[this.type() as ChipType] ?? null);
}
