import { MultiLangMessageApi } from '../common';

/** A voucher's value record. */
export interface VoucherValueApi {
  readonly monetaryValueType?: string;
  readonly fixedAmount?: number;
  readonly percentageOfPurchaseAmount?: number;
}

/** A voucher of a balance, expired-voucher or offer reply. */
export interface EcouponVoucherApi {
  readonly ecouponId?: number;
  readonly number?: string;
  readonly ecouponNumber?: string;
  readonly ecouponName?: string;
  readonly label?: string;
  readonly eCouponCategory?: string;
  readonly ecouponCategory?: string;
  readonly imageUrl?: string;
  readonly ecouponImg?: string;
  readonly expiryDate?: string;
  readonly ecouponMessage?: readonly MultiLangMessageApi[];
  readonly type?: string;
  /** The value record of balance and expired-voucher replies, spelled with an "o". */
  readonly monetoryValue?: VoucherValueApi;
  /** The value record of offer vouchers. */
  readonly monetaryValue?: VoucherValueApi;
  readonly voucherStock?: number;
}
