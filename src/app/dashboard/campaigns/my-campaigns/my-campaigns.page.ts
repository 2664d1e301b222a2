import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  RefresherCustomEvent,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { CampaignListType, Campaign, CampaignService } from '../../../core/data/campaigns';
import { PlatformService } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { CampaignListCardComponent } from '../../../shared/components/campaign-list-card/campaign-list-card.component';
import { NoDataResultsComponent } from '../../../shared/components/no-data-results/no-data-results.component';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';
import { MyCampaignsResult, MyCampaignsService } from './my-campaigns.service';

type Tab = CampaignListType.ACTIVE | CampaignListType.COMPLETED;

/** What one tab holds. */
interface TabState {
  readonly campaigns: Campaign[];
  readonly total: number;
  readonly page: number;
  readonly isLoaded: boolean;
}

const EMPTY_TAB: TabState = { campaigns: [], total: 0, page: 1, isLoaded: false };
const RESTORE_DELAY_MS = 500;
const HEIGHT_CHECK_DELAY_MS = 500;
const SCROLL_SETTLE_MS = 50;
const SCROLL_TOP_MS = 1000;
const SCROLL_TOP_OFFSET = 40;

/** The customer's activated campaigns: "Activated" and "Awarded", each paged, merged and refreshable. */
@Component({
  selector: 'app-dashboard-my-campaigns',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    CampaignListCardComponent,
    NoDataResultsComponent,
  ],
  templateUrl: './my-campaigns.page.html',
  styleUrl: './my-campaigns.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCampaignsPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly myCampaignsService = inject(MyCampaignsService);
  private readonly campaignService = inject(CampaignService);
  private readonly countlyService = inject(CountlyService);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platformService = inject(PlatformService);
  private readonly content = viewChild(IonContent);

  protected readonly explorePath = AppPath.dashboard.campaigns;
  protected readonly tab = signal<Tab>(CampaignListType.ACTIVE);
  protected readonly tabs = signal<Record<Tab, TabState>>({
    [CampaignListType.ACTIVE]: EMPTY_TAB,
    [CampaignListType.COMPLETED]: EMPTY_TAB,
  });
  protected readonly shown = computed(() => this.tabs()[this.tab()]);
  protected readonly pendingPosition = signal<number | null>(null);
  /** The last scroll offset; the cards read it when tapped, so scrolling re-checks none of them. */
  protected readonly scrollOffset = signal(0);
  /** Whether the scroll-to-top button is up (decided 50 ms after the last scroll event). */
  protected readonly isScrollTopUp = signal(false);
  /** Per tab: whether its content was found taller than the visible content area. */
  protected readonly isTallerThanScreen = signal<Record<Tab, boolean>>({
    [CampaignListType.ACTIVE]: false,
    [CampaignListType.COMPLETED]: false,
  });
  protected readonly isRefresherEnabled = signal(false);
  protected readonly isAllLoaded = computed(() => {
    const state = this.shown();
    return !state.isLoaded || state.total === 0 || state.total <= state.campaigns.length;
  });
  /** "No more campaigns": everything loaded, and a list taller than the screen to end. */
  protected readonly isEndLineShown = computed(
    () => this.isAllLoaded() && this.shown().campaigns.length > 0 && this.isTallerThanScreen()[this.tab()],
  );
  private pendingEvent: { target: { complete(): Promise<void> } } | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private heightTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.myCampaignsService.myCampaignsSubject$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => void this.receive(result));
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.scrollTimer);
      clearTimeout(this.heightTimer);
    });
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParams;
    const asked =
      query['campaignTab'] === CampaignListType.COMPLETED
        ? CampaignListType.COMPLETED
        : CampaignListType.ACTIVE;
    const page = Number(query['page']) >= 1 ? Math.floor(Number(query['page'])) : 1;
    const pos = Number(query['pos']);
    this.tab.set(asked);
    this.pendingPosition.set(query['pos'] !== undefined && Number.isFinite(pos) ? pos : null);
    if (query['scrollTop'] !== undefined && this.pendingPosition() === null) {
      void this.content()?.scrollToTop(SCROLL_TOP_MS);
    }
    const pageOf = (tab: Tab) => (query['campaignTab'] === tab ? page : 1);
    this.tabs.update((tabs) => ({
      [CampaignListType.ACTIVE]: this.entered(tabs[CampaignListType.ACTIVE], pageOf(CampaignListType.ACTIVE)),
      [CampaignListType.COMPLETED]: this.entered(
        tabs[CampaignListType.COMPLETED],
        pageOf(CampaignListType.COMPLETED),
      ),
    }));
    this.recordTabView();
    this.request(this.shown().page, true);
  }

  ionViewDidEnter(): void {
    this.isRefresherEnabled.set(true);
  }

  ionViewWillLeave(): void {
    this.isRefresherEnabled.set(false);
    this.pendingPosition.set(null);
    this.hideScrollTop();
  }

  /** The other tab: its kept list, or its current page when it has none. */
  selectTab(tab: Tab): void {
    if (tab === this.tab()) return;
    this.hideScrollTop();
    this.tab.set(tab);
    this.recordTabView();
    if (this.shown().campaigns.length === 0) this.request(this.shown().page, true);
    else this.patch(tab, { isLoaded: true });
    this.checkContentHeight();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    this.pendingEvent = event;
    this.tabs.update((tabs) => ({
      [CampaignListType.ACTIVE]: { ...tabs[CampaignListType.ACTIVE], page: 1 },
      [CampaignListType.COMPLETED]: { ...tabs[CampaignListType.COMPLETED], page: 1 },
    }));
    this.request(1, false);
  }

  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    this.pendingEvent = event;
    const page = this.shown().page + 1;
    this.patch(this.tab(), { page });
    this.request(page, false);
  }

  /** Each scroll event keeps the offset; 50 ms after the last one the scroll-to-top button follows it. */
  onScroll(offset: number): void {
    this.scrollOffset.set(offset);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.isScrollTopUp.set(offset > SCROLL_TOP_OFFSET), SCROLL_SETTLE_MS);
  }

  async scrollToTop(): Promise<void> {
    await this.content()?.scrollToTop(SCROLL_TOP_MS);
  }

  async openInfo(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.myCampaignsInfopoint);
    await this.infoModalOpener.openTranslated(
      'pages.dashboard.my-campaigns.info_modal.title',
      'pages.dashboard.my-campaigns.info_modal.text',
    );
  }

  private entered(state: TabState, page: number): TabState {
    return page === 1 ? { ...state, page, isLoaded: false } : { ...state, page };
  }

  private request(page: number, isShowLoader: boolean): void {
    this.myCampaignsService.getMyCampaigns(this.tab() === CampaignListType.COMPLETED, page, isShowLoader);
  }

  private async receive(result: MyCampaignsResult): Promise<void> {
    const tab = result.isCompleted ? CampaignListType.COMPLETED : CampaignListType.ACTIVE;
    const state = this.tabs()[tab];
    let campaigns = state.campaigns;
    if (state.page === 1) campaigns = result.campaigns;
    else if (campaigns.length > 0 && result.campaigns.length > 0)
      campaigns = [
        ...campaigns,
        ...this.campaignService.filterDuplicateCampaigns(campaigns, result.campaigns),
      ];
    else if (result.campaigns.length > 0) campaigns = result.campaigns;
    this.patch(tab, { campaigns, total: result.totalAmount, isLoaded: true });
    this.checkContentHeight();
    const event = this.pendingEvent;
    this.pendingEvent = null;
    setTimeout(() => void this.restorePosition(), RESTORE_DELAY_MS);
    await event?.target.complete();
  }

  private async restorePosition(): Promise<void> {
    const position = this.pendingPosition();
    if (position !== null) {
      await this.content()?.scrollToPoint(0, position, 0);
      this.pendingPosition.set(null);
    }
    if (this.scrollOffset() > SCROLL_TOP_OFFSET) this.isScrollTopUp.set(true);
  }

  /** Clears the shown tab's taller-than-screen flag; 500 ms later measures it for the tab shown then. */
  private checkContentHeight(): void {
    this.setTaller(this.tab(), false);
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => void this.measureContentHeight(), HEIGHT_CHECK_DELAY_MS);
  }

  private async measureContentHeight(): Promise<void> {
    const content = this.content();
    if (!content) return;
    const scroller = await content.getScrollElement().catch(() => null);
    if (!scroller) return;
    const height = scroller.scrollHeight - (this.platformService.isIos ? 1 : 0);
    this.setTaller(this.tab(), height > scroller.clientHeight);
  }

  private setTaller(tab: Tab, isTaller: boolean): void {
    this.isTallerThanScreen.update((flags) =>
      flags[tab] === isTaller ? flags : { ...flags, [tab]: isTaller },
    );
  }

  private hideScrollTop(): void {
    clearTimeout(this.scrollTimer);
    this.isScrollTopUp.set(false);
  }

  private patch(tab: Tab, changes: Partial<TabState>): void {
    this.tabs.update((tabs) => ({ ...tabs, [tab]: { ...tabs[tab], ...changes } }));
  }

  private recordTabView(): void {
    this.countlyService.recordView(
      this.tab() === CampaignListType.COMPLETED
        ? CountlyView.myCampaignCompletedTab
        : CountlyView.myCampaignActiveTab,
    );
  }

  protected readonly isScrollTopShown = computed(
    () => this.isScrollTopUp() && this.shown().campaigns.length > 0,
  );
}
