import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';

import { AccountService } from '../../account';
import { ApiEndpoints, HttpService } from '../../http';
import { BannerPopup, readBannerPopup } from './banner-popup.model';

/** The mini game's calls that the explore page needs. */
@Injectable({ providedIn: 'root' })
export class GamificationHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);

  /** The banner and popup of the running game, or an empty answer when there is none. */
  getBannerPopup(): Observable<BannerPopup> {
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) => {
        if (!accountId) throw new Error('No loyalty account on this device');
        return this.httpService.get<unknown>(ApiEndpoints.getBannerPopup(accountId));
      }),
      map((reply) => readBannerPopup(reply)),
    );
  }
}
