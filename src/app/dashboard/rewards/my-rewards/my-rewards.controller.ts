import { DestroyRef, ElementRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, ParamMap, Router } from '@angular/router';
import { Subject, filter } from 'rxjs';

import { CountlyEvent, CountlyService, CountlyView } from '../../../core/analytics';
import { SearchType } from '../../../core/constants';
import { RewardTab, TransactionPoolType } from '../../../core/data/rewards';
import { SortOrder, VoucherOrderField, VoucherSearch } from '../../../core/http';
import { VoucherSortOption, Ecoupon } from '../../../core/data/vouchers';
import { AccountBalance, AccountHttpService } from '../../../core/data/balances';
import { FiltersService } from '../../../core/data/campaign-filters';
import { BrandPage, MerchantApi } from '../../../core/data/merchants';
import { PoolTabData, TransactionsService } from '../../../core/data/transactions';
import {
  SCROLL_PLACE_DELAY_MS,
  ScrollPlace,
  SearchGateEvent,
  SearchHeader,
  searchGate,
  searchLanguageOf,
} from '../../../core/lists';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { LocalKey, LocalStorageService } from '../../../core/storage';
import { SearchBarEvent } from '../../../shared/components/search-bar/search-bar.component';
import { SearchFieldCommands } from '../../../shared/components/search-bar/search-field-commands';
import { InfoModalOpener } from '../../../shared/modals/info-modal/info-modal.opener';
import { MyRewardsSearchChannel } from './my-rewards-search-channel';
import { CorporateId } from './rewards-filter-modal/brand-selection';
import { RewardsFilterModalOpener } from './rewards-filter-modal/rewards-filter-modal.opener';
import { RewardsSortModalOpener } from './rewards-sort-modal/rewards-sort-modal.opener';
import {
  VoucherQuery,
  VoucherQueryState,
  VoucherSortChoice,
  initialSortOptions,
  isNarrowed,
  markSortOptions,
  orderOfSortResult,
  tabOf,
  voucherQueryOf,
} from './my-rewards.rules';
import { REWARDS_DATA_KEY } from './rewards-data.resolver';
import {
  RefresherHandle,
  VoucherLists,
  VoucherLoadAnswer,
  VoucherLoadRequest,
  emptyAccountBalance,
  latestVoucherLoads,
} from './voucher-loads';

/** How a voucher load is started. */
export interface VoucherLoadOptions {
  readonly refresher?: RefresherHandle | null;
  readonly showLoader?: boolean;
  readonly bySearch?: boolean;
}

/** The pool tab rows ask for. */
const TAB_SUMMARY_LIMIT = 3;
const SCROLL_ANIMATION_MS = 1000;

/**
 * The Rewards tab's logic: vouchers (held and expired, searched, sorted and filtered by brand),
 * cashback and points, and the loads that fill them. Voucher loads can overlap; only the newest
 * one's lists are shown. A load that failed keeps the lists shown before and says so, rather than
 * showing "no vouchers". Provided by the page; it scrolls the page's own content.
 */
@Injectable()
export class MyRewardsController {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly transactionsService = inject(TransactionsService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly searchChannel = inject(MyRewardsSearchChannel);
  private readonly searchFields = inject(SearchFieldCommands);
  private readonly filtersService = inject(FiltersService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly infoModalOpener = inject(InfoModalOpener);
  private readonly sortModalOpener = inject(RewardsSortModalOpener);
  private readonly filterModalOpener = inject(RewardsFilterModalOpener);

  /** The shown tab: a `RewardTab`, or whatever a query named (then no tab is marked). */
  readonly activeTab = signal<string>(RewardTab.VOUCHER);
  readonly activeAccountBalance = signal<AccountBalance>(emptyAccountBalance());
  readonly expiredEcoupons = signal<Ecoupon[]>([]);
  readonly requestActiveAndInactiveBalancesAndEcouponsFinished = signal(false);
  readonly requestVouchersBySearch = signal(false);
  /** Whether the last voucher load failed (the lists shown are those of an earlier load). */
  readonly loadFailed = signal(false);
  readonly transactionsData = signal<PoolTabData | null>(null);
  readonly isLoadDataCompleted = signal(false);
  readonly querySearch = signal<VoucherSearch | null>(null);
  readonly checkedBrandsIds = signal<CorporateId[]>([]);
  readonly selectedSort = signal<VoucherSortOption | null>(null);
  readonly selectedSortField = signal<VoucherOrderField | null>(null);
  readonly selectedSortOrder = signal<SortOrder | null>(null);
  readonly hasActiveSort = signal(false);
  readonly sortOptions = signal<VoucherSortChoice[]>(initialSortOptions());
  /** The title and tabs, the filters bar, the cancel button and the search field's focus. */
  readonly searchHeader = new SearchHeader();
  readonly isLoading = signal(false);
  /** The scroll offset to restore after the next voucher load (the vouchers hide until then). */
  readonly place = new ScrollPlace();

  /** Whether the voucher tab has content: its last load answered with at least one voucher. */
  readonly hasContent = computed(
    () =>
      this.activeTab() === RewardTab.VOUCHER &&
      this.requestActiveAndInactiveBalancesAndEcouponsFinished() &&
      (this.activeAccountBalance().ecouponBalances.length > 0 || this.expiredEcoupons().length > 0),
  );

  readonly hasActiveBrands = computed(() => this.checkedBrandsIds().length > 0);

  private readonly loads = new Subject<VoucherLoadRequest>();
  private restoreTimer?: ReturnType<typeof setTimeout>;
  /** Whether a load in flight showed the loader (a newer load without it must still remove it). */
  private isLoaderOfLoadShown = false;
  /** Whether the brand modal is asked for and its first page not yet arrived. */
  private isBrandModalRequested = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (!event.urlAfterRedirects.startsWith(AppPath.dashboard.myRewards)) this.resetPage();
      });
    latestVoucherLoads(this.loads, (query) => [
      this.accountHttpService.getActiveAccountBalance(query.order, query.field, query.filter, query.search),
      this.accountHttpService.getExpiredEcoupons(query.order, query.field, query.filter, query.search),
    ])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((answer) => this.onVoucherAnswer(answer));
    this.transactionsService.transactionsWithQuantity$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((data) => {
        this.transactionsData.set(data);
        this.isLoadDataCompleted.set(true);
      });
    searchGate(this.searchChannel.searchRequests$, () => ({
      lang: searchLanguageOf(this.localStorageService.get(LocalKey.locale)),
      current: this.querySearch(),
    }))
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onSearch(event));
    this.filtersService.corporateRewardsBrands$.pipe(takeUntilDestroyed()).subscribe((page) => {
      if (!this.isBrandModalRequested) return;
      this.isBrandModalRequested = false;
      void this.loaderService.dismiss();
      void this.openBrandModal(page);
    });
    destroyRef.onDestroy(() => clearTimeout(this.restoreTimer));
  }

  /** A change of the query: the place to return to and a tab a deep link names. */
  followQuery(params: ParamMap): void {
    this.place.take(params);
    const tab = params.get('activeTab');
    if (tab !== null) {
      this.activeTab.set(tab);
      this.tabChange(tab, true);
    }
  }

  /** Entry: the tab the query names, then the lists read before the page opened or a fresh load. */
  enter(params: ParamMap, data: Record<string, unknown>): void {
    const to = tabOf(params.get('to'));
    if (to) this.activeTab.set(to);
    const resolved = data[REWARDS_DATA_KEY] as VoucherLists | null | undefined;
    if (this.activeTab() === RewardTab.VOUCHER && resolved) {
      this.showLists(resolved);
    } else {
      this.tabChange(this.activeTab(), true);
    }
  }

  /** Shows a tab and loads it; acts only on another tab, or always when forced. */
  tabChange(tab: string, force = false): void {
    if (tab === this.activeTab() && !force) return;
    this.isLoadDataCompleted.set(false);
    this.transactionsData.set(null);
    switch (tab) {
      case RewardTab.VOUCHER:
        this.clearLists();
        this.loadVouchers();
        this.activeTab.set(tab);
        this.countlyService.recordView(CountlyView.myRewardVoucherTab);
        break;
      case RewardTab.CASHBACK:
        this.transactionsService.requestTransactionsWithQuantity(
          TransactionPoolType.CASHBACK,
          1,
          TAB_SUMMARY_LIMIT,
        );
        this.activeTab.set(tab);
        this.countlyService.recordView(CountlyView.myRewardCashbackTab);
        break;
      case RewardTab.POINTS:
        this.transactionsService.requestTransactionsWithQuantity(
          TransactionPoolType.POINTS,
          1,
          TAB_SUMMARY_LIMIT,
        );
        this.activeTab.set(tab);
        this.countlyService.recordView(CountlyView.myRewardPointTab);
        break;
    }
  }

  /** Starts a voucher load with the page's sort, brands and search. */
  loadVouchers(options: VoucherLoadOptions = {}): void {
    const showLoader = options.showLoader ?? true;
    this.requestActiveAndInactiveBalancesAndEcouponsFinished.set(false);
    this.requestVouchersBySearch.set(options.bySearch ?? false);
    if (showLoader) void this.loaderService.present();
    else if (this.isLoaderOfLoadShown) void this.loaderService.dismiss();
    this.isLoaderOfLoadShown = showLoader;
    this.loads.next({
      query: this.currentQuery(),
      showLoader,
      bySearch: options.bySearch ?? false,
      refresher: options.refresher ?? null,
    });
  }

  /** Shows lists read before the page opened (the deep link to a voucher). */
  showLists(lists: VoucherLists): void {
    this.activeAccountBalance.set(lists.activeAccountBalance);
    // A failed read of the expired vouchers is said as such, never shown as none.
    this.expiredEcoupons.set(lists.expiredEcoupons ?? []);
    this.loadFailed.set(lists.expiredEcoupons === null);
    this.requestActiveAndInactiveBalancesAndEcouponsFinished.set(true);
  }

  /** The page is about to be left: back to the voucher tab with nothing loaded. */
  leave(): void {
    this.searchHeader.blur();
    this.activeTab.set(RewardTab.VOUCHER);
    this.transactionsData.set(null);
    this.isLoadDataCompleted.set(false);
    this.clearLists();
    this.place.forget();
  }

  /** Forgets search, brands and order (not the sort modal's marks). */
  resetQuery(): void {
    this.searchHeader.close();
    this.checkedBrandsIds.set([]);
    this.querySearch.set(null);
    this.hasActiveSort.set(false);
    this.selectedSortOrder.set(SortOrder.ASC);
    this.selectedSortField.set(VoucherOrderField.CORPORATE_NAME);
  }

  private clearLists(): void {
    this.activeAccountBalance.set(emptyAccountBalance());
    this.expiredEcoupons.set([]);
    this.loadFailed.set(false);
    this.requestActiveAndInactiveBalancesAndEcouponsFinished.set(false);
  }

  private onVoucherAnswer({ request, active, expired }: VoucherLoadAnswer): void {
    // A list whose read failed keeps what it showed; the other one shows its answer.
    if (active) this.activeAccountBalance.set(active);
    if (expired) this.expiredEcoupons.set(expired);
    this.loadFailed.set(!active || !expired);
    this.requestActiveAndInactiveBalancesAndEcouponsFinished.set(true);
    if (request.showLoader) void this.loaderService.dismiss();
    this.isLoaderOfLoadShown = false;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      void this.place.restore(this.content(), true);
      if (request.showLoader) void this.loaderService.dismiss();
    }, SCROLL_PLACE_DELAY_MS);
  }

  /** The query of the next voucher load. */
  currentQuery(): VoucherQuery {
    return voucherQueryOf({
      field: this.selectedSortField(),
      order: this.selectedSortOrder(),
      checkedBrandsIds: this.checkedBrandsIds(),
      querySearch: this.querySearch(),
    });
  }

  onSearchFocus(): void {
    this.searchHeader.focus();
  }

  /** A scroll began: the search field loses its focus while vouchers are shown. */
  onScrollStart(): void {
    if (!this.hasContent()) return;
    this.searchHeader.blur();
    this.searchFields.requestBlur();
  }

  async scrollToTop(): Promise<void> {
    await this.content()?.scrollToTop(SCROLL_ANIMATION_MS);
  }

  onSearchChange(event: SearchBarEvent): void {
    this.searchChannel.search(event.value, event.searchType ?? SearchType.AUTO);
  }

  onSearchSubmit(event: SearchBarEvent): void {
    this.searchChannel.search(event.value, SearchType.MANUAL);
  }

  /** The cancel button: no brands, the default order; the "force_reset" request does the rest. */
  cancelSearch(): void {
    this.checkedBrandsIds.set([]);
    this.selectedSort.set(VoucherSortOption.CORPORATE_ASC);
    this.searchHeader.close();
  }

  async openSortPicker(): Promise<void> {
    if (!this.hasContent()) return;
    this.countlyService.recordView(CountlyView.sortVoucher);
    const modal = await this.sortModalOpener.open({ sorts: this.sortOptions() });
    this.handleSortDismissal(await modal.closed);
  }

  handleSortDismissal(result: unknown): void {
    const order = orderOfSortResult(result);
    if (!order) return;
    this.selectedSort.set(order.selectedSort);
    this.hasActiveSort.set(order.hasActiveSort);
    this.selectedSortField.set(order.field);
    this.selectedSortOrder.set(order.order);
    this.sortOptions.update((options) => markSortOptions(options, order.selectedSort));
    this.loadVouchers({ bySearch: isNarrowed(this.narrowing()) });
  }

  openFilterByBrand(): void {
    if (!this.hasContent()) return;
    this.isBrandModalRequested = true;
    this.filtersService.requestCorporateRewards();
  }

  doRefresh(refresher: RefresherHandle): void {
    if (this.activeTab() !== RewardTab.VOUCHER) {
      refresher.complete();
      return;
    }
    this.loadVouchers({
      refresher,
      showLoader: false,
      bySearch: isNarrowed(this.narrowing()),
    });
  }

  async openInfoModal(): Promise<void> {
    this.countlyService.recordEvent(CountlyEvent.rewardsInfopoint);
    await this.infoModalOpener.openTranslated(
      'pages.dashboard.my-rewards.info_modal.title',
      'pages.dashboard.my-rewards.info_modal.text',
    );
  }

  /** A request of the search field after its quiet time. */
  private onSearch(event: SearchGateEvent): void {
    if (event.kind !== 'step') {
      this.isLoading.set(event.kind === 'waiting');
      return;
    }
    const { type, step } = event;
    if (step.kind === 'too-short') {
      this.querySearch.set(null);
      return;
    }
    // The keyboard closes for a submitted text and for the cancel button.
    const keyboardClose = type === SearchType.MANUAL || type === SearchType.FORCE_RESET;
    if (keyboardClose) (document.activeElement as HTMLElement | null)?.blur?.();
    if (step.kind === 'reset') this.resetPage();
    else this.querySearch.set(step.search);
    this.loadVouchers({ bySearch: step.kind === 'search' });
    this.isLoading.set(false);
  }

  /** Back to the initial configuration: the field emptied, no search, brands or order. */
  private resetPage(): void {
    this.searchFields.requestClear();
    this.resetQuery();
  }

  private async openBrandModal(page: BrandPage<MerchantApi>): Promise<void> {
    const modal = await this.filterModalOpener.open({
      brandsData: page,
      checkedBrandsIds: this.checkedBrandsIds(),
    });
    const result = await modal.closed;
    if (!result) return;
    this.checkedBrandsIds.set(result.checkedBrandsIds);
    this.loadVouchers({ bySearch: true });
  }

  private narrowing(): Pick<VoucherQueryState, 'checkedBrandsIds' | 'querySearch'> {
    return { checkedBrandsIds: this.checkedBrandsIds(), querySearch: this.querySearch() };
  }

  /** The page's content element (Ionic's, with its scrolling methods). */
  private content(): HTMLIonContentElement | null {
    return this.host.querySelector('ion-content');
  }
}
