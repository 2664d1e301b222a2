import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, from, map, switchMap, tap } from 'rxjs';

import { AccountAdapter } from './account.adapter';
import { ApiEndpoints, DefaultRequestOptions, HttpService, RequestOptions, requestOptions } from '../http';
import { Account, ApiAccount } from './account.model';
import { SecureKey, SecureStorageService } from '../storage';
import { AccountService } from './account.service';
import { DeviceConsentsService } from './device-consents.service';

/** An account read whose reply is not an account record (for example a call that was routed away). */
export class AccountReadError extends Error {
  constructor(readonly reply: unknown) {
    super('The account read gave no account');
    this.name = 'AccountReadError';
  }
}

/** A stored identifier a call cannot go without. */
function required(value: string | undefined, what: string): string {
  if (!value) throw new Error(`No ${what} is stored`);
  return value;
}

function asAccountRecord(reply: unknown): ApiAccount {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new AccountReadError(reply);
  return reply as ApiAccount;
}

/** Reads the account (by account id or by the bank's customer number), unenrols and closes it. */
@Injectable({ providedIn: 'root' })
export class SettingsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly accountAdapter = inject(AccountAdapter);
  private readonly deviceConsentsService = inject(DeviceConsentsService);

  /** The stored account; its carbon-footprint mark is kept on the device too. */
  getAccount(options: RequestOptions = DefaultRequestOptions): Observable<Account> {
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.get<unknown>(
          ApiEndpoints.getAccount(required(accountId, 'account id')),
          {},
          options,
        ),
      ),
      map((reply) => this.toAccount(reply)),
      tap((account) => {
        if (account.carbonFootprintDisplayed) {
          void this.secureStorageService.set(
            SecureKey.CARBON_FOOTPRINT_DISPLAYED,
            account.carbonFootprintDisplayed,
          );
        }
      }),
    );
  }

  /**
   * The account of a bank customer. A failure opens the technical-error page (no alert) and also
   * fails the read for its caller.
   */
  getAccountByCif(cif: string, options: RequestOptions = DefaultRequestOptions): Observable<Account> {
    const overridden = requestOptions({
      ...options,
      manageErrors: true,
      hideDefaultErrorModal: true,
      errorCheckIsLogged: false,
      useAuth: true,
    });
    return this.httpService
      .get<unknown>(ApiEndpoints.getAccountByCif(cif), {}, overridden)
      .pipe(map((reply) => this.toAccount(reply)));
  }

  /** Ends the customer's enrolment in the programme. */
  unenrollProduct(): Observable<unknown> {
    return forkJoin([
      this.secureStorageService.get(SecureKey.AUTH_CIF_KEY),
      this.secureStorageService.get(SecureKey.AUTH_USER_EMAIL),
    ]).pipe(
      switchMap(([cif, email]) =>
        this.httpService.webRequest<unknown>(
          'patch',
          ApiEndpoints.patchUnenrollAccountByCif(required(cif, 'customer number')),
          { email },
          requestOptions({ forwardedFor: true }),
        ),
      ),
    );
  }

  /** Closes the customer's account (opt-out). */
  closeAccount(): Observable<unknown> {
    return from(this.secureStorageService.get(SecureKey.AUTH_CIF_KEY)).pipe(
      switchMap((cif) =>
        this.httpService.webRequest<unknown>('post', ApiEndpoints.postOptOutAccount(), {
          customerId: required(cif, 'customer number'),
        }),
      ),
    );
  }

  private toAccount(reply: unknown): Account {
    const record = asAccountRecord(reply);
    void this.deviceConsentsService.adoptFromAccount(record);
    return this.accountAdapter.apiToApp(record);
  }
}
