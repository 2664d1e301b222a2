import { EcouponVoucherApi } from '../rewards';

/** The texts and picture of an offer in one locale ("ro_RO", "en_GB"). */
export interface OfferLocalizationApi {
  readonly localeCode?: string;
  readonly shortDescription?: string;
  readonly longDescription?: string;
  readonly termsAndConditions?: string;
  readonly imagePath?: string;
}

/** The partner that sells an offer. */
export interface OfferVendorApi {
  readonly corporateId?: number;
  readonly vendorName?: string;
  readonly corporateImg?: string;
}

/** An offer as the back end sends it. */
export interface OfferApi {
  readonly offerCode?: string;
  readonly offerNature?: string;
  readonly offerDescriptionLocalizations?: readonly OfferLocalizationApi[];
  readonly vendor?: OfferVendorApi;
  /** Its value record is "monetaryValue". */
  readonly voucher?: EcouponVoucherApi;
  readonly debitQuantity?: number;
  readonly redeemedQuantity?: number;
  readonly stockQuantity?: number;
  /** "YYYYMMDD", or empty. */
  readonly endDate?: string;
}

/** The offers reply. */
export interface OffersApi {
  readonly offers?: readonly OfferApi[];
}

/** The body of an offer claim, built by the claim modal and sent unchanged. */
export interface ClipOfferRequest {
  readonly offerDetails: readonly { readonly offerCode: string; readonly quantity: number }[];
  readonly channelCode: string;
  readonly deliveryAddress: {
    readonly addressLine1: string;
    readonly addressLine2: string;
    readonly zipCode: string;
    readonly city: string;
    readonly countryCode: string;
    readonly isDefaultDeliveryAddress: number;
  };
}
