/*
 * Sends conversions of points into trees and reads the contribution history, both for the account
 * whose id is stored on the device. Each call first resolves that id and then switches to the
 * request, so a missing id ends in an error with no request made. Conversions use the native
 * client and yield the reply as it comes, while history replies pass through the adapter functions
 * and come out as a page of contributions.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';

import { PoolId } from '../rewards';
import { ApiEndpoints, HttpService, requestOptions } from '../../http';
import { AccountService } from '../../account';
import { utcTransactionDate } from '../balances';
import { PaginatedData, asRecord } from '../common';
import {
  generateContributionData,
  generatePaginatedData,
  getUnifiedTransaction,
} from './contribution.adapter';
import { RewardConversionReply, RewardConversionRequest } from './reward-conversion-api.model';
import { Contribution } from './reward-conversion.model';

/** The pool that planted trees are credited to. */
export const TREES_POOL_ID = 4;

/**
 * Converts points into planted trees for a green offer, and reads the customer's contributions page
 * by page. Failures reach the caller after `httpService` has presented them.
 */
@Injectable({ providedIn: 'root' })
export class RewardConversionHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);

  /** Debits the points pool and credits the trees pool; yields the reply's data (with `poolWeight`). */
  convertPointsAgainstTrees(
    offerCode: string,
    points: number,
    trees: number,
  ): Observable<RewardConversionReply> {
    // The id lookup starts when the method is called, but the body is built and the request made
    // on subscription. Subscribing twice therefore asks for two conversions.
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => {
        // `trees` goes in twice, as the offer's quantity and as the credit, and the two must
        // agree. For 500 points and 5 trees, pool 3 is debited 500 and pool 4 credited 5. The
        // ratio of points to trees is the caller's to get right; nothing here compares them.
        const body: RewardConversionRequest = {
          transaction: { transactionDate: utcTransactionDate() },
          offerDetails: { offerCode, quantity: trees },
          accountId: Number(accountId),
          conversionDetails: {
            convertFrom: { pool: { poolId: PoolId.PTS, debit: { quantity: points } } },
            convertTo: { pool: { poolId: TREES_POOL_ID, credit: { quantity: trees } } },
          },
        };
        return this.httpService.nativeRequestData<RewardConversionReply>(
          ApiEndpoints.postRewardConversion(),
          {},
          requestOptions({
            hideDefaultErrorModal: false,
            manageErrors: true,
            forwardedFor: true,
            useAuth: true,
          }),
          'post',
          'json',
          body,
          'json',
        );
      }),
    );
  }

  /** One page of the contribution history (page 1 first). */
  getContributions(page = 1): Observable<PaginatedData<Contribution>> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => this.httpService.get<unknown>(ApiEndpoints.getContributions(accountId, page))),
      map((reply) => {
        const record = asRecord(reply);
        // Thrown inside `map`, this reaches the subscriber as an error. A reply that is an object
        // but has no transactions passes and gives an empty page.
        if (!record) throw new Error('The contributions reply is not an object');
        return this.generatePaginatedData(record['_paging'], record['customerConvertTransactions']);
      }),
    );
  }

  generatePaginatedData(paging: unknown, items: unknown): PaginatedData<Contribution> {
    // The bare name means the imported function, not this method, so there is no recursion; the
    // same holds for the two methods below.
    return generatePaginatedData(paging, items);
  }

  generateContributionData(items: unknown): Contribution[] {
    return generateContributionData(items);
  }

  getUnifiedTransaction(item: unknown): Contribution | null {
    return getUnifiedTransaction(item);
  }

  /**
   * Rejects rather than giving an empty id, which would otherwise end up in the address or become
   * 0 in the conversion body.
   */
  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}
