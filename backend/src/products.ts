import type { BackendConfig } from './config';
import { sponsorProducts } from './sponsorship';
import { BackendState, Customer } from './state';

/** Filters of the products that an account read with "expand=Products" lists. */
export interface ProductFilter {
  readonly productTypeCode?: string;
  readonly productStatus?: string;
}

/** The account's products (each domain that keeps products adds its own here), filtered. */
export function accountProducts(
  state: BackendState,
  config: BackendConfig,
  customer: Customer,
  filter: ProductFilter,
): Record<string, unknown>[] {
  return [...sponsorProducts(state, customer.cif, config.productKey)].filter(
    (product) =>
      (filter.productTypeCode === undefined || product['productTypeCode'] === filter.productTypeCode) &&
      (filter.productStatus === undefined || product['productStatus'] === filter.productStatus),
  );
}
