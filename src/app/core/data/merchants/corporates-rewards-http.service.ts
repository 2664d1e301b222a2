/*
 * Fetches one page of voucher corporates for the stored account and reshapes the reply into the
 * app's paging form. The account id comes first, since the address is built from it; without one
 * the stream fails and no request is sent.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap, throwError } from 'rxjs';

import { ApiEndpoints, HttpService } from '../../http';
import { AccountService } from '../../account';
import { PaginatedData, PagingApi, asList, asRecord } from '../common';
import { MerchantApi } from './merchant-api.model';

/** The corporates in which the customer holds vouchers, as the back end sends them. */
@Injectable({ providedIn: 'root' })
export class CorporatesRewardsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);

  /** One page of them, unsorted; failures reach the caller. */
  getCorporateRewards(page = 1): Observable<PaginatedData<MerchantApi>> {
    // The id is looked up when the method is called, but the request waits for a subscription.
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) =>
        accountId
          ? this.httpService.get<unknown>(ApiEndpoints.getCorporateRewards(accountId, page))
          : throwError(() => new Error('No loyalty account on this device')),
      ),
      map((reply) => {
        const record = asRecord(reply);
        // The cast checks nothing at run time. Without paging data all three values become 0, even
        // when page 1 was asked for, so a total of 0 does not prove that `items` is empty.
        const paging = record?.['_paging'] as PagingApi | undefined;
        return {
          paging: { page: paging?.page ?? 0, limit: paging?.limit ?? 0, total: paging?.totalCount ?? 0 },
          items: asList(record?.['corporates']) as MerchantApi[],
        };
      }),
    );
  }
}
