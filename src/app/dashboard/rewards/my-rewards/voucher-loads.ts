import { Observable, finalize, forkJoin, map, switchMap } from 'rxjs';

import { AccountBalance } from '../../../core/data/balances';
import { Ecoupon } from '../../../core/data/vouchers';
import { VoucherQuery } from './my-rewards.rules';

/** Something that ends a pull-to-refresh gesture. */
export interface RefresherHandle {
  complete(): unknown;
}

/** One voucher load of the page. */
export interface VoucherLoadRequest {
  readonly query: VoucherQuery;
  readonly showLoader: boolean;
  readonly bySearch: boolean;
  /** The pull-to-refresh gesture to end when the load ends. */
  readonly refresher?: RefresherHandle | null;
}

/** The two lists read before the page opened; the expired list is null when its read failed. */
export interface VoucherLists {
  readonly activeAccountBalance: AccountBalance;
  readonly expiredEcoupons: Ecoupon[] | null;
}

/**
 * What a load ends with: each list, or null for a list whose read failed. The two reads stand apart:
 * one failed read costs the customer only its own list.
 */
export interface VoucherLoadAnswer {
  readonly request: VoucherLoadRequest;
  readonly active: AccountBalance | null;
  readonly expired: Ecoupon[] | null;
}

/** The two reads of a load; the account service delivers null for a read that failed. */
export type VoucherReads = (
  query: VoucherQuery,
) => readonly [active: Observable<AccountBalance | null>, expired: Observable<Ecoupon[] | null>];

/**
 * The page's voucher loads, newest first: a load started while an older one is in flight cancels
 * the older one, so only the newest load's lists ever reach the page. A read that failed answers
 * null for its own list (the page keeps what that list showed) instead of an empty list that would
 * read as "no vouchers"; the other list still arrives. A cancelled load still ends its
 * pull-to-refresh gesture.
 */
export function latestVoucherLoads(
  requests: Observable<VoucherLoadRequest>,
  reads: VoucherReads,
): Observable<VoucherLoadAnswer> {
  return requests.pipe(
    switchMap((request) => {
      const [active, expired] = reads(request.query);
      return forkJoin([active, expired]).pipe(
        map(([active, expired]): VoucherLoadAnswer => ({ request, active, expired })),
        finalize(() => request.refresher?.complete()),
      );
    }),
  );
}

/** The balance shown before any load has answered. */
export function emptyAccountBalance(): AccountBalance {
  return { accountId: null, ecouponBalances: [], poolBalances: [], rfmCounters: null };
}
