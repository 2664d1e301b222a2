import { MultiLangMessage } from '../common';
import { RewardValue } from './reward.model';

/** A voucher as the back end describes it. */
export interface EcouponVoucher {
  readonly id: number | null;
  readonly number: string;
  readonly name: string;
  readonly label: string;
  /** How the voucher presents its code (`VoucherCodeType`). */
  readonly category: string;
  readonly image: string;
  /** Key of the voucher picture in the image cache. */
  readonly imgResourceId: string | null;
  readonly endDate: Date | null;
  readonly message: MultiLangMessage[];
  /** Null when the value record fits no rule. */
  readonly formattedValue: RewardValue | null;
  /** Null when absent or 0. */
  readonly stock: number | null;
}

/** The voucher that an offer yields. */
export type OfferVoucher = EcouponVoucher;
