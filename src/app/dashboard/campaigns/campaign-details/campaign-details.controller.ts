import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EMPTY, Subject, firstValueFrom, map, switchMap, timer } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { AppRatingService } from '../../../core/app-rating';
import { APP_CONFIG } from '../../../core/config';
import {
  CampaignListType,
  CampaignStatus,
  ChipType,
  Campaign,
  CampaignHttpService,
} from '../../../core/data/campaigns';
import { HelpGuideUrl } from '../../../core/constants';
import { GestureService } from '../../../core/gestures';
import { AppPath, dashboardPathOr } from '../../../core/routing';
import { CAMPAIGN_DATA_KEY, CampaignData } from './campaign-data.resolver';
import {
  DetailsOrigin,
  campaignBadgeType,
  countlyCampaign,
  footerKind,
  isBankCampaignWithLink,
  linkToReturn,
  returnParams,
  rewardTarget,
} from './campaign-details.rules';
import { CampaignFollowUpService } from './campaign-follow-up.service';

/** The wait between a successful activation and the one-time push-consent screen. */
export const PUSH_CONSENT_DETOUR_DELAY_MS = 1000;

/**
 * A query parameter as text. Opened from a list in the app, the parameters keep the values the list
 * gave (the scroll offset is a number); opened from an address they are texts.
 */
const queryText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/**
 * The logic of a campaign's details, where the customer activates it: the campaign the route
 * resolved, the origin it was opened from (the way back with the list's place), the activation and
 * what follows it. Provided by the page.
 */
@Injectable()
export class CampaignDetailsController {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly campaignHttpService = inject(CampaignHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly followUp = inject(CampaignFollowUpService);
  private readonly appRatingService = inject(AppRatingService);
  private readonly config = inject(APP_CONFIG);
  private readonly navigationState = this.router.currentNavigation()?.extras.state ?? {};

  /** The one-time prompt channel: true arms the detour, false disarms it. */
  private readonly oneTimePushNotificationConsent$ = new Subject<boolean>();

  readonly campaign = signal<Campaign | null>(null);
  readonly campaignStatus = signal<string>(CampaignStatus.STARTED);
  readonly isCampaignExpired = signal(false);
  readonly campaignTab = signal<CampaignListType | undefined>(undefined);
  readonly fromMyCampaigns = signal(false);
  /**
   * Whether the campaign was activated on this screen. It lasts as long as the screen: a campaign
   * opened again (a repeatable one, with its clipping date) offers its activation again.
   */
  readonly activatedWithSuccess = signal(false);
  readonly isClipCampaignInProgress = signal(false);
  private campaignId = Number.NaN;
  private origin: DetailsOrigin = {
    geolock: 'false',
    geolocation: {},
    page: 1,
    returnLink: AppPath.dashboard.campaigns,
  };

  readonly campaignBadgeType = computed(() => {
    const campaign = this.campaign();
    return campaign
      ? campaignBadgeType(this.campaignStatus(), campaign, this.isCampaignExpired())
      : undefined;
  });
  readonly footer = computed(() => {
    const campaign = this.campaign();
    if (!campaign) return 'none';
    return footerKind(this.campaignStatus(), campaign, this.isCampaignExpired(), this.activatedWithSuccess());
  });
  /** The chip over the image: "For you" for a chosen campaign opened from a list, else the green one. */
  readonly chipType = computed(() => {
    const campaign = this.campaign();
    if (campaign?.isWUP && this.campaignTab() === CampaignListType.TREND) return ChipType.FOR_YOU;
    return campaign?.isCampaignNature ? ChipType.GREEN_CAMPAIGN : null;
  });
  /** The origin handed to the reward block (positions, back link, map marker). */
  readonly rewardOrigin = signal<DetailsOrigin | null>(null);
  readonly isShowGoToRewardBtn = computed(() => {
    const campaign = this.campaign();
    return !!campaign && rewardTarget(campaign) !== null;
  });
  readonly hasRedirectLine = computed(() => {
    const campaign = this.campaign();
    return !!campaign && isBankCampaignWithLink(campaign);
  });

  constructor() {
    this.oneTimePushNotificationConsent$
      .pipe(
        switchMap((isArmed) => (isArmed ? timer(PUSH_CONSENT_DETOUR_DELAY_MS).pipe(map(() => true)) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.openPushConsent());
    this.readRoute();
  }

  /** The campaign and origin of the route; without a campaign, back to the explore list. */
  private readRoute(): void {
    const snapshot = this.route.snapshot;
    const data = snapshot.data[CAMPAIGN_DATA_KEY] as CampaignData | null | undefined;
    if (!data?.campaign) {
      void this.navController.navigateRoot(AppPath.dashboard.campaigns, { animationDirection: 'forward' });
      return;
    }
    const query = snapshot.queryParams;
    const state = this.navigationState as Record<string, unknown>;
    const hasMapState = 'mapMarker' in state || 'allMapMarkerCampaigns' in state;
    this.campaign.set(data.campaign);
    this.isCampaignExpired.set(data.isExpired);
    this.campaignId = data.campaignId;
    this.campaignStatus.set(String(snapshot.data['status'] ?? CampaignStatus.STARTED));
    this.origin = {
      ...this.origin,
      geolock: hasMapState ? (state['geoloc'] === true ? 'true' : 'false') : (data.geoloc ?? 'false'),
      geolocation: { lat: queryText(query['lat']), lng: queryText(query['lng']) },
      pos: queryText(query['pos']),
      page: Number(query['page']) >= 1 ? Number(query['page']) : 1,
      // Only a dashboard screen of the app's own table can be the way back.
      returnLink: dashboardPathOr(query['returnLink'], AppPath.dashboard.campaigns),
      mapMarker: state['mapMarker'],
      allMapMarkerCampaigns: state['allMapMarkerCampaigns'],
    };
    this.rewardOrigin.set(this.origin);
  }

  /** What each entry does: the return from a detour, the views and the origin. */
  async enter(): Promise<void> {
    const campaign = this.campaign();
    if (!campaign) return;
    await this.followUp.returnFromDetour(campaign);
    this.countlyService.recordView(CountlyView.campaignDetail);
    const url = this.router.url;
    if (url.includes('my-campaigns')) {
      const isActive = url.includes('active');
      this.origin = { ...this.origin, returnLink: AppPath.dashboard.myCampaigns };
      this.fromMyCampaigns.set(true);
      this.campaignTab.set(isActive ? CampaignListType.ACTIVE : CampaignListType.COMPLETED);
      this.countlyService.recordView(
        isActive ? CountlyView.myCampaignActiveDetail : CountlyView.myCampaignCompletedDetail,
      );
    } else if (this.origin.geolock !== 'true') {
      this.campaignTab.set(CampaignListType.TREND);
      this.countlyService.recordEvent(CountlyEvent.campaignDetail, this.getCountlyCampaign());
      this.countlyService.startEvent(CountlyEvent.campaignActivated);
    } else {
      this.countlyService.startEvent(CountlyEvent.campaignActivated);
    }
    this.rewardOrigin.set(this.origin);
    this.gestureService.setBackTarget(this.linkToReturn(), this.returnParams());
  }

  /** The page is about to be left: a pending push-consent detour is off. */
  leave(): void {
    this.oneTimePushNotificationConsent$.next(false);
  }

  /** Activates the campaign once: a second tap while it runs, or after it succeeded, sends nothing. */
  async activateCampaign(): Promise<void> {
    const campaign = this.campaign();
    if (!campaign || this.activatedWithSuccess() || this.isClipCampaignInProgress()) return;
    this.isClipCampaignInProgress.set(true);
    let isActivated: boolean;
    try {
      isActivated = await firstValueFrom(
        this.campaignHttpService.activateCampaignById(
          this.campaignId,
          this.campaignHttpService.isInstantActivation(campaign),
        ),
        { defaultValue: false },
      );
    } catch {
      // The transport has shown the failure; the button is back at "Activate".
      isActivated = false;
    }
    this.isClipCampaignInProgress.set(false);
    // A reply with nothing in it is no activation: the button is back at "Activate".
    if (!isActivated) return;
    this.activatedWithSuccess.set(true);
    if (this.linkToReturn() === AppPath.dashboard.campaigns) this.appRatingService.triggerInAppRating(true);
    this.countlyService.endEvent(CountlyEvent.campaignActivated, this.getCountlyCampaign());
    if (await this.followUp.isPushConsentDetourDue()) {
      if (await this.followUp.startPushConsentDetour(campaign))
        this.oneTimePushNotificationConsent$.next(true);
    } else {
      await this.redirectToPslCampaign();
    }
  }

  /** Back to the list, My campaigns or the map, as the screen was opened. */
  goBack(): void {
    void this.navController.navigateBack(this.linkToReturn(), this.returnParams());
  }

  /** My rewards on the tab of the first reward. */
  redirectToReward(): void {
    const campaign = this.campaign();
    const target = campaign ? rewardTarget(campaign) : null;
    if (target) void this.navController.navigateForward(target.path, { queryParams: target.queryParams });
  }

  /** The bank campaign's web link, in the banking app or the in-app browser. */
  async redirectToPslCampaign(): Promise<void> {
    const campaign = this.campaign();
    if (campaign) await this.followUp.openBankLink(campaign);
  }

  /** The bank's public site. */
  openBankSite(): Promise<void> {
    return this.followUp.openInBrowser(this.config.bankMainUrl);
  }

  /** The product guide's campaign page. */
  openHowItWorks(): Promise<void> {
    return this.followUp.openInBrowser(HelpGuideUrl.campaign);
  }

  linkToReturn(): string {
    return linkToReturn(this.origin);
  }

  returnParams(): ReturnType<typeof returnParams> {
    return returnParams({ ...this.origin, campaignTab: this.campaignTab() });
  }

  getCountlyCampaign(): ReturnType<typeof countlyCampaign> {
    const campaign = this.campaign();
    return campaign ? countlyCampaign(campaign, this.campaignTab()) : { parameters: [] };
  }

  private openPushConsent(): void {
    this.oneTimePushNotificationConsent$.next(false);
    void this.navController.navigateForward(AppPath.dashboard.oneTimeNotificationsConsent, {
      queryParams: { campaignDetailsRoute: this.router.url },
    });
  }
}
