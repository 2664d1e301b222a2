import { PoolId } from '../../../core/data/rewards';
import type { AccountBalance } from '../../../core/data/balances';
import type { Offer } from '../../../core/data/offers';

/** What a balance answer says about claiming an offer. */
export interface ClaimCheck {
  /** Whether the points pool covers the price (equal is enough). */
  readonly userCanClaim: boolean;
  /** Whether the balance could not be read at all. */
  readonly isBalanceFailed: boolean;
  readonly points: number;
}

/**
 * The claim rule: the points pool's quantity at least the offer's price. A failed balance request
 * (null) is no answer about the points, so it is a failure of its own, not "not enough points"; a
 * balance without a points pool does mean no points.
 */
export function claimCheck(
  balance: AccountBalance | null,
  offer: Pick<Offer, 'debitValue'> | null,
): ClaimCheck {
  if (!balance) return { userCanClaim: false, isBalanceFailed: true, points: 0 };
  const pool = balance.poolBalances?.find((item) => item.id === PoolId.PTS);
  if (!pool) return { userCanClaim: false, isBalanceFailed: false, points: 0 };
  const points = pool.balanceQuantity;
  return { userCanClaim: !!offer && points >= offer.debitValue, isBalanceFailed: false, points };
}
