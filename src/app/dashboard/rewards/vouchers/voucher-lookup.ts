import { Ecoupon, EcouponBalance, EcouponRecord } from '../../../core/data/vouchers';
import { AppPath } from '../../../core/routing';

/** A route or query value read as a base-10 integer; null when it is missing or not a number. */
export function integerOf(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The way back of the voucher pages: My rewards, or the completed campaign named by the query. */
export function previousUrlOf(fromCampaignId: string | null | undefined): string {
  return fromCampaignId
    ? AppPath.dashboard.myCampaignCompleted.build({ id: fromCampaignId })
    : AppPath.dashboard.myRewards;
}

/** Whether a stored voucher is a held one (with its codes), not an expired one. */
export function isHeldVoucher(
  voucher: Ecoupon | EcouponBalance | null | undefined,
): voucher is EcouponBalance {
  return !!voucher && Array.isArray((voucher as Partial<EcouponBalance>).balanceDetails);
}

/** The first held voucher, in the given order, that holds a code with that id. */
export function findParentVoucherByChildId(
  vouchers: readonly (Ecoupon | EcouponBalance)[],
  codeId: number | null,
): EcouponBalance | null {
  if (codeId === null) return null;
  return (
    vouchers.find(
      (voucher): voucher is EcouponBalance =>
        isHeldVoucher(voucher) && voucher.balanceDetails.some((record) => record.id === codeId),
    ) ?? null
  );
}

/** The held code with that id. */
export function codeOf(voucher: EcouponBalance | null, codeId: number | null): EcouponRecord | null {
  return voucher?.balanceDetails.find((record) => record.id === codeId) ?? null;
}
