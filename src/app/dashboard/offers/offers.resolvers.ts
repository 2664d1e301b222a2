import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, catchError, finalize, map, of } from 'rxjs';

import { BalanceUnit } from '../../core/data/rewards';
import { OfferNature, Offer, OfferService } from '../../core/data/offers';
import { AccountBalance, AccountHttpService, PoolBalanceBucket } from '../../core/data/balances';
import { Campaign, CampaignHttpService } from '../../core/data/campaigns';
import { Contribution, RewardConversionHttpService } from '../../core/data/conversion';
import { PaginatedData } from '../../core/data/common';
import { LoaderService } from '../../core/overlays';

/** Route data keys of the offers and sustainability screens. */
export const OfferDataKey = {
  greenOffer: 'greenOffer',
  treesAccountBalance: 'treesAccountBalance',
  greenCampaign: 'greenCampaign',
  accountBalance: 'accountBalance',
  contributionData: 'contributionData',
} as const;

/** A read under the loader: the overlay shows beside it and goes however it ends. */
function underLoader<T>(read: Observable<T>): Observable<T> {
  const loaderService = inject(LoaderService);
  void loaderService.present();
  return read.pipe(finalize(() => void loaderService.dismiss()));
}

/** The first expiry bucket of the trees pool, or null. */
export function treesBucketOf(balance: AccountBalance | null | undefined): PoolBalanceBucket | null {
  const trees = balance?.poolBalances?.find((pool) => pool.balanceUnit === BalanceUnit.TREE);
  return trees?.balanceDetails?.[0] ?? null;
}

/** The customer's green offer (the first of its category), or null. */
export const greenOfferResolver: ResolveFn<Offer | null> = () =>
  underLoader(
    inject(OfferService)
      .accountOfferByCategory(OfferNature.GREEN_OFFER)
      .pipe(catchError(() => of(null))),
  );

/** The trees the customer has planted and the CO₂e they take in, or null. */
export const treesAccountBalanceResolver: ResolveFn<PoolBalanceBucket | null> = () =>
  underLoader(
    inject(AccountHttpService)
      .getAccountBalance()
      .pipe(
        map(treesBucketOf),
        catchError(() => of(null)),
      ),
  );

/** The first sustainable campaign, or null. */
export const greenCampaignResolver: ResolveFn<Campaign | null> = () =>
  underLoader(
    inject(CampaignHttpService)
      .getGreenCampaigns()
      .pipe(
        map((page) => page.items[0] ?? null),
        catchError(() => of(null)),
      ),
  );

/** The account balance, or null (the service turns every failure into null). */
export const accountBalanceResolver: ResolveFn<AccountBalance | null> = () =>
  underLoader(inject(AccountHttpService).getAccountBalance());

/** The first page of contributions; a failure stops the navigation. */
export const contributionDataResolver: ResolveFn<PaginatedData<Contribution>> = () =>
  underLoader(inject(RewardConversionHttpService).getContributions());
