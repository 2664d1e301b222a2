import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../../config';
import { asNumber, asRecord, asText, decryptProductNumber } from '../common';
import { Sponsor } from './sponsor.model';

/** The code given when the deciphered product number has no fourth field. */
export const SPONSOR_CODE_MISSING = 'Description error';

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

  /** Deciphers a product number under the configured key; throws when it does not decipher cleanly. */
  decryptProductNumber(text: string): string {
    return decryptProductNumber(text, this.config.cardDecryptionKey);
  }
}
