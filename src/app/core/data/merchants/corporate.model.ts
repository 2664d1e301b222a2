import { Category, GeoPosition } from './merchant.model';

/** One outlet of a corporate, with its position on the map. */
export interface CorporateMerchant {
  readonly id: number | null;
  readonly number: string;
  readonly name: string;
  readonly image: string;
  readonly address: string;
  /** Null when the back end gives no usable position; such an outlet has no pin. */
  readonly position: GeoPosition | null;
  readonly message: string;
}

/** A partner corporate with its categories and outlets. */
export interface Corporate {
  readonly id: number | null;
  readonly number: string;
  readonly name: string;
  readonly image: string;
  /** Null when the reply has no categories. */
  readonly categories: Category[] | null;
  readonly merchants: CorporateMerchant[];
}

/** A page of brands for the filter modals: the page's entries, the back end's total, their number. */
export interface BrandPage<T> {
  readonly brands: T[];
  readonly total: number;
  readonly itemsAmount: number;
}
