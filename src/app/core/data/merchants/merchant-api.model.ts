import { LanguageText } from '../common';

/** A corporate category as the back end sends it. */
export interface CategoryApi {
  readonly corporateCategoryId?: number;
  readonly corporateCategoryCode?: string;
  /** A {language, text} list, or a plain text. */
  readonly corporateCategoryLabel?: readonly LanguageText[] | string;
  readonly imageUrl?: string;
}

/** One outlet of a corporate. */
export interface MerchantStoreApi {
  readonly merchantId?: number;
  readonly name?: string;
  readonly merchantNumber?: string;
  readonly imageUrl?: string;
  readonly address?: string;
  readonly mobileMessage?: string;
  readonly geoLocation?: { readonly latitude?: number | string; readonly longitude?: number | string };
}

/** A corporate (partner) record: a campaign's corporates, a voucher's `ecouponCorporate`. */
export interface MerchantApi {
  readonly corporateId?: number;
  readonly corporateNumber?: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly corporateCategories?: readonly CategoryApi[];
  readonly corporateMerchants?: readonly MerchantStoreApi[];
}
