import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { AppRatingService } from '../../../core/app-rating';
import { SearchType, ViewMode } from '../../../core/constants';
import { FiltersService, parseCampaignFilterState } from '../../../core/data/campaign-filters';
import { Campaign, CampaignService, ExploreQuery } from '../../../core/data/campaigns';
import { BannerPopup, GamificationHttpService } from '../../../core/data/game';
import {
  ContentHeightCheck,
  ListPager,
  ScrollPlace,
  SearchGateEvent,
  SearchHeader,
  nextTask,
  searchGate,
  searchLanguageOf,
} from '../../../core/lists';
import { LoaderService } from '../../../core/overlays';
import { PlatformService } from '../../../core/platform';
import { FcmService } from '../../../core/push';
import { AppPath } from '../../../core/routing';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../../../core/storage';
import { SearchBarEvent } from '../../../shared/components/search-bar/search-bar.component';
import { SearchFieldCommands } from '../../../shared/components/search-bar/search-field-commands';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';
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
import { ExploreSearchChannel } from './explore-search-channel';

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
 * The explore tab's logic: merchant and bank campaigns in one list or grid, with search, sort,
 * filters, pull to refresh and endless scroll. Paging goes through `ListPager`: a search pages on
 * like any list, a failed page is asked for again, and the newest first-page load wins over slower
 * ones. Provided by the page; it scrolls the page's own content.
 */
@Injectable()
export class ExploreController {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly navController = inject(NavController);
  private readonly campaignService = inject(CampaignService);
  private readonly filtersService = inject(FiltersService);
  private readonly searchChannel = inject(ExploreSearchChannel);
  private readonly searchFields = inject(SearchFieldCommands);
  private readonly appRatingService = inject(AppRatingService);
  private readonly gamificationHttpService = inject(GamificationHttpService);
  private readonly announcements = inject(ExploreAnnouncementsService);
  private readonly analytics = inject(ExploreAnalyticsService);
  private readonly countlyService = inject(CountlyService);
  private readonly fcmService = inject(FcmService);
  private readonly loaderService = inject(LoaderService);
  private readonly platformService = inject(PlatformService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly translateService = inject(TranslateService);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly sortModalOpener = inject(CampaignSortModalOpener);
  private readonly filterModalOpener = inject(CampaignFilterModalOpener);

  readonly pager = new ListPager<ExploreQuery, Campaign>((query, page) =>
    this.campaignService.getExploreCampaigns(query, page),
  );
  /** Where the list returns to from a campaign's details (the list hides until then). */
  readonly place = new ScrollPlace();
  readonly filters = signal<ExploreFilters>(INITIAL_FILTERS);
  readonly requestCampaignsDone = signal(false);
  readonly requestCampaignsBySearch = signal(false);
  /** The title, the filters bar, the cancel button and the search field's focus. */
  readonly searchHeader = new SearchHeader();
  /** Whether the search bar shows its spinner. */
  readonly isSearching = signal(false);
  readonly activeView = signal<ViewMode | string>(ViewMode.LIST);
  readonly sortOptions = signal<CampaignSortOption[]>([]);
  readonly gamePopup = signal<BannerPopup | null>(null);
  readonly gameBannerImg = signal<string | null>(null);
  readonly gameCampaignId = signal<number | string | null>(null);
  private readonly contentHeight = new ContentHeightCheck(
    () => this.content(),
    () => this.platformService.isIos,
  );
  readonly contentExceedsViewport = this.contentHeight.exceedsViewport;
  private isTriggerInAppRating = false;

  constructor() {
    this.countlyService.countlyNextAction$
      .pipe(takeUntilDestroyed())
      .subscribe((action) => this.analytics.recordNextAction(action));
    this.filtersService.openCampaignsFilters$
      .pipe(takeUntilDestroyed())
      .subscribe((data) => void this.showFilterModal(data));
    this.appRatingService.inAppRating$
      .pipe(takeUntilDestroyed())
      .subscribe((flag) => (this.isTriggerInAppRating = flag));
    searchGate(this.searchChannel.searchRequests$, () => ({
      lang: searchLanguageOf(this.localStorageService.get(LocalKey.locale)),
      current: this.filters().querySearch,
    }))
      .pipe(takeUntilDestroyed())
      .subscribe((event) => void this.onSearch(event));
  }

  /** The page is destroyed. */
  destroy(): void {
    this.filtersService.clearFiltersState();
    this.pager.cancel();
    this.contentHeight.cancel();
  }

  /** Entry: a pending push target, the stored view, the query parameters, then the list. */
  async enter(params: ParamMap): Promise<void> {
    const pushTarget = this.fcmService.takePushNotificationRedirect();
    if (pushTarget && pushTarget !== AppPath.dashboard.campaigns) {
      await this.navController.navigateRoot(pushTarget);
      return;
    }
    const storedView = await this.secureStorageService.get(SecureKey.GRID_LAYOUT_EXPLORE_CAMPAIGNS);
    if (storedView) this.activeView.set(storedView);
    this.place.take(params);
    if (params.has('scrollTop') && !params.has('pos')) void this.content()?.scrollToTop(SCROLL_ANIMATION_MS);
    const page = Number(params.get('page')) || 1;
    const isFromDetails = params.has('isFromCampaignDetails');
    if (!isFromDetails) {
      this.searchFields.requestClear();
      this.forceSetPageInitialConfig();
    }
    if (params.has('filterByGreenCampaigns')) {
      this.filters.update((filters) => ({ ...filters, isFilterByGreenCampaignsActive: true }));
      this.searchHeader.open();
    }
    this.restoreFilterState(params.get('filter') ?? this.filtersService.filtersState);
    this.countlyService.setNoCampaignsResult(false);
    this.countlyService.recordView(CountlyView.dashboard);
    this.countlyService.recordView(CountlyView.dashboardTrendTab);
    this.countlyService.endEvent(CountlyEvent.onboardingCompleted, {
      parameters: [{ key: 'auth_method', value: 'face_id' }],
    });
    this.sortOptions.set(sortOptionsOf((key) => this.translateService.instant(key) as string));
    // Back from a campaign beyond the first page: that page again, merged into the list this
    // instance still holds (what is new is added).
    const keepsList = isFromDetails && page > 1 && this.pager.loadedPage() > 0;
    const loaded = keepsList
      ? await this.reloadReturnPage(page)
      : await this.reload({
          requestCampaignsBySearch: haveActiveFilters(this.filters()),
          isShowLoader: true,
        });
    setTimeout(() => void this.afterEntryLoad(loaded), loaded ? AFTER_LOAD_MS : 0);
  }

  /** The page is shown: a pending in-app rating prompt. */
  shown(): void {
    if (!this.isTriggerInAppRating) return;
    this.isTriggerInAppRating = false;
    this.appRatingService.triggerInAppRating(false);
    void this.appRatingService.triggerAppRatingReview();
  }

  /** The page is about to be left. */
  leave(): void {
    this.searchHeader.blur();
    this.filtersService.clearFiltersState();
    this.countlyService.setNoCampaignsResult(false);
    this.isTriggerInAppRating = false;
    this.appRatingService.triggerInAppRating(false);
    this.place.forget();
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
    const outcome = await this.pager.reload(exploreQueryOf(filters));
    // A newer first-page load owns the list, the flags and the pager now.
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

  /** The page the details were opened from, loaded again and merged; resolves whether it loaded. */
  private async reloadReturnPage(page: number): Promise<boolean> {
    void this.loaderService.present();
    const outcome = await this.pager.reloadPage(page);
    await this.loaderService.dismiss();
    if (outcome === 'loaded') this.afterLoad(this.filters(), false);
    return outcome === 'loaded' || outcome === 'idle';
  }

  /** The endless-scroll trigger: the next page; a failed one is asked for again on the next trigger. */
  async loadMore(infiniteScroll: { complete(): Promise<void> }): Promise<void> {
    // Out of the scroll event that fired it (see `nextTask`).
    await nextTask();
    const outcome = await this.pager.loadNextPage();
    await infiniteScroll.complete();
    if (outcome === 'loaded') this.afterLoad(this.filters(), false);
  }

  async refresh(refresher: { disabled: boolean; complete(): Promise<void> }): Promise<void> {
    await this.reload({ requestCampaignsBySearch: areFiltersActive(this.filters()) });
    refresher.disabled = true;
    await refresher.complete();
    setTimeout(() => (refresher.disabled = false), AFTER_LOAD_MS);
  }

  /** A scroll began: the search field loses its focus once there is a list. */
  onScrollStart(): void {
    if (this.requestCampaignsDone() && this.pager.items().length > 0) this.searchFields.requestBlur();
  }

  onSearchFocus(): void {
    this.searchHeader.focus();
    this.countlyService.triggerCountlyNextActionEvent('search');
    this.countlyService.recordView(CountlyView.filterDiv);
  }

  onSearchChange(event: SearchBarEvent): void {
    this.searchChannel.search(event.value, event.searchType ?? SearchType.AUTO);
  }

  onSearchSubmit(event: SearchBarEvent): void {
    this.searchChannel.search(event.value, event.searchType ?? SearchType.MANUAL);
  }

  onCancel(): void {
    this.countlyService.triggerCountlyNextActionEvent('cancel');
    this.searchHeader.close();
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
    this.searchHeader.close();
    this.filters.set(INITIAL_FILTERS);
  }

  /** Runs after each successful load: the result analytics, then the content height. */
  afterLoad(filters: ExploreFilters, withResults: boolean): void {
    this.analytics.recordLoad(filters, this.pager.items().length === 0, withResults, this.sortOptions());
    this.checkContentHeight();
  }

  checkContentHeight(): void {
    // The end line follows the measure by itself; nothing waits for it.
    void this.contentHeight.check();
  }

  /**
   * A request of the search field after its quiet time: a typed term needs 3 characters, a
   * submitted one 2, an emptied field or the cancel button run at once. Each admitted request
   * reloads page 1; a newer one supersedes a load still under way.
   */
  private async onSearch(event: SearchGateEvent): Promise<void> {
    if (event.kind !== 'step') {
      this.isSearching.set(event.kind === 'waiting');
      return;
    }
    const { type, step } = event;
    if (step.kind === 'too-short') {
      this.setSearch(null);
      return;
    }
    const closesKeyboard = type === SearchType.MANUAL || type === SearchType.FORCE_RESET;
    if (step.kind === 'search') this.setSearch(step.search);
    await this.loaderService.present(closesKeyboard ? { keyboardClose: true } : {});
    if (step.kind === 'reset') this.forceSetPageInitialConfig();
    try {
      await this.reload({
        isRecordCountlyEvent: true,
        requestCampaignsBySearch: type !== SearchType.FORCE_RESET,
      });
    } finally {
      this.isSearching.set(false);
      await this.loaderService.dismiss();
    }
  }

  private setSearch(querySearch: ExploreFilters['querySearch']): void {
    this.filters.update((filters) => ({ ...filters, querySearch }));
  }

  /** The page's content element (Ionic's, with its scrolling methods). */
  private content(): HTMLIonContentElement | null {
    return this.host.querySelector('ion-content');
  }

  private restoreFilterState(text: string | null): void {
    const state = parseCampaignFilterState(text);
    if (!state) return;
    this.filtersService.setFiltersState(text);
    this.filters.set(filtersFromState(state));
    if (stateShowsFilters(state)) this.searchHeader.open();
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
    await this.place.restore(this.content(), loaded);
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
