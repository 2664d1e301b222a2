import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, finalize, map, of, switchMap } from 'rxjs';

import { PoolId, TransactionPoolType } from '../rewards';
import { LoaderService } from '../../overlays';
import { AccountHttpService, PoolBalanceBucket } from '../balances';
import { PoolTabData } from './transaction.model';
import { TransactionHttpService } from './transaction-http.service';

/** A request for a tab's data. */
export interface PoolTabRequest {
  readonly transactionType: TransactionPoolType | string;
  readonly page: number;
  readonly limit: number;
}

/** The year of the bucket that takes new credits and never expires. */
const NEVER_EXPIRES_YEAR = 2099;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The first bucket, in the order received, that holds points, is not the never-expiring one and ends
 * today or later (by calendar day, local time); null when none does.
 */
export function findExpireSoonPoints(
  balanceDetails: readonly PoolBalanceBucket[] | null | undefined,
  today: Date = new Date(),
): PoolBalanceBucket | null {
  return (
    (balanceDetails ?? []).find(
      (bucket) =>
        bucket.quantity > 0 &&
        bucket.endDate !== null &&
        bucket.endDate.getFullYear() !== NEVER_EXPIRES_YEAR &&
        startOfDay(bucket.endDate) >= startOfDay(today),
    ) ?? null
  );
}

/**
 * The data of the cashback and points tabs: the pool's balance, its first expiring bucket and its
 * latest transactions. Requests go on a channel that does not queue: each listener of
 * `transactionsWithQuantity$` answers the requests posted while it listens, and a newer request
 * cancels the one it is still answering.
 */
@Injectable({ providedIn: 'root' })
export class TransactionsService {
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly transactionHttpService = inject(TransactionHttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly requests = new Subject<PoolTabRequest>();

  /** One answer per request: the tab's data, or null without a balance in that pool. */
  readonly transactionsWithQuantity$: Observable<PoolTabData | null> = this.requests.pipe(
    switchMap((request) => this.tabData(request)),
  );

  /** Asks for a tab's data; the rewards page asks for page 1 with 3 transactions. */
  requestTransactionsWithQuantity(transactionType: TransactionPoolType | string, page = 1, limit = 10): void {
    this.requests.next({ transactionType, page, limit });
  }

  private tabData(request: PoolTabRequest): Observable<PoolTabData | null> {
    const poolId = request.transactionType === TransactionPoolType.CASHBACK ? PoolId.CASHBACK : PoolId.PTS;
    return defer(() => {
      // The loader overlay is shown and hidden on its own schedule; nothing waits for it.
      void this.loaderService.present();
      return this.accountHttpService.getAccountBalance();
    }).pipe(
      switchMap((balance) => {
        const pool = balance?.poolBalances.find((candidate) => candidate.id === poolId);
        if (!pool) return of(null);
        return this.transactionHttpService
          .getTransactions(
            poolId,
            request.page,
            false,
            request.limit,
            {},
            request.transactionType as TransactionPoolType,
          )
          .pipe(
            map((page): PoolTabData => ({
              transactions: page.items,
              amount: page.items.length,
              expireSoonPoints: findExpireSoonPoints(pool.balanceDetails),
              poolBalanceId: poolId,
              poolBalanceQuantity: pool.balanceQuantity,
            })),
          );
      }),
      // Also on cancellation by a newer request, so no overlay outlives its request.
      finalize(() => void this.loaderService.dismiss()),
    );
  }
}
