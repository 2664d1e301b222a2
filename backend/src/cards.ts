import { createCipheriv } from 'node:crypto';

import { environment as development } from '../../src/environments/environment.development';
import { BackendState, defineSlice, loadSeed } from './state';

/**
 * Loyalty cards: products of type "VC" on a loyalty account. The number travels in its wire form
 * "/EID/VC/" + account id + "_" + number; replies carry it encrypted (AES-256-ECB, PKCS#7, Base64,
 * after "{0}") under the app's card key. Deleting is soft: status "1".
 */

const CARD_TYPE = 'VC';
const STATUS_CODE = '3300000000';
const REWARD_CODE = '3300000001';
const REDEEM_CODE = '3300000002';
const NAME_CODE = 'VC_NAME';
const FORMAT_CODE = 'VC_FORMAT';

export interface StoredCard {
  productId: number;
  number: string;
  name: string;
  format: string;
  /** "0" active, "1" deleted. */
  status: string;
  reward?: string;
  redeem?: string;
  /** A damaged record: its number is sent enciphered under another key, so it cannot be read. */
  undecodable?: boolean;
}

/** The key the damaged record's number is enciphered under (not the app's). */
const FOREIGN_KEY = 'ff'.repeat(32);

interface CardsState {
  readonly byAccount: Map<string, StoredCard[]>;
  nextId: number;
}

export const cardsSlice = defineSlice('cards', (): CardsState => {
  const seed = loadSeed<Record<string, StoredCard[]>>('cards.json');
  const byAccount = new Map(Object.entries(seed));
  const ids = [...byAccount.values()].flat().map((card) => card.productId);
  return { byAccount, nextId: Math.max(70000000, ...ids) + 1 };
});

export interface ProductAttributeWrite {
  readonly attributeCode: string;
  readonly attributeValues: readonly { readonly attributeValue: string }[];
}

export interface ProductWrite {
  readonly productTypeCode?: string;
  readonly productNumber?: string;
  readonly productAttributes?: readonly ProductAttributeWrite[];
}

/** A card write that the stand-in refuses, with the reason. */
export class CardWriteError extends Error {}

function encode(plain: string, keyHex = development.cardDecryptionKey): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(keyHex, 'hex'), null);
  return '{0}' + Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function cardsOf(state: BackendState, accountId: string): StoredCard[] {
  const { byAccount } = state.get(cardsSlice);
  let cards = byAccount.get(accountId);
  if (!cards) {
    cards = [];
    byAccount.set(accountId, cards);
  }
  return cards;
}

/** The card number inside a wire product number of this account. */
function numberOf(accountId: string, productNumber: string | undefined): string {
  const prefix = `/EID/VC/${accountId}_`;
  if (!productNumber?.startsWith(prefix) || productNumber.length === prefix.length) {
    throw new CardWriteError('The product number does not name a card of this account');
  }
  return productNumber.slice(prefix.length);
}

const attr = (code: string, value: string) => ({
  attributeCode: code,
  attributeLabel: code,
  attributeValues: [{ attributeValue: value, attributeLabel: value }],
});

/** The account's cards as the account reply's `accountProducts`, per the read's query. */
export function cardProducts(
  state: BackendState,
  accountId: string,
  query: Record<string, string | undefined>,
): object[] | undefined {
  const expand = query['expand'];
  if (expand !== 'ProductAttributes' && expand !== 'Products') return undefined;
  if (query['productTypeCode'] && query['productTypeCode'] !== CARD_TYPE) return [];
  const status = query['productStatus'];
  return cardsOf(state, accountId)
    .filter((card) => status === undefined || card.status === status)
    .map((card) => ({
      productId: card.productId,
      productNumber: encode(
        `/EID/VC/${accountId}_${card.number}`,
        card.undecodable ? FOREIGN_KEY : development.cardDecryptionKey,
      ),
      productTypeCode: CARD_TYPE,
      ...(expand === 'ProductAttributes'
        ? {
            productAttributes: [
              attr(STATUS_CODE, card.status),
              attr(REWARD_CODE, card.reward ?? '1'),
              attr(REDEEM_CODE, card.redeem ?? '1'),
              attr(NAME_CODE, card.name),
              attr(FORMAT_CODE, card.format),
            ],
          }
        : {}),
    }));
}

function applyAttributes(card: StoredCard, attributes: readonly ProductAttributeWrite[] = []): void {
  for (const attribute of attributes) {
    const value = attribute.attributeValues[0]?.attributeValue ?? '';
    if (attribute.attributeCode === STATUS_CODE) card.status = value === '1' ? '1' : '0';
    if (attribute.attributeCode === REWARD_CODE) card.reward = value;
    if (attribute.attributeCode === REDEEM_CODE) card.redeem = value;
    if (attribute.attributeCode === NAME_CODE) card.name = value;
    if (attribute.attributeCode === FORMAT_CODE) card.format = value;
  }
}

/** Creates a card; a number already on the account (active or deleted) is refused. */
export function addCard(state: BackendState, accountId: string, product: ProductWrite): StoredCard {
  if (product.productTypeCode !== CARD_TYPE) throw new CardWriteError('Only loyalty cards can be added');
  const number = numberOf(accountId, product.productNumber);
  const cards = cardsOf(state, accountId);
  if (cards.some((card) => card.number === number))
    throw new CardWriteError('The card is already on the account');
  const slice = state.get(cardsSlice);
  const card: StoredCard = { productId: slice.nextId++, number, name: '', format: 'PLAIN', status: '0' };
  applyAttributes(card, product.productAttributes);
  cards.push(card);
  return card;
}

/** Changes the cards named by the products' numbers. */
export function patchCards(state: BackendState, accountId: string, products: readonly ProductWrite[]): void {
  const cards = cardsOf(state, accountId);
  const targets = products.map((product) => {
    const number = numberOf(accountId, product.productNumber);
    const card = cards.find((stored) => stored.number === number);
    if (!card) throw new CardWriteError('No such card on the account');
    return { card, product };
  });
  for (const { card, product } of targets) applyAttributes(card, product.productAttributes);
}
