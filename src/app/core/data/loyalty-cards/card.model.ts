import { ProductType } from './card.constants';

/**
 * Code formats of a loyalty card, named as the barcode scanner reports them. A card's format holds
 * whatever name the scanner gave; these are the names the screens know.
 */
export enum CardFormat {
  DATA_MATRIX = 'DATA_MATRIX',
  QR_CODE = 'QR_CODE',
  PLAIN = 'PLAIN',
  UPC_E = 'UPC_E',
  UPC_A = 'UPC_A',
  UPC = 'UPC',
  EAN_8 = 'EAN_8',
  EAN_13 = 'EAN_13',
  CODE_128 = 'CODE_128',
  CODE_93 = 'CODE_93',
  CODABAR = 'CODABAR',
  ITF = 'ITF',
  RSS14 = 'RSS14',
  RSS_EXPANDED = 'RSS_EXPANDED',
  PDF_417 = 'PDF_417',
  AZTEC = 'AZTEC',
  MSI = 'MSI',
  UAN = 'UAN',
}

/** A loyalty card of another shop kept in the wallet. */
export interface Card {
  /** The account product's id; the key of the card store. */
  id: number;
  productNumber: string;
  type: string;
  /** Whether the card is active (a deleted card stays on the account). */
  status: boolean;
  haveReward: boolean;
  haveRedeem: boolean;
  /** A `CardFormat` name, or another name the scanner gave. */
  format: string;
  name: string;
}

/** Codes of the card attributes on the account product. */
export enum CardAttributeCode {
  /** "0" active, "1" deleted. */
  STATUS = '3300000000',
  /** "0" means the card has a reward. */
  REWARD = '3300000001',
  /** "0" means the card has a redeem. */
  REDEEM = '3300000002',
  NAME = 'VC_NAME',
  FORMAT = 'VC_FORMAT',
}

/** Values of the card flags: "0" is yes. */
export const CARD_FLAG_YES = '0';
export const CARD_FLAG_NO = '1';

/** The number a card lists with when its decoded value has no number field. */
export const CARD_NUMBER_ERROR = 'Description error';

/** An attribute of an account product as the back end sends and takes it. */
export interface ApiProductAttribute {
  readonly attributeCode: string;
  readonly attributeValues: readonly { readonly attributeValue: string }[];
}

/** A loyalty-card product of the account reply. */
export interface ApiCardProduct {
  readonly productId?: number;
  readonly productNumber?: string;
  readonly productTypeCode?: string;
  readonly productAttributes?: readonly ApiProductAttribute[];
}

/** The card the add screen starts from. */
export function newCard(): Card {
  return {
    id: 0,
    productNumber: '',
    type: ProductType.VC,
    status: false,
    haveReward: false,
    haveRedeem: false,
    format: CardFormat.PLAIN,
    name: '',
  };
}
