/*
 * Draws a campaign as one large button with its picture, name, first reward and remaining stock,
 * and opens the campaign's details on a tap. Everything shown derives from the `campaign` input:
 * `reward` is computed from it and the stock from `reward`, so a new campaign updates them
 * together. Rewards after the first are ignored. With a first reward of amount 50 and stock 3, the
 * chip gets 50 and the badge shows 3; with stock 0 the badge line goes and the chip stays.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipType } from '../../../core/data/campaigns';
import type { Campaign } from '../../../core/data/campaigns';
import { AppPath } from '../../../core/routing';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RewardCurrencyChipComponent } from '../../../shared/components/reward-currency-chip/reward-currency-chip.component';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';

/** One sustainable campaign as a card; a tap opens its details, which return here. */
@Component({
  selector: 'app-green-campaign-carbon-card',
  imports: [
    CampaignChipComponent,
    ImgExtendedComponent,
    RewardCurrencyChipComponent,
    TranslateDataPipe,
    TranslatePipe,
  ],
  template: `
    @if (campaign(); as campaign) {
      <button type="button" class="green-card" data-test="green-campaign-card" (click)="openDetails()">
        <span class="green-card__image">
          <app-img-extended
            [src]="campaign.image"
            [imgResourceId]="campaign.imgResourceId"
            [isUseCachedImg]="true"
            [isStretch]="true"
          />
          @if (campaign.isCampaignNature) {
            <app-campaign-chip class="green-card__chip" [type]="greenCampaignChip" [isWithoutText]="true" />
          }
        </span>
        <span class="green-card__text">
          @if (reward()?.value; as value) {
            <app-reward-currency-chip
              size="small"
              [amount]="value.amount"
              [rewardCurrencyValueType]="value.rewardCurrencyType"
              [rewardType]="value.rewardType"
            />
          }
          <span class="green-card__name">{{ campaign.name | translateData }}</span>
          @if (campaignAwardStockAmount() > 0) {
            <span class="green-card__stock">
              <span class="green-card__badge">{{ campaignAwardStockAmount() }}</span>
              {{ ('pages.dashboard.campaigns.remaining_vouchers' | translate).toLowerCase() }}
            </span>
          }
        </span>
      </button>
    }
  `,
  styles: `
    .green-card {
      display: flex;
      width: 100%;
      min-height: 120px;
      padding: 0;
      border: 0;
      border-radius: 12px;
      overflow: hidden;
      background: var(--app-color-white);
      text-align: start;
    }
    .green-card__image {
      position: relative;
      flex: 0 0 120px;
      min-height: 120px;
    }
    .green-card__chip {
      position: absolute;
      top: 8px;
      left: 8px;
    }
    .green-card__text {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 8px;
      padding: 12px 16px;
    }
    .green-card__name {
      font-weight: 700;
      color: var(--app-color-black);
    }
    .green-card__stock {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 12px;
      color: var(--app-color-light-gray);
    }
    .green-card__badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      height: 24px;
      border-radius: 12px;
      background: var(--app-color-gray);
      color: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GreenCampaignCarbonCardComponent {
  /**
   * Ionic's controller rather than the plain router, so the details open with the forward
   * transition.
   */
  private readonly navController = inject(NavController);

  /**
   * While this is null or undefined the template renders no button at all, so a parent can bind it
   * before it has a campaign.
   */
  readonly campaign = input<Campaign | null | undefined>(null);
  /** The campaign's first reward, or none. */
  readonly reward = computed(() => this.campaign()?.rewards?.[0] ?? null);
  /** The first reward's stock; 0 without a reward or a stock. */
  readonly campaignAwardStockAmount = computed(() => this.reward()?.stock ?? 0);
  /**
   * A template reaches only members of its class, so the enum value is held in a field. The chip
   * itself appears only when `isCampaignNature` is set on the campaign.
   */
  protected readonly greenCampaignChip = ChipType.GREEN_CAMPAIGN;

  /**
   * The template calls this without waiting for it; the promise lets other callers await the
   * navigation.
   */
  async openDetails(): Promise<void> {
    // Read once, so the campaign that is checked is the one whose id goes into the path.
    const campaign = this.campaign();
    // The button exists only with a campaign, but a direct call can come without one; it then does
    // nothing. The check also narrows the type for the lines below.
    if (!campaign) return;
    // Path parameters are passed as strings, so id 4 becomes '4' and `geolock` is the text
    // 'false', not a boolean. `returnLink` names the social responsibility page, so that the
    // details can lead back here instead of to a campaign list.
    await this.navController.navigateForward(
      AppPath.dashboard.campaignDetails.build({ id: String(campaign.id), geolock: 'false' }),
      { queryParams: { returnLink: AppPath.dashboard.socialResponsibility } },
    );
  }
}
