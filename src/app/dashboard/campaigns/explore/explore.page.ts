import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  GestureController,
  InfiniteScrollCustomEvent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  NavController,
  RefresherCustomEvent,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { AppRatingService } from '../../../core/app-rating';
import { ViewMode } from '../../../core/constants';
import { FiltersService, parseCampaignFilterState } from '../../../core/data/campaign-filters';
import { CampaignListLoader, CampaignService, ExploreQuery } from '../../../core/data/campaigns';
import { BannerPopup, GamificationHttpService } from '../../../core/data/game';
import { LoaderService } from '../../../core/overlays';
import { FcmService } from '../../../core/push';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { CampaignListCardComponent } from '../../../shared/components/campaign-list-card/campaign-list-card.component';
import { EmptyListComponent } from '../../../shared/components/empty-list/empty-list.component';
import { FilterButtonComponent } from '../../../shared/components/filter-button/filter-button.component';
import { GamificationBannerComponent } from '../../../shared/components/gamification-banner/gamification-banner.component';
import { NoSearchResultsComponent } from '../../../shared/components/no-search-results/no-search-results.component';
import { SearchBarComponent } from '../../../shared/components/search-bar/search-bar.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';
import { SearchBarService } from '../../../shared/services/search-bar.service';
import { CampaignFilterModalOpener } from '../filter-modal/filter-modal.opener';
import { CampaignSortModalOpener, CampaignSortOption, sortOptionsOf } from '../sort-modal/sort-modal.opener';
import { ExploreAnalyticsService } from './explore-analytics.service';
import { ExploreAnnouncementsService, gameBannerOf } from './explore-announcements.service';
import {
  ExploreFilters,
  INITIAL_FILTERS,
  areFiltersActive,
  exploreQueryOf,
  filtersFromState,
  haveActiveFilters,
  stateShowsFilters,
} from './explore-filters';
import { ExploreScroll } from './explore-scroll';
import { ProgressiveList } from './progressive-list';
import { ExploreSearch } from './explore-search';

/** Options of one list load. */
export interface LoadOptions {
  /** Whether the result analytics are recorded. */
  readonly isRecordCountlyEvent?: boolean;
  /** Whether the result counts as a search or filter result (chooses the empty state). */
  readonly requestCampaignsBySearch?: boolean;
  readonly isShowLoader?: boolean;
}

const SCROLL_ANIMATION_MS = 1000;
const AFTER_LOAD_MS = 500;

/**
 * The explore tab: merchant and bank campaigns in one list or grid, with search, sort, filters, pull
 * to refresh and endless scroll. Paging goes through `CampaignListLoader`: a search pages on like any
 * list, a failed page is asked for again, and the newest first-page load wins over slower ones.
 */
@Component({
  selector: 'app-dashboard-campaigns',
  imports: [
    CampaignListCardComponent,
    EmptyListComponent,
    FilterButtonComponent,
    GamificationBannerComponent,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    NoSearchResultsComponent,
    SearchBarComponent,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './explore.page.html',
  styleUrl: './explore.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly gestureController = inject(GestureController);
  private readonly campaignService = inject(CampaignService);
  private readonly filtersService = inject(FiltersService);
  private readonly searchBarService = inject(SearchBarService);
  private readonly appRatingService = inject(AppRatingService);
  private readonly gamificationHttpService = inject(GamificationHttpService);
  private readonly announcements = inject(ExploreAnnouncementsService);
  private readonly analytics = inject(ExploreAnalyticsService);
  private readonly countlyService = inject(CountlyService);
  private readonly fcmService = inject(FcmService);
  private readonly loaderService = inject(LoaderService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly translateService = inject(TranslateService);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly sortModalOpener = inject(CampaignSortModalOpener);
  private readonly filterModalOpener = inject(CampaignFilterModalOpener);

  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });
  private readonly filtersBar = viewChild<ElementRef<HTMLElement>>('filtersBar');
  private readonly noMoreLine = viewChild<ElementRef<HTMLElement>>('noMore');

  readonly loader = new CampaignListLoader<ExploreQuery>((query, page) =>
    this.campaignService.getExploreCampaigns(query, page),
  );
  /** The cards on screen: a next page joins a few cards per frame. */
  readonly shownCampaigns = new ProgressiveList(this.loader.campaigns);
  readonly filters = signal<ExploreFilters>(INITIAL_FILTERS);
  readonly requestCampaignsDone = signal(false);
  readonly requestCampaignsBySearch = signal(false);
  readonly isHideTitle = signal(false);
  readonly showFilters = signal(false);
  readonly isShowCancelBtn = signal(false);
  readonly hasFocus = signal(false);
  readonly activeView = signal<ViewMode | string>(ViewMode.LIST);
  readonly positionToScroll = signal<number | null>(null);
  readonly sortOptions = signal<CampaignSortOption[]>([]);
  readonly gamePopup = signal<BannerPopup | null>(null);
  readonly gameBannerImg = signal<string | null>(null);
  readonly gameCampaignId = signal<number | string | null>(null);
  readonly contentExceedsViewport = signal(false);
  readonly scroll = new ExploreScroll(
    () => this.requestCampaignsDone() && this.loader.campaigns().length > 0,
    () => this.zone.run(() => this.searchBarService.blurInput()),
    () => ({ toolbar: this.filtersBar()?.nativeElement, noMoreLine: this.noMoreLine()?.nativeElement }),
  );
  readonly search = new ExploreSearch(this);
  protected readonly viewMode = ViewMode;
  /** A category, brand or reward kind is chosen, or "for you" or green is on. */
  protected readonly hasActiveFilters = computed(() => haveActiveFilters(this.filters()));
  /** The filters are active or a search term is set. */
  protected readonly filtersActive = computed(() => areFiltersActive(this.filters()));
  private isTriggerInAppRating = false;

  constructor() {
    this.countlyService.countlyNextActionSubject$
      .pipe(takeUntilDestroyed())
      .subscribe((action) => this.analytics.recordNextAction(action));
    this.filtersService.openCampaignsFilters$
      .pipe(takeUntilDestroyed())
      .subscribe((data) => void this.showFilterModal(data));
    this.appRatingService.inAppRatingSubject$
      .pipe(takeUntilDestroyed())
      .subscribe((flag) => (this.isTriggerInAppRating = flag));
    this.search.listen(this.searchBarService.searchSubject$);
    afterNextRender(() =>
      this.scroll.listen(this.contentElement()?.nativeElement, this.zone, {
        isBarMovable: () => this.showFilters() && !this.hasFocus(),
        isFiltersShown: () => this.showFilters(),
      }),
    );
  }

  ngOnDestroy(): void {
    this.filtersService.clearFiltersState();
    this.loader.cancel();
    this.scroll.destroy();
    this.shownCampaigns.destroy();
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its lifecycle hooks; the entry reports its own outcome.
    void this.enter();
  }

  /** Entry: a pending push target, the stored view, the query parameters, then the list. */
  async enter(): Promise<void> {
    const pushTarget = this.fcmService.takePushNotificationRedirect();
    if (pushTarget && pushTarget !== AppPath.dashboard.campaigns) {
      await this.navController.navigateRoot(pushTarget);
      return;
    }
    const storedView = await this.secureStorageService.get(SecureKey.GRID_LAYOUT_EXPLORE_CAMPAIGNS);
    if (storedView) this.activeView.set(storedView);
    const params = this.route.snapshot.queryParamMap;
    const pos = Number(params.get('pos') ?? Number.NaN);
    this.positionToScroll.set(params.has('pos') && Number.isFinite(pos) ? pos : null);
    if (params.has('scrollTop') && !params.has('pos')) void this.content()?.scrollToTop(SCROLL_ANIMATION_MS);
    const page = Number(params.get('page')) || 1;
    const isFromDetails = params.has('isFromCampaignDetails');
    if (!isFromDetails) {
      this.searchBarService.forceClearInput();
      this.forceSetPageInitialConfig();
    }
    if (params.has('filterByGreenCampaigns')) {
      this.filters.update((filters) => ({ ...filters, isFilterByGreenCampaignsActive: true }));
      this.openFiltersBar();
    }
    this.restoreFilterState(params.get('filter') ?? this.filtersService.filtersState);
    this.countlyService.countlyNoCampaignsResultSubject.next(false);
    this.countlyService.recordView(CountlyView.dashboard);
    this.countlyService.recordView(CountlyView.dashboardTrendTab);
    this.countlyService.endEvent(CountlyEvent.onboardingCompleted, {
      parameters: [{ key: 'auth_method', value: 'face_id' }],
    });
    this.sortOptions.set(sortOptionsOf((key) => this.translateService.instant(key) as string));
    // Back from a campaign beyond the first page, the list this instance still holds stays as it is.
    const keepsList = isFromDetails && page > 1 && this.loader.loadedPage() > 0;
    const loaded =
      keepsList ||
      (await this.reload({
        requestCampaignsBySearch: haveActiveFilters(this.filters()),
        isShowLoader: true,
      }));
    setTimeout(() => void this.afterEntryLoad(loaded), loaded ? AFTER_LOAD_MS : 0);
  }

  ionViewDidEnter(): void {
    this.scroll.watchDrags(this.gestureController, this.contentElement()?.nativeElement, () =>
      this.showFilters(),
    );
    if (!this.isTriggerInAppRating) return;
    this.isTriggerInAppRating = false;
    this.appRatingService.triggerInAppRating(false);
    void this.appRatingService.triggerAppRatingReview();
  }

  ionViewWillLeave(): void {
    this.hasFocus.set(false);
    this.scroll.unwatchDrags();
    this.filtersService.clearFiltersState();
    this.countlyService.countlyNoCampaignsResultSubject.next(false);
    this.isTriggerInAppRating = false;
    this.appRatingService.triggerInAppRating(false);
    this.scroll.isShowScrollTopBtn.set(false);
    this.positionToScroll.set(null);
  }

  /** Page 1 of the current filters replaces the list; resolves whether it loaded. */
  async reload(options: LoadOptions = {}): Promise<boolean> {
    // The overlay comes up beside the requests, not before them: a dismiss copes with a present
    // still on its way, and the present's own outcome changes nothing here.
    if (options.isShowLoader) void this.loaderService.present();
    this.requestCampaignsDone.set(false);
    this.requestCampaignsBySearch.set(false);
    const filters = this.filters();
    if (!areFiltersActive(filters)) await this.loadBanner();
    const outcome = await this.loader.reload(exploreQueryOf(filters));
    // A newer first-page load owns the list, the flags and the loader now.
    if (outcome === 'superseded') return false;
    // The cards are built while the overlay fades out.
    const dismissed = this.loaderService.dismiss();
    this.requestCampaignsDone.set(true);
    if (outcome === 'loaded') {
      this.requestCampaignsBySearch.set(!!options.requestCampaignsBySearch);
      this.afterLoad(filters, !!options.isRecordCountlyEvent);
    }
    await dismissed;
    return outcome === 'loaded';
  }

  /** The endless-scroll trigger: the next page; a failed one is asked for again on the next trigger. */
  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.loader.loadNextPage();
    await event.target.complete();
    if (outcome === 'loaded') this.afterLoad(this.filters(), false);
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    await this.reload({ requestCampaignsBySearch: areFiltersActive(this.filters()) });
    event.target.disabled = true;
    await event.target.complete();
    setTimeout(() => (event.target.disabled = false), AFTER_LOAD_MS);
  }

  onSearchFocus(): void {
    this.hasFocus.set(true);
    this.openFiltersBar();
    this.countlyService.triggerCountlyNextActionEvent('search');
    this.scroll.setToolbarMarginTop(0);
    this.countlyService.recordView(CountlyView.filterDiv);
  }

  onCancel(): void {
    this.countlyService.triggerCountlyNextActionEvent('cancel');
    this.isHideTitle.set(false);
    this.showFilters.set(false);
    this.isShowCancelBtn.set(false);
    this.scroll.setToolbarMarginTop(0);
  }

  async setView(view: ViewMode): Promise<void> {
    this.activeView.set(view);
    await this.secureStorageService.set(SecureKey.GRID_LAYOUT_EXPLORE_CAMPAIGNS, view);
    this.checkContentHeight();
  }

  async scrollToTop(): Promise<void> {
    await this.content()?.scrollToTop(SCROLL_ANIMATION_MS);
  }

  async openInfo(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.exploreInfopoint);
    await this.infoModalOpener.openTranslated(
      'pages.dashboard.campaigns.info_modal.title',
      'pages.dashboard.campaigns.info_modal.text',
    );
  }

  async openSort(): Promise<void> {
    this.countlyService.triggerCountlyNextActionEvent('sort');
    const { willClose } = await this.sortModalOpener.open({
      sorts: this.sortOptions(),
      checkedSort: this.filters().selectedSortOption,
      filters: this.filters(),
    });
    const sort = await willClose;
    if (!sort) return;
    this.filters.update((filters) => ({ ...filters, selectedSortOption: sort }));
    this.analytics.recordSortApplied(
      this.sortOptions().find((option) => option.value === sort)?.text ?? sort,
    );
    await this.reload({ requestCampaignsBySearch: true, isShowLoader: true });
  }

  openFilters(): void {
    this.countlyService.triggerCountlyNextActionEvent('filter');
    this.filtersService.openCampaignsFilters();
  }

  /** The search bar's cancel, the initial configuration: title shown, no search, sort or filters. */
  forceSetPageInitialConfig(): void {
    this.isHideTitle.set(false);
    this.showFilters.set(false);
    this.isShowCancelBtn.set(false);
    this.filters.set(INITIAL_FILTERS);
    this.scroll.setToolbarMarginTop(0);
  }

  /** Whether every campaign of the total is loaded. */
  isAllLoaded(): boolean {
    const total = this.loader.total();
    return total === null || total <= this.loader.campaigns().length;
  }

  /** Runs after each successful load: the result analytics, then the content height. */
  afterLoad(filters: ExploreFilters, withResults: boolean): void {
    this.analytics.recordLoad(filters, this.loader.campaigns().length === 0, withResults, this.sortOptions());
    this.checkContentHeight();
  }

  checkContentHeight(): void {
    this.contentExceedsViewport.set(false);
    setTimeout(() => void this.measureContent(), AFTER_LOAD_MS);
  }

  private async measureContent(): Promise<void> {
    const element = await this.content()?.getScrollElement();
    if (!element) return;
    this.contentExceedsViewport.set(element.scrollHeight > element.clientHeight);
  }

  private openFiltersBar(): void {
    this.isHideTitle.set(true);
    this.showFilters.set(true);
    this.isShowCancelBtn.set(true);
  }

  private restoreFilterState(text: string | null): void {
    const state = parseCampaignFilterState(text);
    if (!state) return;
    this.filtersService.setFiltersState(text);
    this.filters.set(filtersFromState(state));
    if (stateShowsFilters(state)) this.openFiltersBar();
  }

  private async loadBanner(): Promise<void> {
    const answer = await firstValueFrom(this.gamificationHttpService.getBannerPopup()).catch(() => null);
    this.gamePopup.set(answer);
    const banner = gameBannerOf(answer);
    this.gameCampaignId.set(banner.gameCampaignId);
    this.gameBannerImg.set(banner.gameBannerImg);
    // The popup runs beside the list's load and never delays it.
    if (answer && banner.gameCampaignId !== null) void this.announcements.showGamePopup(answer);
  }

  private async afterEntryLoad(loaded: boolean): Promise<void> {
    const pos = this.positionToScroll();
    if (loaded && pos !== null) await this.content()?.scrollToPoint(0, pos, 0);
    this.positionToScroll.set(null);
    await this.loaderService.dismiss();
    await this.announcements.considerCarbonFootprint();
  }

  private async showFilterModal(data: Parameters<CampaignFilterModalOpener['openFor']>[0]): Promise<void> {
    const result = await this.filterModalOpener.openFor(data, this.filters());
    if (!result) return;
    this.filters.update((filters) => ({
      ...filters,
      categoryFilter: result.checkedCategories,
      brandFilter: result.checkedBrands,
      rewardsFilter: result.checkedRewards ?? [],
      isForYouFilterActive: result.isForYouFilterActive ?? false,
      isFilterByGreenCampaignsActive: result.isFilterByGreenCampaignsActive ?? false,
    }));
    await this.reload({ isRecordCountlyEvent: true, requestCampaignsBySearch: true, isShowLoader: true });
  }
}
