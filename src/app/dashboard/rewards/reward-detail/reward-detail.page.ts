import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { HelpGuideUrl } from '../../../core/constants';
import { CampaignReward, RewardStoreService } from '../../../core/data/rewards';
import { GestureService } from '../../../core/gestures';
import { InAppBrowser } from '../../../core/platform';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { RewardStripeComponent } from '../../../shared/components/reward-stripe/reward-stripe.component';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { TranslateDataPipe } from '../../../shared/pipes/translate-data.pipe';
import { TranslateMessageDataPipe } from '../../../shared/pipes/translate-message-data.pipe';
import { DarkHeadStatusBarDirective } from '../../../shared/directives/dark-head-status-bar.directive';
import { RichTextLinksDirective } from '../../../shared/directives/rich-text-links.directive';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { RewardDetailWayBack, wayBackOf } from './reward-detail.rules';

/**
 * One reward of a campaign explained: stripe, name, kind, validity, description, the product guide
 * and the regulation note. It reads the reward from the reward store and leads back to the campaign.
 * The back end's message is rich text: it is sanitised, and its links open in the in-app browser.
 */
@Component({
  selector: 'app-reward-detail-page',
  imports: [
    AppDatePipe,
    BackIconComponent,
    IonContent,
    RewardStripeComponent,
    RichTextLinksDirective,
    RichTextPipe,
    TranslateDataPipe,
    TranslatePipe,
  ],
  templateUrl: './reward-detail.page.html',
  styleUrl: './reward-detail.page.scss',
  hostDirectives: [DarkHeadStatusBarDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardDetailPage implements OnDestroy {
  private readonly gestureService = inject(GestureService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly translateMessage = inject(TranslateMessageDataPipe);

  readonly rewardId: number;
  readonly reward = signal<CampaignReward | null>(null);
  readonly wayBack: RewardDetailWayBack;
  /** The state of the way back: the map marker and its campaigns, and `geoloc` from the map. */
  readonly returnState: Record<string, unknown>;

  /** The message in the current language, as the back end wrote it (the template sanitises it). */
  readonly message = computed(() => {
    const reward = this.reward();
    if (!reward?.message?.length) return '';
    return this.translateMessage.transform(reward.message);
  });

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    const params = route.paramMap;
    this.rewardId = Number.parseInt(params.get('id') ?? '', 10);
    this.wayBack = wayBackOf({
      from: params.get('from'),
      type: params.get('type'),
      pos: params.get('pos'),
      page: params.get('page'),
      lat: params.get('lat'),
      lng: params.get('lng'),
      backLink: params.get('backLink'),
    });
    const state = (inject(Router).currentNavigation()?.extras.state ?? history.state ?? {}) as Record<
      string,
      unknown
    >;
    this.returnState = {
      mapMarker: state['mapMarker'],
      allMapMarkerCampaigns: state['allMapMarkerCampaigns'],
      ...(this.wayBack.hasPosition ? { geoloc: true } : {}),
    };
    inject(CountlyService).recordView(CountlyView.rewardDetail);
    const reward = inject(RewardStoreService).findItem(this.rewardId);
    this.reward.set(reward);
    if (!reward) {
      void inject(NavController).navigateBack(this.wayBack.returnLink, {
        queryParams: this.wayBack.returnLinkParam,
      });
    }
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** Every entry: the way back for the swipe and back button (the black head's status bar is the host directive's). */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.wayBack.returnLink, {
      queryParams: this.wayBack.returnLinkParam,
      state: this.returnState,
    });
  }

  ngOnDestroy(): void {
    this.reward.set(null);
  }

  /** The first merchant's name, shown under a voucher. */
  get merchantName(): string | null {
    return this.reward()?.merchant?.[0]?.name || null;
  }

  async openGuide(): Promise<void> {
    await this.inAppBrowser.open(HelpGuideUrl.campaign).catch(() => undefined);
  }
}
