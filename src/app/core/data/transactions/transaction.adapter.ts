import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { TransactionPoolType } from '../rewards';
import { LanguageService } from '../../i18n';
import {
  languageTextsOf,
  LanguageText,
  RawRecord,
  asDate,
  asId,
  asNumber,
  asRecord,
  asText,
} from '../common';
import { Transaction } from './transaction.model';

/** Translation key of the label that marks expired points. */
export const EXPIRED_LABEL_KEY = 'pages.dashboard.my-rewards.transaction.expired.label';

/** Why a back-end transaction cannot become a `Transaction`; null when it can. */
export function unmappableReason(raw: unknown): string | null {
  const record = asRecord(raw);
  if (!record) return 'not an object';
  if (asId(record['transactionId']) === null) return 'no transactionId';
  if (languageTextsOf(record['transactionLabel']).length === 0) return 'no transactionLabel';
  return null;
}

/**
 * The label entry of a language; when the label lacks that language, the entry of another one, so a
 * label the back end wrote in one language only still reads (and is still recognised as expired).
 */
export function labelEntryOf(label: readonly LanguageText[], language: string): LanguageText | null {
  return label.find((entry) => entry.language === language) ?? label[0] ?? null;
}

/** The first label's text, lower case, with its first blank (only the first) replaced by "-". */
function typeOf(label: readonly LanguageText[]): string {
  return (label[0]?.text ?? '').toLowerCase().replace(' ', '-');
}

function objectOf(value: unknown): RawRecord {
  return asRecord(value) ?? {};
}

/**
 * Maps the back end's customer transactions. A transaction without an id or any label cannot be
 * shown and maps to null; everything else is read tolerantly (missing transaction info reads empty).
 */
@Injectable({ providedIn: 'root' })
export class TransactionAdapter {
  private readonly languageService = inject(LanguageService);
  private readonly translateService = inject(TranslateService);

  /** One transaction, or null when it cannot be mapped (see `unmappableReason`). */
  apiToApp(raw: unknown, poolType: TransactionPoolType | null = null): Transaction | null {
    if (unmappableReason(raw) !== null) return null;
    const record = raw as RawRecord;
    const info = objectOf(record['transactionInfo']);
    const pool = objectOf(record['pool']);
    const label = languageTextsOf(record['transactionLabel']);
    const procDate = asText(info['transactionProcDate']);
    const creditDebitType = asText(pool['creditDebitType']);
    const quantity = asNumber(pool['quantity']);
    return {
      id: asId(record['transactionId']) as number | string,
      label,
      detail: languageTextsOf(record['transactionDetail']),
      isExpired: this.isExpiredLabel(label),
      reference: asText(info['transactionReference']) ?? '',
      date: asDate(info['transactionDate']),
      isVoucher: 'ecoupon' in record,
      merchantDetails: objectOf(record['merchantDetails']),
      type: typeOf(label),
      pool,
      offer: objectOf(record['offer']),
      campaign: objectOf(record['campaign']),
      ...(creditDebitType !== null ? { creditDebitType } : {}),
      procDate: procDate ? procDate : (asText(info['transactionDate']) ?? ''),
      ecoupon: objectOf(record['ecoupon']),
      ...(quantity !== null ? { quantity } : {}),
      transactionInfo: info,
      purchase: objectOf(record['purchase']),
      transactionPoolType: poolType,
    };
  }

  /** The transactions that can be mapped, in order, all with the same pool type. */
  apisToApps(list: unknown, poolType: TransactionPoolType | null = null): Transaction[] {
    return (Array.isArray(list) ? list : []).flatMap((raw) => this.apiToApp(raw, poolType) ?? []);
  }

  /** Compares in the label entry's own language, so a fallback entry is judged by its own text. */
  private isExpiredLabel(label: readonly LanguageText[]): boolean {
    const entry = labelEntryOf(label, this.languageService.currentLanguage);
    if (!entry) return false;
    const expired = this.translateService.instant(EXPIRED_LABEL_KEY, undefined, entry.language);
    return typeof expired === 'string' && expired !== EXPIRED_LABEL_KEY
      ? entry.text.toLowerCase() === expired.toLowerCase()
      : false;
  }
}
