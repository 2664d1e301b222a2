import { MonetaryType, EcouponVoucher } from '../rewards';
import { Merchant } from '../merchants';

/** A voucher with its partner. */
export interface Ecoupon extends EcouponVoucher {
  /** Null when the reply names no partner. */
  readonly merchant: Merchant | null;
  /** "Monetary" or "Non-Monetary" as sent; "" when absent. */
  readonly type: MonetaryType | string;
}

/** One held code of a voucher. */
export interface EcouponRecord {
  /** The code record's id, which a deletion names; null when the reply has none. */
  readonly id: number | null;
  /** The code itself (for a PDF voucher, the address of its PDF). */
  readonly externalId: string;
  readonly status: string;
}

/** A voucher the customer holds, with its codes. */
export interface EcouponBalance extends Ecoupon {
  /** How many codes are held. */
  readonly balanceQuantity: number;
  readonly balanceDetails: EcouponRecord[];
  /** Given by the caller of the adapter; false for every voucher of the balance replies. */
  readonly external: boolean;
}
