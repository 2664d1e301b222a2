// Test helper: encoded product numbers as the back end sends them, under the configuration's key.
import AES from 'crypto-js/aes';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { AppConfig } from '../../config';
import { ApiCardProduct } from './card.model';

/** "{0}" followed by the Base64 AES-256-ECB cipher text of the plain value. */
export function encodeProductNumber(plain: string, key = AppConfig.cardDecryptionKey): string {
  const cipher = AES.encrypt(Utf8.parse(plain), Hex.parse(key), { mode: ECB, padding: Pkcs7 });
  return '{0}' + cipher.toString();
}

/** A card product of account 42 with the attributes given as code → value. */
export function cardProduct(
  id: number,
  number: string,
  attributes: Record<string, string> = {},
): ApiCardProduct {
  return {
    productId: id,
    productNumber: encodeProductNumber(`/EID/VC/42_${number}`),
    productTypeCode: 'VC',
    productAttributes: Object.entries(attributes).map(([attributeCode, attributeValue]) => ({
      attributeCode,
      attributeValues: [{ attributeValue }],
    })),
  };
}
