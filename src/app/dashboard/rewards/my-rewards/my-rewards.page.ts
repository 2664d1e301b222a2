/*
 * Connects the Rewards template to `MyRewardsController`, which holds the state and does the
 * loading. Query changes reach the controller through a subscription made in the constructor,
 * while Ionic's lifecycle hooks tell it when the view is entered and left. Values travel back as
 * signals, some of them read through getters here. Only the refresher switch and the resetting of
 * the filters bar are handled by the page itself.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { RewardTab } from '../../../core/data/rewards';
import { AccountBalance } from '../../../core/data/balances';
import { PoolTabData } from '../../../core/data/transactions';
import { Ecoupon } from '../../../core/data/vouchers';
import { AppPath } from '../../../core/routing';
import { FilterButtonComponent } from '../../../shared/components/filter-button/filter-button.component';
import { NoDataResultsComponent } from '../../../shared/components/no-data-results/no-data-results.component';
import { NoSearchResultsComponent } from '../../../shared/components/no-search-results/no-search-results.component';
import { SearchBarComponent } from '../../../shared/components/search-bar/search-bar.component';
import { FiltersBarDirective, ListScrollDirective } from '../../../shared/directives/list-scroll.directive';
import { CashbackCardComponent, PointsCardComponent } from '../balance-cards/pool-card.component';
import { VoucherActiveListComponent } from '../voucher-lists/voucher-active-list.component';
import { VoucherExpiredListComponent } from '../voucher-lists/voucher-expired-list.component';
import { MyRewardsController } from './my-rewards.controller';

/**
 * The Rewards tab: vouchers (held and expired, searched, sorted and filtered by brand), cashback and
 * points. The logic lives in `MyRewardsController`; the page shows it and follows its lifecycle.
 */
@Component({
  selector: 'app-my-rewards-page',
  imports: [
    CashbackCardComponent,
    FilterButtonComponent,
    FiltersBarDirective,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    ListScrollDirective,
    NoDataResultsComponent,
    NoSearchResultsComponent,
    PointsCardComponent,
    SearchBarComponent,
    TranslatePipe,
    VoucherActiveListComponent,
    VoucherExpiredListComponent,
  ],
  providers: [MyRewardsController],
  templateUrl: './my-rewards.page.html',
  styleUrl: './my-rewards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyRewardsPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * Provided by this component, so each page instance has its own controller, and the `ElementRef`
   * injected there is this page's host element. It must be set before the constructor body, which
   * subscribes with it.
   */
  readonly rewards = inject(MyRewardsController);
  /**
   * Undefined while the template has no such directive rendered, which is why the calls on it use
   * `?.`.
   */
  private readonly listScroll = viewChild(ListScrollDirective);

  protected readonly tabs = [RewardTab.VOUCHER, RewardTab.CASHBACK, RewardTab.POINTS];
  protected readonly campaignsPath = AppPath.dashboard.campaigns;
  /** Whether pull to refresh is enabled (only while the page is shown). */
  protected readonly isRefresherEnabled = signal(false);

  /**
   * `queryParamMap` emits its current value on subscription, so a tab named by `activeTab` is
   * already chosen when the view is entered. Later query changes on the same instance arrive here
   * too, without a new entry.
   */
  constructor() {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.rewards.followQuery(params));
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again and the constructor
   * does not run. It is needed then because `leave` has emptied the lists.
   */
  ionViewWillEnter(): void {
    void this.enterView();
  }

  /** Entry: the tab the query names, then the lists read before the page opened or a fresh load. */
  async enterView(): Promise<void> {
    // The snapshot gives the values at the moment of entry: `enter` looks for the tab in `to`, not
    // in `activeTab`, and takes any lists already read from the route data.
    const snapshot = this.route.snapshot;
    this.rewards.enter(snapshot.queryParamMap, snapshot.data);
  }

  /**
   * Runs once the page transition has finished, so a pull during the animation does not start a
   * refresh.
   */
  ionViewDidEnter(): void {
    this.isRefresherEnabled.set(true);
  }

  /**
   * Turns the refresher off first, then lets the controller empty the lists and return to the
   * voucher tab. Search, brands and order are not touched by `leave`.
   */
  ionViewWillLeave(): void {
    this.isRefresherEnabled.set(false);
    this.rewards.leave();
  }

  /** The vouchers the page shows now. */
  get activeAccountBalance(): AccountBalance {
    // Reading the signal inside a getter still registers it with the template that uses the
    // getter, so the view updates under `OnPush`.
    return this.rewards.activeAccountBalance();
  }

  get expiredEcoupons(): Ecoupon[] {
    return this.rewards.expiredEcoupons();
  }

  /**
   * `null` from the moment a tab starts loading until its pool data arrives, and again after the
   * page is left.
   */
  get transactionsData(): PoolTabData | null {
    return this.rewards.transactionsData();
  }

  /**
   * The header changes its state first, then the filters bar is reset for the new layout.
   */
  onSearchFocus(): void {
    this.rewards.onSearchFocus();
    this.listScroll()?.resetBar();
  }

  /**
   * Starts no load by itself: `cancelSearch` only clears the brands, selects the default sort and
   * closes the header. The vouchers are read again when a reset step arrives from the search
   * channel.
   */
  onSearchBarCancelBtnClick(): void {
    this.rewards.cancelSearch();
    this.listScroll()?.resetBar();
  }
}
