import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { ApiEndpoints, DefaultRequestOptions, HttpService, requestOptions } from '../http';
import { PinCounterReply } from './pin-counter.model';
import { AccountService } from '../account';

/** The back end's counter of wrong PINs: count one without the bearer token, reset with it. */
@Injectable({ providedIn: 'root' })
export class PinHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);

  /** Counts one wrong PIN; a failure is presented by the transport first, then yields false. */
  incrementCounter(accountId: string | number, accountGuid: string): Observable<PinCounterReply | false> {
    return this.httpService
      .webRequest<PinCounterReply>(
        'post',
        ApiEndpoints.postIncrementPinCounter(accountId, accountGuid),
        null,
        requestOptions({ useAuth: false }),
      )
      .pipe(catchError(() => of(false as const)));
  }

  /** Resets the count after a successful sign-in; failures reach the caller. */
  resetCounter(): Observable<unknown> {
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) => {
        if (!accountId) throw new Error('No account id is stored');
        return this.httpService.webRequest<unknown>(
          'post',
          ApiEndpoints.postResetPinCounter(accountId),
          null,
          DefaultRequestOptions,
        );
      }),
    );
  }
}
