import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TransactionPoolType } from '../../../core/data/rewards';
import { GestureService } from '../../../core/gestures';
import { ListPager, injectScreenFiller, nextTask } from '../../../core/lists';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import {
  TRANSACTIONS_DATA_KEY,
  TRANSACTION_PAGE_SIZE,
  Transaction,
  TransactionHttpService,
  TransactionListData,
} from '../../../core/data/transactions';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { AppDatePipe } from '../../../shared/pipes/app-date.pipe';
import { CapitalizePipe } from '../../../shared/pipes/capitalize.pipe';
import { TransactionAmountPipe, TransactionIconPipe } from '../../../shared/pipes/transaction.pipes';
import { TransactionsYearPipe } from '../../../shared/pipes/transactions-year.pipe';
import { VIRTUAL_LIST } from '../../../shared/components/virtual-list/virtual-list';
import { TransactionDetailsService } from '../transaction-details.service';
import { HistoryLines, HistoryRow } from './transactions-group';

/** The infinite-scroll element, as far as the page tells it a load is over. */
interface InfiniteScrollHandle {
  complete(): unknown;
}

const EMPTY_HISTORY: TransactionListData = {
  transactions: [],
  poolBalanceId: 0,
  total: 0,
  transactionPoolType: TransactionPoolType.POINTS,
};

/** The pool a history pages through. */
type HistoryQuery = Pick<TransactionListData, 'poolBalanceId' | 'transactionPoolType'>;

/**
 * The whole history of one pool, grouped by year and month, paged in as the list reaches its end,
 * through a virtual list over the page's content. Page 1 is the one the route read before the page
 * opened; a page whose read failed is asked for again by the next trigger, so no transactions go
 * missing. A list shorter than the screen pages on by itself until it fills it.
 */
@Component({
  selector: 'app-reward-transaction-list',
  imports: [
    BackIconComponent,
    AppDatePipe,
    CapitalizePipe,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonToolbar,
    TransactionAmountPipe,
    TransactionIconPipe,
    TranslatePipe,
    VIRTUAL_LIST,
  ],
  templateUrl: './reward-transaction-list.page.html',
  styleUrl: './reward-transaction-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardTransactionListPage implements OnDestroy {
  /** Pages on while the list is shorter than the screen, which leaves nothing to scroll to its end. */
  private readonly fillScreen = injectScreenFiller(() => this.pager);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly transactionHttpService = inject(TransactionHttpService);
  private readonly transactionDetailsService = inject(TransactionDetailsService);
  private readonly data: TransactionListData =
    (inject(ActivatedRoute).snapshot.data[TRANSACTIONS_DATA_KEY] as TransactionListData | undefined) ??
    EMPTY_HISTORY;
  private isDestroyed = false;

  // A read that fails reaches the pager, which asks that page again rather than skipping it.
  private readonly pager = new ListPager<HistoryQuery, Transaction>(
    (pool, page) =>
      this.transactionHttpService.readTransactions(
        pool.poolBalanceId,
        page,
        false,
        TRANSACTION_PAGE_SIZE,
        {},
        pool.transactionPoolType,
      ),
    (transaction) => transaction.id,
    TRANSACTION_PAGE_SIZE,
  );
  /** Every transaction loaded so far, in load order. */
  readonly transactions = this.pager.items;
  readonly transactionPoolType = this.data.transactionPoolType;
  readonly poolBalanceId = this.data.poolBalanceId;
  /** The first page's total; later pages do not change it. */
  readonly totalTransactions = this.data.total;
  /** Whether every transaction is loaded (the infinite scroll is off). */
  readonly isComplete = this.pager.isAllLoaded;
  protected readonly backLink = AppPath.dashboard.myRewards;
  protected readonly backParams: { readonly to: TransactionPoolType } = { to: this.data.transactionPoolType };
  protected readonly isCashback = this.data.transactionPoolType === TransactionPoolType.CASHBACK;
  /** The history in lines (years, months, transactions); only those near the screen are in the page. */
  // A page that arrives costs the lines it adds: the earlier ones are kept, not built again.
  private readonly lines = new HistoryLines((year) => new TransactionsYearPipe().transform(year));
  protected readonly rows = computed(() => this.lines.of(this.transactions()));
  protected readonly trackRow = (_index: number, row: HistoryRow): string => row.key;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry has nothing to report.
    void this.enterView();
  }

  /** Entry: the first page the route read (taken once), and the way back to the pool's tab. */
  async enterView(): Promise<void> {
    if (this.pager.currentQuery === null) {
      // The resolver's loader; its dismissal changes nothing here.
      void this.loaderService.dismiss();
      const { poolBalanceId, transactionPoolType, total, transactions } = this.data;
      this.pager.takeFirstPage(
        { poolBalanceId, transactionPoolType },
        { paging: { total }, items: transactions },
      );
    }
    this.gestureService.setBackTarget(this.backLink, { queryParams: this.backParams });
    void this.fillScreen();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.pager.cancel();
  }

  /** The list reached its end: the next page, appended as a new list. */
  async infiniteScrollTriggered(event: { target: InfiniteScrollHandle } | null): Promise<void> {
    // Out of the scroll event that fired it (see `nextTask`).
    await nextTask();
    if (this.isDestroyed) return;
    // A trigger while a page is on its way waits for that page instead of asking again.
    await this.pager.loadNextPage();
    void event?.target.complete();
    void this.fillScreen();
  }

  labelOf(transaction: Transaction): string {
    return this.transactionDetailsService.labelOf(transaction);
  }

  async openDetailsModal(transaction: Transaction): Promise<void> {
    await this.transactionDetailsService.openDetailsModal(transaction);
  }
}
