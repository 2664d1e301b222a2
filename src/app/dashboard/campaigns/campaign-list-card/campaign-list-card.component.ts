import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  isSignal,
  signal,
  untracked,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CampaignListType, ChipType, Campaign } from '../../../core/data/campaigns';
import { CampaignReward, PslCampaignReward } from '../../../core/data/rewards';
import { AppPath } from '../../../core/routing';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { CampaignProgressComponent } from '../../../shared/components/campaign-widgets/campaign-progress.component';
import { isRewardShown } from '../../../shared/components/campaign-widgets/award-stock';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { RewardCurrencyChipComponent } from '../../../shared/components/reward-currency-chip/reward-currency-chip.component';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { NearViewportService } from '../../../shared/services/near-viewport.service';
import { KeyedDirective } from '../../../shared/directives/keyed.directive';

export type CampaignCardSize = 'normal' | 'small';

/**
 * A value a card needs only when it is tapped: as it stands, or as a signal read at the tap, so that
 * a list whose scroll offset or page counter moves does not touch every card on each change.
 */
export type ValueAtTap<T> = T | Signal<T>;

const atTap = <T>(value: ValueAtTap<T>): T => (isSignal(value) ? value() : value);

/** The stock a card shows for reward n: its own when not 0, else the campaign's when not 0, else 0. */
export function cardStock(
  campaign: Pick<Campaign, 'rewards' | 'campaignAwardStock'>,
  position: number,
): number {
  return campaign.rewards[position]?.stock || campaign.campaignAwardStock || 0;
}

/** The chip of a card: for you (explore only) over green, else none. */
export function cardChip(
  campaign: Pick<Campaign, 'isWUP' | 'isCampaignNature'>,
  status: string,
): ChipType | null {
  if (status === CampaignListType.TREND && campaign.isWUP) return ChipType.FOR_YOU;
  return campaign.isCampaignNature ? ChipType.GREEN_CAMPAIGN : null;
}

/** Where a tap on a card leads: the route and its query. */
export function cardTarget(
  campaignId: number | null,
  fromTab: string | null | undefined,
  positionInList: number | null | undefined,
  campaignPage: number,
): { readonly path: string; readonly queryParams: Record<string, number | null | undefined> } {
  const id = String(campaignId);
  const queryParams = { pos: positionInList, page: campaignPage };
  if (fromTab === CampaignListType.ACTIVE) {
    return { path: AppPath.dashboard.myCampaignActive.build({ id }), queryParams };
  }
  if (fromTab === CampaignListType.COMPLETED) {
    return { path: AppPath.dashboard.myCampaignCompleted.build({ id }), queryParams };
  }
  return {
    path: AppPath.dashboard.campaignTrend.build({ id, geolock: 'false' }),
    queryParams: { ...queryParams, lat: 0, lng: 0 },
  };
}

/** One campaign of a list, in its list (normal) or grid (small) form; a tap opens its details. */
@Component({
  selector: 'app-campaign-list-card',
  imports: [
    CampaignChipComponent,
    CampaignProgressComponent,
    ImgExtendedComponent,
    KeyedDirective,
    RewardCurrencyChipComponent,
    RewardStripeComponent,
    TranslateDataPipe,
    TranslatePipe,
  ],
  templateUrl: './campaign-list-card.component.html',
  styleUrl: './campaign-list-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignListCardComponent {
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nearViewport = inject(NearViewportService);

  readonly campaign = input<Campaign | null | undefined>();
  readonly size = input<CampaignCardSize>('normal');
  readonly campaignPage = input<ValueAtTap<number>>(1);
  readonly campaignStatus = input<CampaignListType | string>(CampaignListType.TREND);
  readonly toCampaignDetailsFromTab = input<string | null | undefined>();
  readonly positionInList = input<ValueAtTap<number | null | undefined>>();

  /** The campaign the card was showing when it came near the screen. */
  private readonly nearCampaign = signal<Campaign | null | undefined>(undefined);
  /** Whether the card has come near the screen with its campaign: its pictures are fetched from then on. */
  protected readonly isNear = computed(() => !!this.campaign() && this.nearCampaign() === this.campaign());

  constructor() {
    let stopWaiting = (): void => undefined;
    let isRendered = false;
    const waitUntilNear = (campaign: Campaign | null | undefined): void => {
      stopWaiting();
      stopWaiting = this.nearViewport.whenNear(this.host.nativeElement, () =>
        this.nearCampaign.set(campaign),
      );
    };
    afterNextRender(() => {
      isRendered = true;
      waitUntilNear(untracked(this.campaign));
    });
    // A card given another campaign (a reused list row) waits to come near again, so that its new
    // pictures start one card per task like those of new cards, not all in the frame that draws them.
    effect(() => {
      const campaign = this.campaign();
      if (isRendered) untracked(() => waitUntilNear(campaign));
    });
    inject(DestroyRef).onDestroy(() => stopWaiting());
  }

  protected readonly isSmall = computed(() => this.size() === 'small');
  protected readonly isTrend = computed(() => this.campaignStatus() === CampaignListType.TREND);
  protected readonly first = computed(() => this.campaign()?.rewards[0]);
  protected readonly second = computed(() => this.campaign()?.rewards[1]);
  protected readonly showFirst = computed(() => isRewardShown(this.first()));
  protected readonly showSecond = computed(() => isRewardShown(this.second(), true));
  protected readonly stock0 = computed(() => (this.campaign() ? cardStock(this.campaign()!, 0) : 0));
  protected readonly stock1 = computed(() => (this.campaign() ? cardStock(this.campaign()!, 1) : 0));
  protected readonly chip = computed(() =>
    this.campaign() ? cardChip(this.campaign()!, this.campaignStatus()) : null,
  );
  protected readonly showProgress = computed(() => !!this.campaignStatus() && !this.isTrend());
  protected readonly activeTabStock = computed(
    () =>
      this.campaignStatus() === CampaignListType.ACTIVE &&
      (!!this.campaign()?.isOutOfStock || this.stock0() > 0),
  );
  protected readonly stockLabel = computed(() =>
    this.campaign()?.pool
      ? 'pages.dashboard.campaigns.remaining_rewards'
      : 'pages.dashboard.campaigns.remaining_vouchers',
  );

  protected isLocal(reward: CampaignReward): boolean {
    return (reward as PslCampaignReward).isLocalImg === true;
  }

  /** Opens the campaign's details with the list's page and scroll offset. */
  async openDetails(): Promise<void> {
    const campaign = this.campaign();
    if (!campaign) return;
    const { path, queryParams } = cardTarget(
      campaign.id,
      this.toCampaignDetailsFromTab(),
      atTap(this.positionInList()),
      atTap(this.campaignPage()),
    );
    await this.navController.navigateForward(path, { queryParams, state: {} });
  }
}
