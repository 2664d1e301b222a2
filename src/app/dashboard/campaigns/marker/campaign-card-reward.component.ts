/*
 * Renders a translated heading and, under it, one stripe fed from the campaign passed in. The
 * reward is a computed signal over that input, so binding another campaign refreshes the stripe
 * without any call. With a missing or empty rewards list the heading stays and the stripe is left
 * out; a reward whose `value` is null still gets its stripe, with the currency flag false.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Campaign } from '../../../core/data/campaigns';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';

/** The reward block of a pin's campaign card: the heading and the first reward's stripe. */
@Component({
  selector: 'app-campaign-card-reward',
  imports: [RewardStripeComponent, TranslatePipe],
  template: `
    <p class="card-reward__caption">{{ 'pages.dashboard.campaigns.reward' | translate }}</p>
    @if (reward(); as reward) {
      <app-reward-stripe
        size="big"
        [amount]="reward.value?.amount"
        [backgroundImgResourceId]="reward.imgResourceId"
        [backgroundImg]="reward.background"
        [isShowCurrency]="reward.value?.isShowCurrency ?? false"
        [logoImgResourceId]="reward.logoImgResourceId"
        [logo]="reward.logo"
        [rewardCurrencyValueType]="reward.value?.rewardCurrencyType"
        [rewardType]="reward.value?.rewardType"
      />
    }
  `,
  styles: `
    .card-reward__caption {
      margin: 8px 0 4px;
      font-size: 11px;
      font-weight: 700;
      text-transform: uppercase;
      color: var(--app-color-slate-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignCardRewardComponent {
  /**
   * Required: reading it before the parent has bound it throws, so `reward` must stay lazy.
   */
  readonly campaign = input.required<Campaign>();

  /** Only the first reward is shown. */
  protected readonly reward = computed(() => this.campaign().rewards?.[0] ?? null);
}
