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
  private readonly content = viewChild(IonContent);

  protected readonly explorePath = AppPath.dashboard.campaigns;
  protected readonly tab = signal<Tab>(CampaignListType.ACTIVE);
  protected readonly tabs = signal<Record<Tab, TabState>>({
    [CampaignListType.ACTIVE]: EMPTY_TAB,
    [CampaignListType.COMPLETED]: EMPTY_TAB,
  });
  protected readonly shown = computed(() => this.tabs()[this.tab()]);
  protected readonly pendingPosition = signal<number | null>(null);
  protected readonly scrollOffset = signal(0);
  protected readonly isRefresherEnabled = signal(false);
  protected readonly isAllLoaded = computed(() => {
    const state = this.shown();
    return !state.isLoaded || state.total === 0 || state.total <= state.campaigns.length;
  });
  private pendingEvent: { target: { complete(): Promise<void> } } | null = null;

  ngOnInit(): void {
    this.myCampaignsService.myCampaignsSubject$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => void this.receive(result));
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
  }

  /** The other tab: its kept list, or its current page when it has none. */
  selectTab(tab: Tab): void {
    if (tab === this.tab()) return;
    this.tab.set(tab);
    this.recordTabView();
    if (this.shown().campaigns.length === 0) this.request(this.shown().page, true);
    else this.patch(tab, { isLoaded: true });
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

  onScroll(offset: number): void {
    this.scrollOffset.set(offset);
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
    const event = this.pendingEvent;
    this.pendingEvent = null;
    setTimeout(() => void this.restorePosition(), RESTORE_DELAY_MS);
    await event?.target.complete();
  }

  private async restorePosition(): Promise<void> {
    const position = this.pendingPosition();
    if (position === null) return;
    await this.content()?.scrollToPoint(0, position, 0);
    this.pendingPosition.set(null);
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
    () => this.scrollOffset() > SCROLL_TOP_OFFSET && this.shown().campaigns.length > 0,
  );
}
