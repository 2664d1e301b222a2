import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../../core/analytics';
import { ListPager, injectScreenFiller } from '../../../../core/lists';
import {
  TRANSACTION_PAGE_SIZE,
  Transaction,
  TransactionHttpService,
} from '../../../../core/data/transactions';
import { Ecoupon, EcouponBalanceStoreService } from '../../../../core/data/vouchers';
import { GestureService } from '../../../../core/gestures';
import { AppPath } from '../../../../core/routing';
import { BackIconComponent } from '../../../../shared/components/back-icon/back-icon.component';
import { IonContentScrollable } from '../../../../shared/components/virtual-list/virtual-list';
import { StatusBarDirective } from '../../../../shared/directives/status-bar.directive';
import { AmountPipe } from '../../../../shared/pipes/amount.pipe';
import { AppDatePipe } from '../../../../shared/pipes/app-date.pipe';
import { TransactionCampaignNamePipe } from '../../../../shared/pipes/transaction.pipes';
import { TranslateDataPipe } from '../../../../shared/pipes/translate-data.pipe';
import { VoucherHeadComponent } from '../voucher-head.component';
import { integerOf } from '../voucher-lookup';
import { RewardHistoryTransactionListComponent } from './reward-history-transaction-list.component';

/** The infinite-scroll element, as far as the page tells it a load is over. */
interface InfiniteScrollHandle {
  complete(): unknown;
}

/** Whether a row credits the voucher. */
export function isCredit(transaction: Transaction): boolean {
  return transaction.ecoupon?.['creditDebitType'] === 'Credit';
}

/** The quantity a row moves, as its text; debits carry a minus sign. */
export function quantityOf(transaction: Transaction): { sign: '+' | '-'; quantity: string } {
  const quantity = transaction.ecoupon?.['quantity'];
  return {
    sign: isCredit(transaction) ? '+' : '-',
    quantity: typeof quantity === 'number' || typeof quantity === 'string' ? String(quantity) : '',
  };
}

/**
 * The transactions of one voucher, newest first under month headings, paged in as the list reaches
 * its end through a virtual list over the page's content; it leads back to the details page it came
 * from.
 */
@Component({
  selector: 'app-voucher-history-page',
  imports: [
    AmountPipe,
    AppDatePipe,
    BackIconComponent,
    IonContent,
    IonContentScrollable,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonToolbar,
    RewardHistoryTransactionListComponent,
    StatusBarDirective,
    TransactionCampaignNamePipe,
    TranslateDataPipe,
    TranslatePipe,
    VoucherHeadComponent,
  ],
  templateUrl: './voucher-history.page.html',
  styleUrl: './voucher-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherHistoryPage implements OnDestroy {
  /** Pages on while the list is shorter than the screen, which leaves nothing to scroll to its end. */
  private readonly fillScreen = injectScreenFiller(() => this.pager);
  private readonly route = inject(ActivatedRoute);
  private readonly transactionHttpService = inject(TransactionHttpService);
  private readonly ecouponBalanceStoreService = inject(EcouponBalanceStoreService);
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);

  readonly ecouponBalanceId = signal<number | null>(null);
  readonly type = signal<string | null>(null);
  readonly voucherId = signal<string | null>(null);
  readonly ecouponBalance = signal<Ecoupon | null>(null);
  /** The voucher's transactions, page after page; page 1 is asked once, on the first entry. */
  readonly pager = new ListPager<number, Transaction>((id, page) =>
    this.transactionHttpService.readTransactions(id, page, true, TRANSACTION_PAGE_SIZE),
  );
  /** The rows loaded so far; null until the first page answered. */
  readonly transactions = computed(() => (this.hasAnswered() ? this.pager.items() : null));
  /** Whether every transaction is loaded (the endless scroll stops asking). */
  readonly isComplete = computed(() => this.pager.loadedPage() > 0 && this.pager.isAllLoaded());
  private readonly hasAnswered = signal(false);
  readonly previousUrl = signal<string | null>(null);
  protected readonly quantityOf = quantityOf;
  protected readonly isCredit = isCredit;

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      if (params.has('voucherId')) this.voucherId.set(params.get('voucherId'));
    });
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  async enterView(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const id = integerOf(params.get('id'));
    this.ecouponBalanceId.set(id);
    this.countlyService.recordView(CountlyView.voucherHistoryDetail);
    this.type.set(params.get('type'));
    this.ecouponBalance.set(id === null ? null : this.ecouponBalanceStoreService.findItem(id));
    const isFirstEntry = this.pager.currentQuery === null;
    const type = this.type();
    const voucherId = this.voucherId();
    if (type && this.ecouponBalance() && voucherId) {
      const path =
        type === 'expired' ? AppPath.dashboard.voucherExpiredDetails : AppPath.dashboard.voucherActiveDetails;
      const previousUrl = path.build({ id: voucherId });
      this.previousUrl.set(previousUrl);
      this.gestureService.setBackTarget(previousUrl);
    }
    // A return to the page keeps what it loaded.
    if (isFirstEntry && id !== null) await this.loadTransactions();
    void this.fillScreen();
  }

  ngOnDestroy(): void {
    this.pager.cancel();
    this.ecouponBalance.set(null);
  }

  /** The list reached its end: the next page, appended (a failed first page is asked again). */
  async infiniteScrollTriggered(event: { target: InfiniteScrollHandle } | null): Promise<void> {
    await this.loadTransactions();
    void event?.target.complete();
    void this.fillScreen();
  }

  private async loadTransactions(): Promise<void> {
    const id = this.ecouponBalanceId();
    if (id === null) return;
    await (this.pager.loadedPage() === 0 ? this.pager.reload(id) : this.pager.loadNextPage());
    this.hasAnswered.set(true);
  }
}
