import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import {
  Gesture,
  GestureController,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, filter } from 'rxjs';

import { RewardTab } from '../../../core/data/rewards';
import { AccountBalance } from '../../../core/data/balances';
import { PoolTabData } from '../../../core/data/transactions';
import { Ecoupon } from '../../../core/data/vouchers';
import { AppPath } from '../../../core/routing';
import { FilterButtonComponent } from '../../../shared/components/filter-button/filter-button.component';
import { NoDataResultsComponent } from '../../../shared/components/no-data-results/no-data-results.component';
import { NoSearchResultsComponent } from '../../../shared/components/no-search-results/no-search-results.component';
import { SearchBarComponent } from '../../../shared/components/search-bar/search-bar.component';
import { MyRewardsSearchBarService } from '../../../shared/services/search-bar.service';
import { CashbackCardComponent, PointsCardComponent } from '../cards/pool-card.component';
import { VoucherActiveListComponent } from '../voucher-lists/voucher-active-list.component';
import { VoucherExpiredListComponent } from '../voucher-lists/voucher-expired-list.component';
import { MyRewardsActions } from './my-rewards.actions';
import { MyRewardsState } from './my-rewards.state';
import { REWARDS_DATA_KEY } from './rewards-data.resolver';
import { VoucherLists } from './voucher-loads';
import { SCROLL_TOP_THRESHOLD, nextBarOffset, snappedBarOffset, tabOf } from './my-rewards.rules';

/**
 * The Rewards tab: vouchers (held and expired, searched, sorted and filtered by brand), cashback and
 * points. The state and the voucher loads live in `MyRewardsState`; the modals and the search in
 * `MyRewardsActions`; this page wires them to the screen's lifecycle, scrolling and gestures.
 */
@Component({
  selector: 'app-my-rewards-page',
  imports: [
    CashbackCardComponent,
    FilterButtonComponent,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    NoDataResultsComponent,
    NoSearchResultsComponent,
    PointsCardComponent,
    SearchBarComponent,
    TranslatePipe,
    VoucherActiveListComponent,
    VoucherExpiredListComponent,
  ],
  providers: [MyRewardsState, MyRewardsActions],
  templateUrl: './my-rewards.page.html',
  styleUrl: './my-rewards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyRewardsPage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly gestureController = inject(GestureController);
  private readonly searchBus = inject(MyRewardsSearchBarService);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(MyRewardsState);
  readonly actions = inject(MyRewardsActions);

  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });
  private readonly filtersBar = viewChild<ElementRef<HTMLElement>>('filtersBar');

  protected readonly tabs = [RewardTab.VOUCHER, RewardTab.CASHBACK, RewardTab.POINTS];
  protected readonly campaignsPath = AppPath.dashboard.campaigns;
  /** Whether pull to refresh is enabled (only while the page is shown). */
  protected readonly isRefresherEnabled = signal(false);
  readonly isShowScrollTopBtn = signal(false);
  /** The filters bar's top offset in px (0 shown, -height hidden). */
  readonly barOffset = signal(0);
  protected readonly isBarAnimating = signal(false);
  private previousScrollPos = 0;
  private isScrollEnd = true;
  private isGestureActive = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private gesture?: Gesture;
  private readonly scrollRequests = new Subject<number>();

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (!event.urlAfterRedirects.startsWith(AppPath.dashboard.myRewards)) this.resetPage();
      });
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const pos = Number(params.get('pos'));
      if (params.has('pos') && Number.isFinite(pos)) this.state.pos.set(pos);
      const tab = params.get('activeTab');
      if (tab !== null) {
        this.state.activeTab.set(tab);
        this.state.tabChange(tab, true);
      }
    });
    this.state.scrollTo = (offset) => this.scrollRequests.next(offset);
    this.scrollRequests
      .pipe(takeUntilDestroyed())
      .subscribe((offset) => void this.content()?.scrollToPoint(0, offset, 0));
    this.actions.start(this.destroyRef, () => this.resetPage());
  }

  ngAfterViewInit(): void {
    const element = this.contentElement()?.nativeElement as HTMLElement | undefined;
    if (!element) return;
    this.gesture = this.gestureController.create({
      el: element,
      gestureName: 'on-scroll-end-rewards-gesture',
      direction: 'y',
      passive: true,
      onStart: () => {
        this.isGestureActive = true;
        this.isBarAnimating.set(false);
      },
      onEnd: () => {
        this.isGestureActive = false;
        if (this.isScrollEnd) this.filtersToolbarAutoDisplay();
      },
    });
    this.gesture.enable(true);
  }

  ionViewWillEnter(): void {
    const to = tabOf(this.route.snapshot.queryParamMap.get('to'));
    if (to) this.state.activeTab.set(to);
    const resolved = this.route.snapshot.data[REWARDS_DATA_KEY] as VoucherLists | null | undefined;
    if (this.state.activeTab() === RewardTab.VOUCHER && resolved) {
      this.state.showLists(resolved);
    } else {
      this.state.tabChange(this.state.activeTab(), true);
    }
  }

  ionViewDidEnter(): void {
    this.isRefresherEnabled.set(true);
  }

  ionViewWillLeave(): void {
    this.state.hasFocus.set(false);
    this.isRefresherEnabled.set(false);
    this.state.leave();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    clearTimeout(this.scrollTimer);
  }

  /** The vouchers the page shows now. */
  get activeAccountBalance(): AccountBalance {
    return this.state.activeAccountBalance();
  }

  get expiredEcoupons(): Ecoupon[] {
    return this.state.expiredEcoupons();
  }

  get transactionsData(): PoolTabData | null {
    return this.state.transactionsData();
  }

  readonly hasActiveBrands = computed(() => this.state.checkedBrandsIds().length > 0);

  onSearchFocus(): void {
    this.state.hasFocus.set(true);
    this.state.isHideTitle.set(true);
    this.state.showFilters.set(true);
    this.state.isShowCancelBtn.set(true);
    this.barOffset.set(0);
  }

  onSearchBarCancelBtnClick(): void {
    this.actions.cancelSearch();
    this.barOffset.set(0);
  }

  onScrollStart(): void {
    if (this.state.hasContent()) {
      this.state.hasFocus.set(false);
      this.searchBus.blurInput();
    }
    this.isScrollEnd = false;
    this.isBarAnimating.set(false);
  }

  onScroll(scrollTop: number, velocityY: number): void {
    if (this.state.showFilters() && !this.state.hasFocus()) {
      const height = this.filtersBar()?.nativeElement.offsetHeight ?? 0;
      const offset = nextBarOffset(this.barOffset(), height, scrollTop, this.previousScrollPos, velocityY);
      requestAnimationFrame(() => this.barOffset.set(offset));
    }
    this.previousScrollPos = scrollTop;
    this.state.previousScrollPos.set(scrollTop);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.isShowScrollTopBtn.set(scrollTop > SCROLL_TOP_THRESHOLD), 50);
  }

  onScrollEnd(): void {
    this.isScrollEnd = true;
    if (!this.isGestureActive) this.filtersToolbarAutoDisplay();
  }

  async scrollToTop(): Promise<void> {
    await this.content()?.scrollToTop(1000);
  }

  /** Snaps the bar in or out over 50 ms once scrolling has stopped. */
  private filtersToolbarAutoDisplay(): void {
    if (!this.state.showFilters() || this.isGestureActive) return;
    const height = this.filtersBar()?.nativeElement.offsetHeight ?? 0;
    this.isBarAnimating.set(true);
    this.barOffset.set(snappedBarOffset(this.barOffset(), height));
  }

  private resetPage(): void {
    this.searchBus.forceClearInput();
    this.state.resetQuery();
    this.barOffset.set(0);
  }
}
