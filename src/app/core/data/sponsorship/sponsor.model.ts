/** The customer's own sponsor code. */
export interface Sponsor {
  readonly id: number | null;
  /** The sponsor code, or "Description error" when the deciphered number has no code field. */
  readonly productNumber: string;
  /** "SPONSORCODE". */
  readonly type: string;
}

/** Bank operations of the two sponsorship campaigns. */
export enum SponsorBankOperation {
  AWARD_SPONSOR = 'AwardSponsor',
  AWARD_SPONSORED = 'AwardSponsored',
}
