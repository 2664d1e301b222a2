import { Observable, catchError, map, of } from 'rxjs';

import { Transaction, TransactionPage } from '../../../../core/data/transactions';

/**
 * A voucher's history as the list pages through it, first page first. The page number moves on only
 * once a page arrived, so a page whose read failed is asked again at the next trigger; once every
 * transaction the back end counts is loaded (or a page comes back short), nothing more is asked.
 */
export class VoucherHistoryPager {
  private loaded: readonly Transaction[] = [];
  private nextPage = 1;
  private total: number | null = null;
  private isLastPageShort = false;

  constructor(
    private readonly readPage: (page: number) => Observable<TransactionPage>,
    private readonly pageSize: number,
  ) {}

  /** Every transaction loaded, in the order of loading. */
  get transactions(): readonly Transaction[] {
    return this.loaded;
  }

  /** Whether a first page arrived. */
  get hasStarted(): boolean {
    return this.total !== null;
  }

  /** Whether nothing is left to ask for. */
  get isComplete(): boolean {
    if (this.total === null) return false;
    return this.isLastPageShort || this.loaded.length >= this.total;
  }

  /** Reads the next page and appends it; delivers the whole list once, unchanged after a failure. */
  loadNextPage(): Observable<readonly Transaction[]> {
    if (this.isComplete) return of(this.loaded);
    const page = this.nextPage;
    return this.readPage(page).pipe(
      map((result) => {
        this.nextPage = page + 1;
        this.total = result.paging.total;
        this.isLastPageShort = result.items.length < this.pageSize;
        this.loaded = [...this.loaded, ...result.items];
        return this.loaded;
      }),
      catchError(() => of(this.loaded)),
    );
  }
}
