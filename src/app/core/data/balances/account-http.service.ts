import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, from, map, of, switchMap, tap } from 'rxjs';

import {
  SortOrder,
  VoucherOrderField,
  ApiEndpoints,
  VoucherFilter,
  VoucherSearch,
  HttpService,
  requestOptions,
} from '../../http';
import { AccountService } from '../../account';
import { EcouponAdapter, Ecoupon, EcouponBalanceStoreService } from '../vouchers';
import { AccountBalanceAdapter } from './balance.adapter';
import { AccountBalance, Avatar } from './balance.model';
import { localTransactionDate } from './transaction-date';

/** Filters of the voucher lists: a list of filters, or one filter sent only when it has values. */
export type VoucherFilters = VoucherFilter | readonly VoucherFilter[];

/** How many avatar pictures the back end offers. */
const AVATAR_COUNT = 8;
/** The adjustment reason of a voucher code the customer deletes. */
const VOUCHER_DELETION_REASON = '2';

/**
 * What the customer holds: pool balances, held and expired vouchers, the deletion of a voucher code,
 * unenrolment and the avatar pictures. Every vouchers list read is also put in the voucher store, so
 * the voucher screens open without a new request. The reads deliver null once `httpService` has
 * presented a failure; the writes hand failures to their caller.
 */
@Injectable({ providedIn: 'root' })
export class AccountHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly accountBalanceAdapter = inject(AccountBalanceAdapter);
  private readonly ecouponAdapter = inject(EcouponAdapter);
  private readonly ecouponBalanceStoreService = inject(EcouponBalanceStoreService);

  private readonly pushConsentOpened = new BehaviorSubject<boolean>(false);
  private readonly pushConsentLink = new BehaviorSubject<string | null>(null);

  /** Whether the one-time push-consent screen has opened during the campaign details detour. */
  get isOneTimePushConsentOpened(): boolean {
    return this.pushConsentOpened.value;
  }

  /** The web link of a bank campaign, to open when the push-consent detour returns; null when none. */
  get oneTimePushConsentLink(): string | null {
    return this.pushConsentLink.value;
  }

  /** Records whether the one-time push-consent screen has opened for a campaign details detour. */
  setOneTimePushConsentOpened(isOpened: boolean): void {
    this.pushConsentOpened.next(isOpened);
  }

  /** Parks a bank campaign's web link (or null, none) for the return of the push-consent detour. */
  parkOneTimePushConsentLink(link: string | null): void {
    this.pushConsentLink.next(link);
  }

  /** The eight avatar pictures, as back-end image addresses. */
  getAvatars(): Observable<Avatar[]> {
    return of(
      Array.from({ length: AVATAR_COUNT }, (_, i) => ({
        id: i + 1,
        url: ApiEndpoints.getImage(`TNWK-avatar_${String(i + 1).padStart(3, '0')}.png`),
      })),
    );
  }

  /** The whole balance of the stored account; null on any failure. */
  getAccountBalance(): Observable<AccountBalance | null> {
    return this.readBalance((accountId) => ApiEndpoints.getAccountBalance(accountId));
  }

  /** The balance with its vouchers sorted, filtered, searched or narrowed to one voucher; null on any failure. */
  getActiveAccountBalance(
    order: string = SortOrder.ASC,
    sortField: string = VoucherOrderField.CORPORATE_NAME,
    filters: VoucherFilters = [],
    search: VoucherSearch | null = null,
    ecouponId: number | string | null = null,
  ): Observable<AccountBalance | null> {
    return this.readBalance((accountId) =>
      ApiEndpoints.getActiveAccountBalance(accountId, order, sortField, filters, search, ecouponId),
    );
  }

  /** "active": as `getActiveAccountBalance`; any other kind: as `getAccountBalance`. */
  getAccountBalanceByType(
    kind = '',
    order: string = SortOrder.ASC,
    sortField: string = VoucherOrderField.CORPORATE_NAME,
    filters: VoucherFilters = [],
    search: VoucherSearch | null = null,
    ecouponId: number | string | null = null,
  ): Observable<AccountBalance | null> {
    return kind === 'active'
      ? this.getActiveAccountBalance(order, sortField, filters, search, ecouponId)
      : this.getAccountBalance();
  }

  /** The expired vouchers, also put in the voucher store; null on any failure. */
  getExpiredEcoupons(
    order: string = SortOrder.ASC,
    sortField: string = VoucherOrderField.CORPORATE_NAME,
    filters: VoucherFilters = [],
    search: VoucherSearch | null = null,
  ): Observable<Ecoupon[] | null> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.get<unknown>(
          ApiEndpoints.getExpiredEcoupons(accountId, order, sortField, filters, search),
        ),
      ),
      map((reply) => {
        const vouchers = this.ecouponAdapter.apisToApps(asObject(reply)['expiredVouchers']);
        this.ecouponBalanceStoreService.addItems(vouchers);
        return vouchers;
      }),
      catchError(() => of(null)),
    );
  }

  /** Unenrols the customer with this bank customer number; failures reach the caller. */
  unenrollProduct(cif: string, email: string): Observable<unknown> {
    return this.httpService.webRequest<unknown>(
      'patch',
      ApiEndpoints.patchUnenrollAccountByCif(cif),
      { email },
      requestOptions({ forwardedFor: true }),
    );
  }

  /**
   * Deletes one held code of a voucher (a debit adjustment); once the back end has answered, the code
   * leaves the voucher store too. Failures reach the caller.
   */
  deleteVoucher(ecouponId: number, voucherChildId: number): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webRequest<unknown>(
          'post',
          ApiEndpoints.postAdjustment(),
          {
            transaction: { transactionDate: localTransactionDate() },
            accountId: Number(accountId),
            adjustmentRewardBalanceDetails: {
              adjustmentReasonCode: VOUCHER_DELETION_REASON,
              ecoupons: [{ ecouponId, voucherChildId, adjustmentDetails: { type: 'Debit', quantity: 1 } }],
            },
          },
          requestOptions({ forwardedFor: true }),
        ),
      ),
      tap(() => this.ecouponBalanceStoreService.removeCode(ecouponId, voucherChildId)),
    );
  }

  private readBalance(url: (accountId: string) => string): Observable<AccountBalance | null> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => this.httpService.get<unknown>(url(accountId))),
      map((reply) => this.accountBalanceAdapter.apiToApp(asObject(reply))),
      tap((balance) => {
        if (balance.ecouponBalances.length) this.ecouponBalanceStoreService.addItems(balance.ecouponBalances);
      }),
      catchError(() => of(null)),
    );
  }

  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}

/** A reply that is not an object is a failed read, not an empty balance. */
function asObject(reply: unknown): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('The reply is not an object');
  }
  return reply as Record<string, unknown>;
}
