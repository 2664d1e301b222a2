/*
 * Turns raw voucher records into the app's vouchers, both those a customer holds and those of an
 * offer. The two adapters share the plain columns and the value rule, and differ in the key that
 * holds the value and in the picture key of a voucher without an id. Malformed input does not
 * fail: it gives a voucher with empty fields, or an empty list.
 */
import { Injectable, inject } from '@angular/core';

import { MonetaryType, MonetaryValueType, RewardCurrencyType } from './reward.constants';
import { MultiLangMessageAdapter, RawRecord, asDate, asNumber, asRecord, asText } from '../common';
import { giftValue, voucherValue } from './base-reward.adapter';
import { RewardValue } from './reward.model';
import { EcouponVoucher, OfferVoucher } from './voucher.model';

/**
 * The value of a held or offered voucher, decided by its value type (fixed tested before percentage).
 * Null when the voucher has no value record or one of another type.
 */
export function voucherValueOf(type: unknown, valueRecord: unknown): RewardValue | null {
  // Tested before the value record is read, so a non-monetary voucher is a gift even when it
  // carries an amount.
  if (type === MonetaryType.NON_MONETARY) return giftValue();
  const value = asRecord(valueRecord);
  // Only the declared type chooses the amount: with "Fixed amount", 25 is used even if a
  // percentage of 3 stands beside it. A missing record falls to the default. A known type without
  // its amount still gives a value, with a null amount.
  switch (value?.['monetaryValueType']) {
    case MonetaryValueType.FIXED_AMOUNT:
      return voucherValue(value['fixedAmount'], RewardCurrencyType.FIXED);
    case MonetaryValueType.PERCENTAGE_OF_PURCHASE:
      return voucherValue(value['percentageOfPurchaseAmount'], RewardCurrencyType.PERCENTAGE);
    default:
      return null;
  }
}

/** Maps the vouchers of balance and expired-voucher replies (value under "monetoryValue"). */
@Injectable({ providedIn: 'root' })
export class EcouponVoucherAdapter {
  private readonly multiLangMessageAdapter = inject(MultiLangMessageAdapter);

  apiToApp(raw: unknown): EcouponVoucher {
    // A raw value that is no record is read as an empty one, so the result is never null.
    const record = asRecord(raw) ?? {};
    const id = asNumber(record['ecouponId']);
    return {
      ...voucherFields(record, this.multiLangMessageAdapter),
      imgResourceId: `voucher_${id ?? ''}`,
      formattedValue: voucherValueOf(record['type'], record['monetoryValue']),
    };
  }

  /**
   * Entries map one to one; a malformed entry stays in the list as an empty voucher.
   */
  apisToApps(raws: unknown): EcouponVoucher[] {
    return (Array.isArray(raws) ? raws : []).map((raw) => this.apiToApp(raw));
  }
}

/** Maps the voucher of an offer (value under "monetaryValue"). */
@Injectable({ providedIn: 'root' })
export class OfferVoucherAdapter {
  private readonly multiLangMessageAdapter = inject(MultiLangMessageAdapter);

  apiToApp(raw: unknown): OfferVoucher {
    const record = asRecord(raw) ?? {};
    const id = asNumber(record['ecouponId']);
    // Without an id the key is null here, whereas a held voucher gets the bare "voucher_".
    return {
      ...voucherFields(record, this.multiLangMessageAdapter),
      imgResourceId: id === null ? null : `voucher_${id}`,
      formattedValue: voucherValueOf(record['type'], record['monetaryValue']),
    };
  }

  apisToApps(raws: unknown): OfferVoucher[] {
    return (Array.isArray(raws) ? raws : []).map((raw) => this.apiToApp(raw));
  }
}

/**
 * Leaves out the two fields on which the adapters differ. The message adapter is passed in because
 * this plain function has no injected fields of its own.
 */
function voucherFields(
  record: RawRecord,
  messages: MultiLangMessageAdapter,
): Omit<EcouponVoucher, 'imgResourceId' | 'formattedValue'> {
  // For a key pair the first non-empty text wins, so `number` "N-1" beats `ecouponNumber` "N-2". A
  // stock of 0 becomes null, the same as an unknown stock.
  return {
    id: asNumber(record['ecouponId']),
    number: firstText(record['number'], record['ecouponNumber']),
    name: asText(record['ecouponName']) ?? '',
    label: asText(record['label']) ?? '',
    category: firstText(record['eCouponCategory'], record['ecouponCategory']),
    image: firstText(record['imageUrl'], record['ecouponImg']),
    endDate: asDate(record['expiryDate']),
    message: messages.apisToApps(record['ecouponMessage']),
    stock: asNumber(record['voucherStock']) || null,
  };
}

/** The first non-empty text, else "". */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = asText(value);
    if (text) return text;
  }
  return '';
}
