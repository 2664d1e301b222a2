import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, catchError, finalize, forkJoin, map, of, tap } from 'rxjs';

import { SortOrder, VoucherOrderField } from '../../../core/http';
import { AccountHttpService } from '../../../core/data/balances';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { VoucherLists } from './voucher-loads';

/** The route data key of the deep-linked voucher's lists. */
export const REWARDS_DATA_KEY = 'rewardsData';

/**
 * With an "ecouponId" in the query: that voucher's active balance and the expired vouchers, read
 * before the page opens; a voucher that is not held, or a failed read of it, sends the customer to
 * the campaigns as the new root, while a failed read of the expired ones is handed on as null.
 * Without one: null, and the page loads its lists itself.
 */
export const rewardsDataResolver: ResolveFn<VoucherLists | null> = (
  route,
): Observable<VoucherLists | null> => {
  const ecouponId = route.queryParamMap.get('ecouponId');
  if (!ecouponId) return of(null);
  const accountHttpService = inject(AccountHttpService);
  const loaderService = inject(LoaderService);
  const navController = inject(NavController);
  const filter = { name: 'CorporateId', values: [] };
  void loaderService.present();
  return forkJoin([
    accountHttpService.getActiveAccountBalance(
      SortOrder.ASC,
      VoucherOrderField.CORPORATE_NAME,
      [filter],
      null,
      ecouponId,
    ),
    accountHttpService.getExpiredEcoupons(SortOrder.ASC, VoucherOrderField.CORPORATE_NAME, [filter], null),
  ]).pipe(
    finalize(() => void loaderService.dismiss()),
    map(([activeAccountBalance, expiredEcoupons]) =>
      activeAccountBalance && activeAccountBalance.ecouponBalances.length > 0
        ? { activeAccountBalance, expiredEcoupons }
        : null,
    ),
    catchError(() => of(null)),
    tap((lists) => {
      if (!lists) void navController.navigateRoot(AppPath.dashboard.campaigns);
    }),
  );
};
