import { Observable, catchError, map, of } from 'rxjs';

import { TransactionPoolType } from '../rewards';
import { Transaction, TransactionListData, TransactionPage } from './transaction.model';

/**
 * The whole history of one pool as the list pages through it. The next page number moves on only
 * when a page arrives: a page that fails is asked for again at the next trigger, so no transactions
 * are skipped silently. The history is complete once every page of the first page's total was read.
 */
export class TransactionHistory {
  private loaded: Transaction[];
  private lastPage = 1;
  /** The number of transactions of the pool, as the first page counted them. */
  readonly total: number;
  readonly poolBalanceId: number;
  readonly transactionPoolType: TransactionPoolType;

  constructor(
    first: TransactionListData,
    private readonly readPage: (page: number) => Observable<TransactionPage>,
    private readonly pageSize: number,
  ) {
    this.loaded = [...first.transactions];
    this.total = first.total;
    this.poolBalanceId = first.poolBalanceId;
    this.transactionPoolType = first.transactionPoolType;
  }

  /** Every transaction read so far, in the order read. */
  get transactions(): readonly Transaction[] {
    return this.loaded;
  }

  /** Whether nothing is left to read: every transaction came, or every page was read. */
  get isComplete(): boolean {
    return this.loaded.length >= this.total || this.lastPage * this.pageSize >= this.total;
  }

  /**
   * Reads the next page and appends it, as a new list; delivers the whole list once, also after a
   * failure (unchanged then, the same page still next). Completes at once when nothing is left.
   */
  loadNextPage(): Observable<readonly Transaction[]> {
    if (this.isComplete) return of(this.loaded);
    const page = this.lastPage + 1;
    return this.readPage(page).pipe(
      map((result) => {
        this.lastPage = page;
        this.loaded = [...this.loaded, ...result.items];
        return this.loaded;
      }),
      catchError(() => of(this.loaded)),
    );
  }
}
