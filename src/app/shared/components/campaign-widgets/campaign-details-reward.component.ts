/*
 * Derives from one campaign which of its first two rewards appear, whether a stock figure goes
 * with them and under which caption. The results are computed signals over the inputs, so they
 * follow a changed campaign or tab without a subscription. The tab steers most of them: the active
 * and the trend tab test the same stock differently, and the map tab drops the second reward.
 * Navigation to a reward's page reads the inputs at the moment of the call and hands the screen's
 * context on with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { pageTransition } from '../../../core/animations';
import { CampaignListType, Campaign } from '../../../core/data/campaigns';
import { CampaignReward, PslCampaignReward } from '../../../core/data/rewards';
import { AppPath } from '../../../core/routing';
import { RewardStripeComponent } from '../reward-stripe/reward-stripe.component';
import { awardStock, isRewardShown } from './award-stock';

/** A position as the details screen carries it. */
export interface Geolock {
  readonly lat?: number | string | null;
  readonly lng?: number | string | null;
}

/** The stock and reward block of the campaign details screen. */
@Component({
  selector: 'app-campaign-details-reward',
  imports: [RewardStripeComponent, TranslatePipe],
  templateUrl: './campaign-details-reward.component.html',
  styles: `
    .reward-block__caption {
      text-transform: uppercase;
      font-size: 11px;
      font-weight: 700;
      color: var(--app-color-slate-gray);
      margin: 12px 0 4px;
    }
    .reward-block__stock {
      font-size: 16px;
      font-weight: 600;
    }
    .reward-block__stock--out {
      color: var(--app-color-error-red);
    }
    .reward-block__stripe {
      display: block;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignDetailsRewardComponent {
  private readonly navController = inject(NavController);

  readonly campaign = input.required<Campaign>();
  readonly campaignTab = input<CampaignListType | string | null | undefined>();
  readonly geolock = input<Geolock | null | undefined>();
  readonly backLink = input<string | null | undefined>();
  readonly campaignPos = input<number | string | null | undefined>();
  readonly campaignPage = input<number | string | null | undefined>();
  readonly mapMarker = input<unknown>(null);
  readonly allMapMarkerCampaigns = input<unknown>(null);

  /**
   * Indexing past the end gives undefined, so a campaign with one reward leaves `second` undefined
   * and an empty list leaves both so. The list itself must exist.
   */
  protected readonly first = computed(() => this.campaign().rewards[0]);
  protected readonly second = computed(() => this.campaign().rewards[1]);
  protected readonly stock0 = computed(() => awardStock(this.campaign(), 0));
  protected readonly stock1 = computed(() => awardStock(this.campaign(), 1));
  protected readonly stockCaption = computed(() =>
    this.campaign().pool
      ? 'pages.dashboard.campaigns.rewards_left'
      : 'pages.dashboard.campaigns.vouchers_left',
  );
  /**
   * A stock of 0 still shows here, while a missing one does not. The type test has to come first,
   * because `null >= 0` is true in JavaScript.
   */
  protected readonly showActiveStock = computed(
    () =>
      this.campaignTab() === CampaignListType.ACTIVE &&
      typeof this.stock0() === 'number' &&
      (this.stock0() as number) >= 0,
  );
  /**
   * Stricter than the active tab: a missing stock counts as 0 and 0 hides the line, as does a
   * first reward without a value.
   */
  protected readonly showListStock = computed(
    () => this.campaignTab() === CampaignListType.TREND && (this.stock0() ?? 0) > 0 && !!this.first()?.value,
  );
  protected readonly showFirst = computed(() => isRewardShown(this.first()));
  protected readonly showSecond = computed(
    () => isRewardShown(this.second(), true) && this.campaignTab() !== CampaignListType.MAP,
  );
  protected readonly showSecondStock = computed(
    () => this.campaignTab() === CampaignListType.TREND && (this.stock1() ?? 0) > 0,
  );

  protected logoOf(reward: CampaignReward): string | null {
    // The cast is for the compiler only and checks nothing at run time. With `||`, an empty
    // `detailLogo` falls back to `logo` just as a missing one does.
    return (reward as PslCampaignReward).detailLogo || reward.logo;
  }

  protected isLocal(reward: CampaignReward): boolean {
    return (reward as PslCampaignReward).isLocalImg === true;
  }

  /** Opens the reward detail page of the reward at `position`; nothing for a reward without an id. */
  async navigateToRewardDetail(position: number): Promise<void> {
    const reward = this.campaign().rewards[position];
    // Only null and undefined stop here, so an id of 0 still navigates.
    if (!reward || reward.id === null || reward.id === undefined) return;
    const geolock = this.geolock();
    const matrix = {
      from: String(this.campaign().id),
      type: String(this.campaignTab()),
      pos: String(this.campaignPos()),
      page: String(this.campaignPage()),
      lat: String(geolock?.lat),
      lng: String(geolock?.lng),
      backLink: String(this.backLink()),
    };
    // The object after the path becomes matrix parameters in the URL, which is why its values are
    // text. The markers travel in the navigation state instead, outside the URL.
    await this.navController.navigateForward(
      [AppPath.dashboard.rewardDetails.build({ id: reward.uniqueId }), matrix],
      {
        animation: pageTransition,
        state: { mapMarker: this.mapMarker(), allMapMarkerCampaigns: this.allMapMarkerCampaigns() },
      },
    );
  }
}
