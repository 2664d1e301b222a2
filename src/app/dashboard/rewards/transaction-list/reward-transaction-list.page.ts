import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { TransactionPoolType } from '../../../core/data/rewards';
import { GestureService } from '../../../core/gestures';
import { nextTask } from '../../../core/lists';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import {
  TRANSACTIONS_DATA_KEY,
  Transaction,
  TransactionHistory,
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

/**
 * The whole history of one pool, grouped by year and month, paged in as the list reaches its end,
 * through a virtual list over the page's content.
 * The pager moves to the next page only when a page arrives, so a page whose read failed is asked
 * for again by the next trigger and no transactions go missing.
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
  private readonly gestureService = inject(GestureService);
  private readonly transactionDetailsService = inject(TransactionDetailsService);
  private readonly history: TransactionHistory;
  private pageRequest?: Subscription;
  private isDestroyed = false;
  private triggers = 0;

  readonly transactions = signal<readonly Transaction[]>([]);
  readonly transactionPoolType: TransactionPoolType;
  readonly totalTransactions: number;
  /** Whether every transaction is loaded (the infinite scroll is off). */
  readonly isComplete = signal(true);
  protected readonly backLink = AppPath.dashboard.myRewards;
  protected readonly backParams: { readonly to: TransactionPoolType };
  protected readonly isCashback: boolean;
  /** The history in lines (years, months, transactions); only those near the screen are in the page. */
  // A page that arrives costs the lines it adds: the earlier ones are kept, not built again.
  private readonly lines = new HistoryLines((year) => new TransactionsYearPipe().transform(year));
  protected readonly rows = computed(() => this.lines.of(this.transactions()));
  protected readonly trackRow = (_index: number, row: HistoryRow): string => row.key;

  constructor() {
    void inject(LoaderService).dismiss();
    const data =
      (inject(ActivatedRoute).snapshot.data[TRANSACTIONS_DATA_KEY] as TransactionListData | undefined) ??
      EMPTY_HISTORY;
    this.history = inject(TransactionHttpService).historyOf(data);
    this.transactionPoolType = data.transactionPoolType;
    this.totalTransactions = data.total;
    this.isCashback = data.transactionPoolType === TransactionPoolType.CASHBACK;
    this.backParams = { to: data.transactionPoolType };
    this.transactions.set(this.history.transactions);
    this.isComplete.set(this.history.isComplete);
  }

  ionViewWillEnter(): void {
    this.gestureService.backGestureLink$.next([this.backLink, { queryParams: this.backParams }]);
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.pageRequest?.unsubscribe();
    this.transactions.set([]);
  }

  /** The list reached its end: the next page, appended as a new list. */
  async infiniteScrollTriggered(event: { target: InfiniteScrollHandle } | null): Promise<void> {
    this.pageRequest?.unsubscribe();
    const trigger = ++this.triggers;
    // Out of the scroll event that fired it (see `nextTask`).
    await nextTask();
    // A later trigger, or the page's end, came meanwhile.
    if (trigger !== this.triggers || this.isDestroyed) return;
    this.pageRequest = this.history.loadNextPage().subscribe((all) => {
      this.transactions.set(all);
      this.isComplete.set(this.history.isComplete);
      void event?.target.complete();
    });
  }

  labelOf(transaction: Transaction): string {
    return this.transactionDetailsService.labelOf(transaction);
  }

  async openDetailsModal(transaction: Transaction): Promise<void> {
    await this.transactionDetailsService.openDetailsModal(transaction);
  }
}
