/** An account product as the back end sends it; the sponsor code is the "SPONSORCODE" product. */
export interface SponsorProductApi {
  readonly productId?: number;
  /** Enciphered (AES-256-ECB, Base64), sometimes preceded by "{0}". */
  readonly productNumber?: string;
  readonly productTypeCode?: string;
  readonly productStatus?: string;
}

/** The account read with "expand=Products". */
export interface AccountProductsApi {
  readonly accountProducts?: readonly SponsorProductApi[];
}

/** The bank campaigns reply. */
export interface PslCampaignsApi {
  readonly accountPSLCampaigns?: { readonly accountPSLCampaignsDetails?: readonly unknown[] };
}

/** The body of a sponsorship award ("productservices"). */
export interface ProductServiceRequest {
  readonly transaction: {
    readonly transactionDate: string;
    readonly transactionReference: string;
    readonly transactionNotes: string;
  };
  readonly customer: { readonly customerId: string };
  readonly channel: { readonly channelId: string };
  readonly bankOperation: { readonly bankOperationId: string };
}
