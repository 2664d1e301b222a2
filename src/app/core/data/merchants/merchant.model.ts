import { LanguageText } from '../common';

/** A merchant category with its label in the language current when it was mapped. */
export interface Category {
  readonly id: number | null;
  readonly code: string;
  readonly label: string;
  /** Key of the category icon in the image cache. */
  readonly imgResourceId: string;
  /** Every language's label, so a screen can translate again later. */
  readonly labels: LanguageText[];
  readonly image: string;
}

/** A map position. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One outlet of a partner. */
export interface MerchantStore {
  readonly id: number | null;
  readonly name: string;
  readonly number: string;
  readonly image: string;
  readonly address: string;
  /** Null when the back end gives no usable position. */
  readonly location: GeoPosition | null;
}

/** A partner (corporate) with its categories and outlets. */
export interface Merchant {
  readonly id: number | null;
  readonly corporateId: number | null;
  readonly name: string;
  /** The partner's logo. */
  readonly image: string;
  /** Key of the logo in the image cache, shared by every record of the same partner. */
  readonly logoImgResourceId: string | null;
  readonly categories: Category[];
  readonly stores: MerchantStore[];
}
