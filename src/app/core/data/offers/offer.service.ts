import { Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, from, map, of, switchMap, tap } from 'rxjs';

import { ApiEndpoints, HttpService } from '../../http';
import { AccountService } from '../../account';
import { LoaderService } from '../../overlays';
import { asList, asRecord } from '../common';
import { ClipOfferRequest } from './offer-api.model';
import { OfferAdapter } from './offer.adapter';
import { Offer } from './offer.model';
import { OfferStoreService } from './offer.store';

/**
 * The offers open to the customer, the first offer of a category (the green offer) and the claim of
 * an offer. The offer list is also put in the offer store for the details screens.
 */
@Injectable({ providedIn: 'root' })
export class OfferService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly loaderService = inject(LoaderService);
  private readonly offerAdapter = inject(OfferAdapter);
  private readonly offerStoreService = inject(OfferStoreService);

  /** Every offer of the account, also stored; an empty list on any failure. */
  getAccountOffers(): Observable<Offer[]> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => this.httpService.get<unknown>(ApiEndpoints.getOffers(accountId))),
      map((reply) => this.offersOf(reply)),
      tap((offers) => this.offerStoreService.addItems(offers)),
      catchError(() => of([])),
    );
  }

  /** The first offer of a category, or null when there is none; failures reach the caller. */
  accountOfferByCategory(categoryCode = ''): Observable<Offer | null> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.get<unknown>(ApiEndpoints.getOfferByCategory(accountId, categoryCode)),
      ),
      map((reply) => this.offersOf(reply)[0] ?? null),
    );
  }

  /** Claims an offer under the loader; failures reach the caller. */
  clipOffer(body: ClipOfferRequest): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => {
        // The overlay runs beside the call; the dismissal below ends it however the call ends.
        void this.loaderService.present();
        return this.httpService
          .webRequest<unknown>('post', ApiEndpoints.postClipOffer(accountId), body)
          .pipe(finalize(() => void this.loaderService.dismiss()));
      }),
    );
  }

  private offersOf(reply: unknown): Offer[] {
    return this.offerAdapter.apisToApps(asList(asRecord(reply)?.['offers']));
  }

  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}
