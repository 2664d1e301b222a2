import { MerchantApi } from '../merchants';
import { EcouponVoucherApi } from '../rewards';

/** One held code of a voucher. */
export interface EcouponRecordApi {
  readonly ecouponRecordId?: number;
  readonly ecouponRecordExternalId?: string;
  readonly ecouponRecordStatus?: string;
}

/** A voucher with its partner: the items of the expired-voucher reply. */
export interface EcouponApi extends EcouponVoucherApi {
  readonly ecouponCorporate?: MerchantApi | null;
}

/** A voucher the customer holds, with its codes: the items of `ecouponBalances`. */
export interface EcouponBalanceApi extends EcouponApi {
  readonly balanceDetails?: {
    readonly quantity?: number;
    readonly ecouponRecords?: readonly EcouponRecordApi[];
  };
}

/** The expired-voucher reply. */
export interface ExpiredEcouponsApi {
  readonly accountId?: number;
  readonly expiredVouchers?: readonly EcouponApi[];
}
