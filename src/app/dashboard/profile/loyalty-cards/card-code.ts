import { CardFormat } from '../../../core/data/loyalty-cards';

/** How a card's number is shown: as text, as a QR code or as a barcode. */
export type CardCodeKind = 'text' | 'qr' | 'barcode';

/** The way a card format is shown; a Data Matrix card is drawn as a QR code. */
export function cardCodeKind(format: string): CardCodeKind {
  if (format === CardFormat.PLAIN) return 'text';
  if (format === CardFormat.QR_CODE || format === CardFormat.DATA_MATRIX) return 'qr';
  return 'barcode';
}

/**
 * The barcode renderer's symbology name of a card format: UPC_E gives "" (the renderer's default,
 * Code 128), a UPC name "UPC", any other the name without its first "_" (EAN_13 → EAN13).
 */
export function displayedFormat(format: string): string {
  if (format === CardFormat.UPC_E) return '';
  if (format.includes('UPC')) return 'UPC';
  return format.replace('_', '');
}
