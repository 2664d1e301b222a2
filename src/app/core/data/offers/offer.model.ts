import { LanguageText } from '../common';
import { Merchant } from '../merchants';
import { OfferVoucher } from '../rewards';

/** Something the customer can buy with points; green offers plant trees. */
export interface Offer {
  /** The offer code, the store's key. */
  readonly code: string;
  /** "GreenOffer" for green offers (`OfferNature`). */
  readonly offerNature: string;
  readonly name: LanguageText[];
  readonly description: LanguageText[];
  readonly termsAndConditions: LanguageText[];
  /** Key of the offer picture in the image cache; null without a code. */
  readonly imgResourceId: string | null;
  readonly image: LanguageText[];
  readonly isGreen: boolean;
  readonly merchant: Merchant;
  readonly voucher: OfferVoucher;
  /** The price in points. */
  readonly debitValue: number;
  readonly redeemedQuantity: number;
  readonly stockQuantity: number;
  /** The calendar day of "YYYYMMDD"; any other value as sent ("" when absent). */
  readonly endDate: Date | string;
}
