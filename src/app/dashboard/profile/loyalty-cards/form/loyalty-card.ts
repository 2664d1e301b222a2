import { Card, CardFormat } from '../../../../core/data/loyalty-cards';
import { ScannedCode } from '../../../../core/platform';

/** The longest card name and number the form takes. */
export const CARD_NAME_LENGTH = 44;
export const CARD_NUMBER_LENGTH = 50;

/** Whether a text holds more than spaces. */
export function validateInput(text: string | null | undefined): boolean {
  return !!text && text.trim().length > 0;
}

/**
 * Whether a card can be saved: a name and a number that are not blank, within their lengths (the
 * fields show a longer one as invalid, so it is not sent either).
 */
export function isCardSavable(card: Pick<Card, 'name' | 'productNumber'>): boolean {
  return (
    validateInput(card.name) &&
    validateInput(card.productNumber) &&
    card.name.length <= CARD_NAME_LENGTH &&
    card.productNumber.length <= CARD_NUMBER_LENGTH
  );
}

/**
 * The number and format a scan gives a card, or null when the scan read nothing (cancelled, or an
 * empty text), which leaves the typed number as it was. A UPC-A code becomes its EAN-13 form, a "0"
 * in front.
 */
export function scannedNumber(scan: ScannedCode): { productNumber: string; format: string } | null {
  if (scan.isCancelled || !scan.text) return null;
  if (scan.format === CardFormat.UPC_A) {
    return { productNumber: `0${scan.text}`.toUpperCase(), format: CardFormat.EAN_13 };
  }
  return { productNumber: scan.text.toUpperCase(), format: scan.format || CardFormat.PLAIN };
}
