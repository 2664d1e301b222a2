/** Field of the "voucherOrderBy" query parameter. */
export enum VoucherOrderField {
  ID = 'id',
  NAME = 'name',
  EXPIRY_DATE = 'expiryDate',
  CORPORATE_NAME = 'corporateName',
}

/** Direction of the "voucherOrderBy" query parameter. */
export enum SortOrder {
  ASC = 'asc',
  DESC = 'desc',
}
