import { Injectable, inject } from '@angular/core';
import * as CryptoJS from 'crypto-js';

import { APP_CONFIG } from '../../config';
import { asNumber, asRecord, asText } from '../common';
import { Sponsor } from './sponsor.model';

/** The code given when the deciphered product number has no fourth field. */
export const SPONSOR_CODE_MISSING = 'Description error';
const HEX_KEY = /^[0-9a-fA-F]{64}$/;
const AES_BLOCK_BYTES = 16;

/** Maps the sponsor-code product, deciphering the number the back end sends enciphered. */
@Injectable({ providedIn: 'root' })
export class SponsorAdapter {
  private readonly config = inject(APP_CONFIG);

  /** One product; fails with a clear error when its number cannot be deciphered. */
  apiToApp(product: unknown): Sponsor {
    const record = asRecord(product);
    return {
      id: asNumber(record?.['productId']),
      productNumber: this.getProductNumber(
        this.decryptProductNumber(asText(record?.['productNumber']) ?? ''),
      ),
      type: asText(record?.['productTypeCode']) ?? '',
    };
  }

  /** The fourth "/"-separated field of the plain number ("/EID/SPONSORCODE/<code>"). */
  getProductNumber(text: string): string {
    return text.split('/')[3] ?? SPONSOR_CODE_MISSING;
  }

  /**
   * Deciphers a product number: the first "{0}" removed, the rest read as Base64 and deciphered with
   * AES-256 in ECB mode with PKCS#7 padding under the configured key, read as UTF-8.
   */
  decryptProductNumber(text: string): string {
    const key = this.config.cardDecryptionKey;
    if (!HEX_KEY.test(key)) throw new Error('The decryption key is not 64 hexadecimal digits');
    const ciphertext = CryptoJS.enc.Base64.parse(text.replace('{0}', ''));
    if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % AES_BLOCK_BYTES !== 0) {
      throw new Error('The product number is not whole AES blocks');
    }
    // Deciphered without padding, so that a damaged number fails here instead of giving a wrong code.
    const plain = CryptoJS.AES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext }),
      CryptoJS.enc.Hex.parse(key),
      {
        mode: CryptoJS.mode.ECB,
        padding: CryptoJS.pad.NoPadding,
      },
    );
    removePkcs7Padding(plain);
    // Plain bytes that are not UTF-8 (a wrong key, a damaged number) throw "Malformed UTF-8 data".
    return plain.toString(CryptoJS.enc.Utf8);
  }
}

/** Checks and strips PKCS#7 padding: n final bytes, each of value n, 1 to 16. */
function removePkcs7Padding(plain: CryptoJS.lib.WordArray): void {
  const byteAt = (index: number) => (plain.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
  const size = plain.sigBytes;
  const count = byteAt(size - 1);
  if (count < 1 || count > AES_BLOCK_BYTES) throw new Error('The product number has no valid padding');
  for (let i = size - count; i < size; i++) {
    if (byteAt(i) !== count) throw new Error('The product number has no valid padding');
  }
  plain.sigBytes = size - count;
}
