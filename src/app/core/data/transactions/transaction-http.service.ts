import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap } from 'rxjs';

import { TransactionPoolType } from '../rewards';
import { ErrorReportService } from '../../errors';
import { ApiEndpoints, HttpService } from '../../http';
import { AccountService } from '../../account';
import { emptyPage, asList, asNumber, asRecord } from '../common';
import { TransactionAdapter, unmappableReason } from './transaction.adapter';
import { TransactionPage, Transaction } from './transaction.model';
import { TransactionStoreService } from './transaction.store';

/** Further query values of a transaction read; "page" and "limit" among them replace the paging. */
export type TransactionExtraParams = Readonly<Record<string, string | number | boolean>>;

/** The page size of every transaction list. */
export const TRANSACTION_PAGE_SIZE = 10;

/**
 * The customer's transactions, one page at a time, for one pool or one voucher, newest first. Every
 * page read is mapped and put in the transaction store. A transaction that cannot be mapped is left
 * out of its page and reported, so one bad record never costs the customer the rest of the page.
 */
@Injectable({ providedIn: 'root' })
export class TransactionHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly transactionAdapter = inject(TransactionAdapter);
  private readonly transactionStoreService = inject(TransactionStoreService);
  private readonly errorReportService = inject(ErrorReportService);

  /**
   * One page of a pool's (or, with `isEcoupon`, a voucher's) transactions. Never fails: after the
   * default error handling of `httpService`, a failed read delivers the empty page.
   */
  getTransactions(
    id: number = 0,
    page: number = 1,
    isEcoupon: boolean = false,
    limit: number = TRANSACTION_PAGE_SIZE,
    extraParams: TransactionExtraParams = {},
    poolType: TransactionPoolType | null = null,
  ): Observable<TransactionPage> {
    return this.readTransactions(id, page, isEcoupon, limit, extraParams, poolType).pipe(
      catchError(() => of(emptyPage<Transaction>())),
    );
  }

  /** As `getTransactions`, but a failed read reaches the caller, who can tell it from an empty page. */
  readTransactions(
    id: number = 0,
    page: number = 1,
    isEcoupon: boolean = false,
    limit: number = TRANSACTION_PAGE_SIZE,
    extraParams: TransactionExtraParams = {},
    poolType: TransactionPoolType | null = null,
  ): Observable<TransactionPage> {
    const query = new Map<string, string | number | boolean>([
      ['page', page],
      ['limit', limit],
    ]);
    for (const [name, value] of Object.entries(extraParams)) query.set(name, value);
    // The fixed values replace same-named extras and always come last, in this order.
    const fixed: [string, string][] = [
      ['sortBy', 'transactionDate'],
      ['sortOrder', 'desc'],
      ['awardType.filters', `[${isEcoupon ? 'Ecoupon' : 'Pool'}.${id}]`],
    ];
    for (const [name] of fixed) query.delete(name);
    const pairs = [...query, ...fixed];
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => this.httpService.get<unknown>(ApiEndpoints.getTransactions(accountId, pairs))),
      map((reply) => this.pageOf(reply, page, limit, poolType)),
    );
  }

  private pageOf(
    reply: unknown,
    page: number,
    limit: number,
    poolType: TransactionPoolType | null,
  ): TransactionPage {
    const paging = asRecord(asRecord(reply)?.['_paging']);
    if (!paging) throw new Error('The transactions reply has no paging');
    const items = asList(asRecord(reply)?.['customerTransactions']).flatMap((raw) => {
      const transaction = this.transactionAdapter.apiToApp(raw, poolType);
      if (!transaction) this.reportUnmappable(raw);
      return transaction ?? [];
    });
    this.transactionStoreService.addItems(items);
    return { paging: { page, limit, total: asNumber(paging['totalCount']) ?? 0 }, items };
  }

  // Only the id and the reason go out: a transaction's texts may name the customer's shops.
  private reportUnmappable(raw: unknown): void {
    this.errorReportService.report('warning', 'A transaction could not be mapped', {
      transactionId: asRecord(raw)?.['transactionId'] ?? null,
      reason: unmappableReason(raw),
    });
  }

  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}
