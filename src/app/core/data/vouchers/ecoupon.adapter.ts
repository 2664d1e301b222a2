import { Injectable, inject } from '@angular/core';

import { asList, asNumber, asRecord, asText } from '../common';
import { MerchantAdapter } from '../merchants';
import { EcouponVoucherAdapter } from '../rewards';
import { Ecoupon, EcouponBalance, EcouponRecord } from './ecoupon.model';

/** Maps a voucher with its partner (`ecouponCorporate`) and its monetary type. */
@Injectable({ providedIn: 'root' })
export class EcouponAdapter {
  private readonly ecouponVoucherAdapter = inject(EcouponVoucherAdapter);
  private readonly merchantAdapter = inject(MerchantAdapter);

  apiToApp(raw: unknown): Ecoupon {
    const record = asRecord(raw);
    const corporate = asRecord(record?.['ecouponCorporate']);
    return {
      ...this.ecouponVoucherAdapter.apiToApp(raw),
      merchant: corporate ? this.merchantAdapter.apiToApp(corporate) : null,
      type: asText(record?.['type']) ?? '',
    };
  }

  /** A list, in order; anything but a list gives an empty list. */
  apisToApps(raws: unknown): Ecoupon[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** Maps a held voucher with its code records. */
@Injectable({ providedIn: 'root' })
export class EcouponBalanceAdapter {
  private readonly ecouponAdapter = inject(EcouponAdapter);

  apiToApp(raw: unknown, external = false): EcouponBalance {
    const details = asRecord(asRecord(raw)?.['balanceDetails']);
    return {
      ...this.ecouponAdapter.apiToApp(raw),
      balanceQuantity: asNumber(details?.['quantity']) ?? 0,
      balanceDetails: asList(details?.['ecouponRecords']).map(recordOf),
      external,
    };
  }

  apisToApps(raws: unknown, external = false): EcouponBalance[] {
    return asList(raws).map((raw) => this.apiToApp(raw, external));
  }
}

function recordOf(raw: unknown): EcouponRecord {
  const record = asRecord(raw);
  return {
    id: asNumber(record?.['ecouponRecordId']),
    externalId: asText(record?.['ecouponRecordExternalId']) ?? '',
    status: asText(record?.['ecouponRecordStatus']) ?? '',
  };
}
