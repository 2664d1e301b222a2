/** The account-product type of a loyalty card. */
export enum ProductType {
  VC = 'VC',
}
