import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { RewardTab, TransactionPoolType } from '../../../core/data/rewards';
import { SortOrder, VoucherOrderField, VoucherSearch } from '../../../core/http';
import { VoucherSortOption, Ecoupon } from '../../../core/data/vouchers';
import { AccountBalance, AccountHttpService } from '../../../core/data/balances';
import { PoolTabData, TransactionsService } from '../../../core/data/transactions';
import { LoaderService } from '../../../core/overlays';
import { CorporateId } from './rewards-filter-modal/brand-selection';
import { VoucherQuery, VoucherSortChoice, initialSortOptions, voucherQueryOf } from './my-rewards.rules';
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
/** How long after a load answers the page waits before it scrolls back to `pos`. */
export const RESTORE_SCROLL_DELAY_MS = 500;

/**
 * What the rewards page shows and the loads that fill it. Voucher loads can overlap; only the
 * newest one's lists are shown. A read that failed keeps the list it fills as shown before and says
 * so, rather than showing "no vouchers"; the other list still shows its answer.
 */
@Injectable()
export class MyRewardsState {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly transactionsService = inject(TransactionsService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);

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
  readonly isHideTitle = signal(false);
  readonly showFilters = signal(false);
  readonly isShowCancelBtn = signal(false);
  readonly hasFocus = signal(false);
  readonly isLoading = signal(false);
  readonly previousScrollPos = signal(0);
  /** A scroll offset to restore after the next voucher load. */
  readonly pos = signal<number | null>(null);

  /** Whether the voucher tab has content: its last load answered with at least one voucher. */
  readonly hasContent = computed(
    () =>
      this.activeTab() === RewardTab.VOUCHER &&
      this.requestActiveAndInactiveBalancesAndEcouponsFinished() &&
      (this.activeAccountBalance().ecouponBalances.length > 0 || this.expiredEcoupons().length > 0),
  );

  /** Scrolls the content at once; set by the page. */
  scrollTo: (offset: number) => void = () => undefined;

  private readonly loads = new Subject<VoucherLoadRequest>();
  private restoreTimer?: ReturnType<typeof setTimeout>;
  /** Whether a load in flight showed the loader (a newer load without it must still remove it). */
  private isLoaderOfLoadShown = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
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
    destroyRef.onDestroy(() => clearTimeout(this.restoreTimer));
  }

  /** Shows a tab and loads it; acts only on another tab, or always when forced. */
  tabChange(tab: string, force = false): void {
    if (tab === this.activeTab() && !force) return;
    this.isLoadDataCompleted.set(false);
    this.transactionsData.set(null);
    switch (tab) {
      case RewardTab.VOUCHER:
        this.clearLists();
        this.getActiveAndInactiveBalancesAndEcoupons();
        this.activeTab.set(tab);
        this.countlyService.recordView(CountlyView.myRewardVoucherTab);
        break;
      case RewardTab.CASHBACK:
        this.transactionsService.getTransactionsWithQuantity(
          TransactionPoolType.CASHBACK,
          1,
          TAB_SUMMARY_LIMIT,
        );
        this.activeTab.set(tab);
        this.countlyService.recordView(CountlyView.myRewardCashbackTab);
        break;
      case RewardTab.POINTS:
        this.transactionsService.getTransactionsWithQuantity(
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
  getActiveAndInactiveBalancesAndEcoupons(options: VoucherLoadOptions = {}): void {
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
    this.expiredEcoupons.set(lists.expiredEcoupons);
    this.loadFailed.set(false);
    this.requestActiveAndInactiveBalancesAndEcouponsFinished.set(true);
  }

  /** The page is about to be left: back to the voucher tab with nothing loaded. */
  leave(): void {
    this.activeTab.set(RewardTab.VOUCHER);
    this.transactionsData.set(null);
    this.isLoadDataCompleted.set(false);
    this.clearLists();
    this.pos.set(null);
  }

  /** Forgets search, brands and order (not the sort modal's marks). */
  resetQuery(): void {
    this.isHideTitle.set(false);
    this.showFilters.set(false);
    this.isShowCancelBtn.set(false);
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
      const pos = this.pos();
      if (pos !== null) {
        this.scrollTo(pos);
        this.pos.set(null);
      }
      if (request.showLoader) void this.loaderService.dismiss();
    }, RESTORE_SCROLL_DELAY_MS);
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
}
