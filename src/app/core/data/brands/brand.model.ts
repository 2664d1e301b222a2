/** A corporate partner in the brand lists of the filters. */
export interface Brand {
  /** The corporate's id, used to filter campaigns by brand. */
  readonly id: number;
  readonly number: string;
  readonly name: string;
}

/** The fields of a back-end corporate (a merchant's record) that a brand is made of. */
export interface ApiCorporate {
  readonly corporateId?: number;
  readonly corporateNumber?: string;
  readonly name?: string;
}
