import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../../config';
import { decryptProductNumber } from '../common';
import {
  ApiCardProduct,
  CARD_FLAG_YES,
  CARD_NUMBER_ERROR,
  Card,
  CardAttributeCode,
  CardFormat,
} from './card.model';

/** A product number that does not decode to a card number. */
export class ProductNumberError extends Error {
  constructor() {
    super('The product number does not decode');
    this.name = 'ProductNumberError';
  }
}

/**
 * Maps the account's loyalty-card products to cards. Product numbers arrive encrypted (AES-256-ECB,
 * PKCS#7, Base64) in their wire form "/EID/VC/" + account id + "_" + number.
 */
@Injectable({ providedIn: 'root' })
export class CardAdapter {
  private readonly config = inject(APP_CONFIG);

  /** One product as a card; throws `ProductNumberError` when its number does not decode. */
  apiToApp(product: ApiCardProduct): Card {
    const card: Card = {
      id: typeof product.productId === 'number' ? product.productId : 0,
      productNumber: this.getProductNumber(product.productNumber ?? ''),
      type: product.productTypeCode ?? '',
      status: false,
      haveReward: false,
      haveRedeem: false,
      format: CardFormat.PLAIN,
      name: '',
    };
    for (const attribute of product.productAttributes ?? []) {
      const value = attribute?.attributeValues?.[0]?.attributeValue;
      switch (attribute?.attributeCode) {
        case CardAttributeCode.STATUS:
          card.status = value === CARD_FLAG_YES;
          break;
        case CardAttributeCode.REWARD:
          card.haveReward = value === CARD_FLAG_YES;
          break;
        case CardAttributeCode.REDEEM:
          card.haveRedeem = value === CARD_FLAG_YES;
          break;
        case CardAttributeCode.FORMAT:
          card.format = value || CardFormat.PLAIN;
          break;
        case CardAttributeCode.NAME:
          card.name = value ?? '';
          break;
      }
    }
    return card;
  }

  /**
   * Every product, in the reply's order. A product whose number does not decode is left out, so that
   * one damaged record never hides the rest of the wallet.
   */
  apisToApps(products: readonly ApiCardProduct[]): Card[] {
    return products.flatMap((product) => {
      try {
        return [this.apiToApp(product)];
      } catch (error) {
        if (error instanceof ProductNumberError) return [];
        throw error;
      }
    });
  }

  /**
   * The card number inside an encoded product number: everything after the first "_" (a number may
   * hold "_" itself), or "Description error" without one.
   */
  getProductNumber(encoded: string): string {
    const plain = this.decryptProductNumber(encoded);
    const separator = plain.indexOf('_');
    return separator < 0 ? CARD_NUMBER_ERROR : plain.slice(separator + 1);
  }

  /** The decoded text of an encoded product number; throws `ProductNumberError` when it does not decode. */
  decryptProductNumber(encoded: string): string {
    try {
      // The same strict deciphering as the sponsor code: a wrong key never shows a wrong number.
      return decryptProductNumber(encoded, this.config.cardDecryptionKey);
    } catch {
      throw new ProductNumberError();
    }
  }
}
