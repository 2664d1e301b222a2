import { Injectable, inject } from '@angular/core';

import { OfferNature } from './offer.constants';
import { LanguageText, RawRecord, asList, asNumber, asRecord, asText } from '../common';
import { merchantLogoKey, Merchant } from '../merchants';
import { OfferVoucherAdapter } from '../rewards';
import { Offer } from './offer.model';

const END_DATE = /^(\d{4})(\d{2})(\d{2})$/;

/** Maps the back end's offers. */
@Injectable({ providedIn: 'root' })
export class OfferAdapter {
  private readonly offerVoucherAdapter = inject(OfferVoucherAdapter);

  apiToApp(raw: unknown): Offer {
    const record = asRecord(raw) ?? {};
    const code = asText(record['offerCode']) ?? '';
    const offerNature = asText(record['offerNature']) ?? '';
    const localizations = asList(record['offerDescriptionLocalizations']).flatMap((item): RawRecord[] => {
      const localization = asRecord(item);
      return localization ? [localization] : [];
    });
    const texts = (field: string) => localizedTexts(localizations, field);
    return {
      code,
      offerNature,
      name: texts('shortDescription'),
      description: texts('longDescription'),
      termsAndConditions: texts('termsAndConditions'),
      imgResourceId: code ? `offer_${code.replace(/\s/g, '')}` : null,
      image: texts('imagePath'),
      isGreen: offerNature === OfferNature.GREEN_OFFER,
      merchant: vendorOf(asRecord(record['vendor'])),
      voucher: this.offerVoucherAdapter.apiToApp(record['voucher']),
      debitValue: asNumber(record['debitQuantity']) ?? 0,
      redeemedQuantity: asNumber(record['redeemedQuantity']) ?? 0,
      stockQuantity: asNumber(record['stockQuantity']) ?? 0,
      endDate: endDateOf(record['endDate']),
    };
  }

  /** A list, in order; anything but a list gives an empty list. */
  apisToApps(raws: unknown): Offer[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** One {language, text} per localization: the language is the locale code up to its first "_". */
function localizedTexts(localizations: readonly RawRecord[], field: string): LanguageText[] {
  return localizations.map((item) => ({
    language: (asText(item['localeCode']) ?? '').split('_')[0],
    text: asText(item[field]) ?? '',
  }));
}

function vendorOf(vendor: RawRecord | null): Merchant {
  const corporateId = asNumber(vendor?.['corporateId']);
  return {
    id: corporateId,
    logoImgResourceId: merchantLogoKey(corporateId),
    name: asText(vendor?.['vendorName']) ?? '',
    image: asText(vendor?.['corporateImg']) ?? '',
    categories: [],
    stores: [],
    corporateId: null,
  };
}

/** "YYYYMMDD" read as that calendar day in local time; anything else as sent, "" for a non-text. */
function endDateOf(value: unknown): Date | string {
  const text = asText(value) ?? '';
  const parts = END_DATE.exec(text);
  if (!parts) return text;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // A day that does not exist (20271345) is not moved to another one; it stays as sent.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : text;
}
