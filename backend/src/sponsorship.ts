import { createCipheriv } from 'node:crypto';

import { BackendState, defineSlice, loadSeed } from './state';

/**
 * Member gets member: each customer's sponsor code (an account product whose number the back end
 * sends enciphered), the two bank campaigns that reward sponsor and sponsored member, and who has
 * been sponsored already.
 */

export const SPONSOR_PRODUCT_TYPE = 'SPONSORCODE';
export type SponsorOperation = 'AwardSponsor' | 'AwardSponsored';

interface SponsorCode {
  readonly cif: string;
  readonly productId: number;
  readonly code: string;
}

interface SponsorshipSeed {
  readonly sponsorCodes: SponsorCode[];
  readonly sponsoredCifs: string[];
  readonly awardPoints: Record<SponsorOperation, number>;
  readonly campaigns: Record<SponsorOperation, Record<string, unknown>[]>;
  /** Sponsor code awarded for each entering customer, until the second award completes the pair. */
  readonly pendingSponsor: Map<string, string>;
}

export const sponsorshipSlice = defineSlice<SponsorshipSeed>('sponsorship', () => ({
  ...loadSeed<Omit<SponsorshipSeed, 'pendingSponsor'>>('sponsorship.json'),
  pendingSponsor: new Map(),
}));

/** AES-256-ECB with PKCS#7 padding, Base64: the cipher of the programme's product numbers. */
export function encipherProductNumber(plain: string, hexKey: string): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(hexKey, 'hex'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function sponsorCodeOf(state: BackendState, cif: string): SponsorCode | undefined {
  return state.get(sponsorshipSlice).sponsorCodes.find((entry) => entry.cif === cif);
}

export function sponsorOfCode(state: BackendState, code: string): SponsorCode | undefined {
  return state.get(sponsorshipSlice).sponsorCodes.find((entry) => entry.code === code);
}

/** The sponsor-code products of a customer, as "expand=Products" lists them. */
export function sponsorProducts(state: BackendState, cif: string, hexKey: string): Record<string, unknown>[] {
  const entry = sponsorCodeOf(state, cif);
  if (!entry) return [];
  // The first seeded customer's number carries the "{0}" marker some product numbers have.
  const marker = cif === '1000001' ? '{0}' : '';
  return [
    {
      productId: entry.productId,
      productNumber: marker + encipherProductNumber(`/EID/${SPONSOR_PRODUCT_TYPE}/${entry.code}`, hexKey),
      productTypeCode: SPONSOR_PRODUCT_TYPE,
      productStatus: '0',
    },
  ];
}
