import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, finalize, map } from 'rxjs';

import { PoolId, TransactionPoolType } from '../rewards';
import { LoaderService } from '../../overlays';
import { TransactionListData } from './transaction.model';
import { TRANSACTION_PAGE_SIZE, TransactionHttpService } from './transaction-http.service';

/** The route data key under which the transaction lists find their first page. */
export const TRANSACTIONS_DATA_KEY = 'transactionsData';

// The loader is dismissed whenever the read ends, however it ends.
function firstPageOf(poolId: PoolId, poolType: TransactionPoolType): Observable<TransactionListData> {
  const loaderService = inject(LoaderService);
  void loaderService.present();
  return inject(TransactionHttpService)
    .getTransactions(poolId, 1, false, TRANSACTION_PAGE_SIZE, {}, poolType)
    .pipe(
      map((page) => ({
        transactions: page.items,
        poolBalanceId: poolId,
        total: page.paging.total,
        transactionPoolType: poolType,
      })),
      finalize(() => void loaderService.dismiss()),
    );
}

/** The first page of the cashback history, before its list opens. */
export const cashbackTransactionsResolver: ResolveFn<TransactionListData> = () =>
  firstPageOf(PoolId.CASHBACK, TransactionPoolType.CASHBACK);

/** The first page of the points history, before its list opens. */
export const pointsTransactionsResolver: ResolveFn<TransactionListData> = () =>
  firstPageOf(PoolId.PTS, TransactionPoolType.POINTS);
