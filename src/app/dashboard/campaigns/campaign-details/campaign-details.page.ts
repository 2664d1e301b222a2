/*
 * Shows one campaign, lets the customer activate it and decides what follows. ngOnInit copies the
 * resolved data and the query into signals and an origin record; each entry then sets the tab and
 * return link from the URL and reports analytics. The template derives its badge, footer and chip
 * from those signals. A successful activation leads either to the bank's link or, after a delay,
 * to the push-consent screen, whose result is handled on the next entry. The display choices and
 * return targets are computed by the rules module, and links and consent belong to the follow-up
 * service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonToolbar,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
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
import { CampaignChipComponent } from '../../../shared/components/campaign-widgets/campaign-chip.component';
import { CampaignDetailsRewardComponent } from '../../../shared/components/campaign-widgets/campaign-details-reward.component';
import { CampaignProgressComponent } from '../../../shared/components/campaign-widgets/campaign-progress.component';
import { CampaignStatusBadgeComponent } from '../../../shared/components/campaign-widgets/campaign-status-badge.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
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
 * Narrows a query value to a string. Angular gives an array when a parameter is repeated, so
 * "?pos=1&pos=2" yields undefined here, the same as a missing parameter.
 */
const queryText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One campaign of a merchant or of the bank, where the customer activates it. */
@Component({
  selector: 'app-dashboard-campaign-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
    TranslatePipe,
    AppDatePipe,
    ImgExtendedComponent,
    StatusBarDirective,
    CampaignChipComponent,
    CampaignDetailsRewardComponent,
    CampaignProgressComponent,
    CampaignStatusBadgeComponent,
  ],
  templateUrl: './campaign-details.page.html',
  styleUrl: './campaign-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CampaignFollowUpService],
})
export class CampaignDetailsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly campaignHttpService = inject(CampaignHttpService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  /**
   * Provided by this component, so each page instance has its own and it is destroyed with the
   * page.
   */
  private readonly followUp = inject(CampaignFollowUpService);
  private readonly appRatingService = inject(AppRatingService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read while the page is being constructed, because the router holds the current navigation only
   * while it runs; later it would be null. Without a navigation or state this is an empty object,
   * so the lookups in ngOnInit need no null check.
   */
  private readonly navigationState = this.router.currentNavigation()?.extras.state ?? {};

  /** The one-time prompt channel: true arms the detour, false disarms it. */
  private readonly oneTimePushNotificationConsent$ = new Subject<boolean>();

  /**
   * Null until ngOnInit finds a resolved campaign, and it stays null when there is none. The
   * derived values and actions below treat null as "nothing to show or do".
   */
  protected readonly campaign = signal<Campaign | null>(null);
  protected readonly campaignStatus = signal<string>(CampaignStatus.STARTED);
  protected readonly isCampaignExpired = signal(false);
  /**
   * Set on entry, not at init. It stays undefined for a page opened from the map, so the chip and
   * the analytics see no tab there.
   */
  protected readonly campaignTab = signal<CampaignListType | undefined>(undefined);
  protected readonly fromMyCampaigns = signal(false);
  /** Whether the campaign is activated (here, or already when it was opened). */
  protected readonly activatedWithSuccess = signal(false);
  /**
   * True just while the request runs; together with activatedWithSuccess it forms the guard in
   * activateCampaign.
   */
  protected readonly isClipCampaignInProgress = signal(false);
  /**
   * NaN until ngOnInit sets it. activateCampaign cannot send it, since it returns first while
   * there is no campaign.
   */
  private campaignId = Number.NaN;
  /**
   * Replaced by a new object on each change and not mutated, so that passing it to the
   * rewardOrigin signal counts as a change.
   */
  private origin: DetailsOrigin = {
    geolock: 'false',
    geolocation: {},
    page: 1,
    returnLink: AppPath.dashboard.campaigns,
  };

  protected readonly campaignBadgeType = computed(() => {
    const campaign = this.campaign();
    return campaign
      ? campaignBadgeType(this.campaignStatus(), campaign, this.isCampaignExpired())
      : undefined;
  });
  /**
   * Reads activatedWithSuccess, so the footer changes as soon as an activation succeeds, without
   * reloading the campaign.
   */
  protected readonly footer = computed(() => {
    const campaign = this.campaign();
    if (!campaign) return 'none';
    return footerKind(this.campaignStatus(), campaign, this.isCampaignExpired(), this.activatedWithSuccess());
  });
  /** The chip over the image: "For you" for a chosen campaign opened from a list, else the green one. */
  protected readonly chipType = computed(() => {
    // "For you" wins when both chips would apply. Before enterView has set the tab, a chosen
    // campaign falls through to the second check.
    const campaign = this.campaign();
    if (campaign?.isWUP && this.campaignTab() === CampaignListType.TREND) return ChipType.FOR_YOU;
    return campaign?.isCampaignNature ? ChipType.GREEN_CAMPAIGN : null;
  });
  /** The origin handed to the reward block (positions, back link, map marker). */
  protected readonly rewardOrigin = signal<DetailsOrigin | null>(null);
  /**
   * The same rule as redirectToReward uses, so the button shows only when there is a target to go
   * to.
   */
  protected readonly isShowGoToRewardBtn = computed(() => {
    const campaign = this.campaign();
    return !!campaign && rewardTarget(campaign) !== null;
  });
  protected readonly hasRedirectLine = computed(() => {
    const campaign = this.campaign();
    return !!campaign && isBankCampaignWithLink(campaign);
  });

  ngOnInit(): void {
    // Subscribed first because a Subject does not replay: a value sent earlier would be lost.
    // switchMap keeps at most one timer, and false replaces it with EMPTY, which cancels the wait.
    // takeUntilDestroyed comes last so that it also ends a running timer, and it needs the
    // DestroyRef because ngOnInit is outside the injection context.
    this.oneTimePushNotificationConsent$
      .pipe(
        switchMap((isArmed) => (isArmed ? timer(PUSH_CONSENT_DETOUR_DELAY_MS).pipe(map(() => true)) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.openPushConsent());

    const snapshot = this.route.snapshot;
    const data = snapshot.data[CAMPAIGN_DATA_KEY] as CampaignData | null | undefined;
    if (!data?.campaign) {
      // Replaces the navigation root and returns before any signal is set; enterView then sees a
      // null campaign and does nothing.
      void this.navController.navigateRoot(AppPath.dashboard.campaigns, { animationDirection: 'forward' });
      return;
    }
    const query = snapshot.queryParams;
    const state = this.navigationState as Record<string, unknown>;
    // Tests for the keys and not their values, so a marker passed as undefined still counts as
    // coming from the map.
    const hasMapState = 'mapMarker' in state || 'allMapMarkerCampaigns' in state;
    this.campaign.set(data.campaign);
    this.isCampaignExpired.set(data.isExpired);
    this.campaignId = data.campaignId;
    this.campaignStatus.set(String(snapshot.data['status'] ?? CampaignStatus.STARTED));
    this.activatedWithSuccess.set(
      !!data.campaign.clippingDate && this.campaignStatus() === CampaignStatus.STARTED,
    );
    // Map state takes precedence over the resolver's geoloc, and then only a boolean true counts
    // as 'true'. For the page, "2" gives 2, while a missing value becomes NaN and "0" is below 1,
    // so both give 1.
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
    // Hands over a first origin for rendering; enterView publishes it again once the return link
    // is final.
    this.rewardOrigin.set(this.origin);
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** What each entry does: the return from a detour, the views and the origin. */
  async enterView(): Promise<void> {
    const campaign = this.campaign();
    if (!campaign) return;
    // Awaited first, so a finished detour is settled before the views are recorded. Everything
    // below therefore happens after the first await, and the tab is not yet set when
    // ionViewWillEnter returns.
    await this.followUp.returnFromDetour(campaign);
    this.countlyService.recordView(CountlyView.campaignDetail);
    const url = this.router.url;
    if (url.includes('my-campaigns')) {
      const isActive = url.includes('active');
      // Overrides any return link from the query: a page opened from My campaigns goes back there.
      this.origin = { ...this.origin, returnLink: AppPath.dashboard.myCampaigns };
      this.fromMyCampaigns.set(true);
      this.campaignTab.set(isActive ? CampaignListType.ACTIVE : CampaignListType.COMPLETED);
      this.countlyService.recordView(
        isActive ? CountlyView.myCampaignActiveDetail : CountlyView.myCampaignCompletedDetail,
      );
    } else if (this.origin.geolock !== 'true') {
      // Set before the event below, because getCountlyCampaign reads the tab into its parameters.
      this.campaignTab.set(CampaignListType.TREND);
      this.countlyService.recordEvent(CountlyEvent.campaignDetail, this.getCountlyCampaign());
      // Starts the timed event that activateCampaign ends. It is started for the list and the map
      // but not for My campaigns.
      this.countlyService.startEvent(CountlyEvent.campaignActivated);
    } else {
      this.countlyService.startEvent(CountlyEvent.campaignActivated);
    }
    this.rewardOrigin.set(this.origin);
    // Sent last, when the return link and the tab are both settled, so that the back gesture leads
    // to the same place as goBack.
    this.gestureService.backGestureLink$.next([this.linkToReturn(), this.returnParams()]);
  }

  ionViewWillLeave(): void {
    // Cancels a pending consent screen, which would otherwise open over whatever page the customer
    // has moved to.
    this.oneTimePushNotificationConsent$.next(false);
  }

  /** Activates the campaign once: a second tap while it runs, or after it succeeded, sends nothing. */
  async activateCampaign(): Promise<void> {
    const campaign = this.campaign();
    if (!campaign || this.activatedWithSuccess() || this.isClipCampaignInProgress()) return;
    // Set before the first await, so a second tap in the same moment already meets the guard
    // above.
    this.isClipCampaignInProgress.set(true);
    try {
      // An error from the observable makes this promise reject and leads to the catch; the button
      // is then released and none of the follow-up runs.
      await firstValueFrom(
        this.campaignHttpService.activateCampaignById(
          this.campaignId,
          this.campaignHttpService.isInstantActivation(campaign),
        ),
      );
    } catch {
      // The transport has shown the failure; the button is back at "Activate".
      this.isClipCampaignInProgress.set(false);
      return;
    }
    this.isClipCampaignInProgress.set(false);
    this.activatedWithSuccess.set(true);
    // Holds only when the way back is the campaigns list itself; a page opened from the map or
    // with another return link does not raise the rating flag.
    if (this.linkToReturn() === AppPath.dashboard.campaigns) this.appRatingService.triggerInAppRating(true);
    this.countlyService.endEvent(CountlyEvent.campaignActivated, this.getCountlyCampaign());
    // Either the detour or the link, not both. When the detour is due but does not start, neither
    // the timer nor the link follows; when it starts, the link waits until the customer returns.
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

  /** A link inside the description opens in the in-app browser, never in the app's web view. */
  async openDescriptionLink(event: MouseEvent): Promise<void> {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing anchor is looked up. Clicks on plain text find none and are left alone.
    const anchor = (event.target as HTMLElement | null)?.closest('a');
    if (!anchor) return;
    // Has to run before the await: once the handler yields, the web view would already be
    // following the link.
    event.preventDefault();
    await this.followUp.openInBrowser(anchor.href);
  }

  /**
   * Computed on each call from the current origin, so it reflects the change enterView makes for
   * My campaigns.
   */
  linkToReturn(): string {
    return linkToReturn(this.origin);
  }

  returnParams(): ReturnType<typeof returnParams> {
    // The tab lives in its own signal and is merged in here, so calls made before enterView has
    // set it carry an undefined tab.
    return returnParams({ ...this.origin, campaignTab: this.campaignTab() });
  }

  getCountlyCampaign(): ReturnType<typeof countlyCampaign> {
    const campaign = this.campaign();
    // Without a campaign the event still gets a valid but empty parameter list, so callers need no
    // check.
    return campaign ? countlyCampaign(campaign, this.campaignTab()) : { parameters: [] };
  }

  private openPushConsent(): void {
    // The timer has fired by now; false leaves the channel disarmed before the page is left.
    this.oneTimePushNotificationConsent$.next(false);
    // The current URL goes along, read before navigation changes it, so that the consent screen
    // knows which details page it came from, for example "/dashboard/campaigns/trend/2001/false".
    void this.navController.navigateForward(AppPath.dashboard.oneTimeNotificationsConsent, {
      queryParams: { campaignDetailsRoute: this.router.url },
    });
  }
}
