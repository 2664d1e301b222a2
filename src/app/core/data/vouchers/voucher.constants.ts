/** How a held voucher presents its code. */
export enum VoucherCodeType {
  DIGITALCODE = 'DIGITALCODE',
  QRCODE = 'QRCODE',
  BARCODE = 'BARCODE',
  PDFFILE = 'PDFFILE',
}

/** Sort choices of the vouchers list. */
export enum VoucherSortOption {
  EXPIRY_DATE_ASC = 'expiryDateAsc',
  EXPIRY_DATE_DESC = 'expiryDateDesc',
  CORPORATE_ASC = 'corporateAsc',
}
