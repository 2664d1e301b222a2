/*
 * Turns untyped back-end records into the partner, outlet and category objects of the app. A
 * partner is mapped from the top down: its own fields are read first, then its two nested lists go
 * to the category and outlet adapters. Each field is converted on its own, so one bad value falls
 * back to its default without losing the rest of the record. The adapters keep no data between
 * calls, but category labels depend on the language that is current during the call.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  currentLanguageOf,
  languageTextsOf,
  textInLanguage,
  asList,
  asNumber,
  asRecord,
  asText,
} from '../common';
import { Category, GeoPosition, Merchant, MerchantStore } from './merchant.model';

/** Maps corporate categories; labels are fixed in the language current at mapping time. */
@Injectable({ providedIn: 'root' })
export class CategoryAdapter {
  private readonly translateService = inject(TranslateService);

  /**
   * Input that is no record still gives a category, with a null id and empty texts. The key for id
   * 2 is "category_2"; the ?? keeps the word "null" out of it.
   */
  apiToApp(raw: unknown): Category {
    const record = asRecord(raw);
    const id = asNumber(record?.['corporateCategoryId']);
    const label = record?.['corporateCategoryLabel'];
    return {
      id,
      code: asText(record?.['corporateCategoryCode']) ?? '',
      label: textInLanguage(label, currentLanguageOf(this.translateService)),
      imgResourceId: `category_${id ?? ''}`,
      labels: languageTextsOf(label),
      image: asText(record?.['imageUrl']) ?? '',
    };
  }

  /** A list, in order; a missing list gives none. */
  apisToApps(raws: unknown): Category[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** Maps one outlet of a corporate. */
@Injectable({ providedIn: 'root' })
export class MerchantStoreAdapter {
  apiToApp(raw: unknown): MerchantStore {
    const record = asRecord(raw);
    return {
      id: asNumber(record?.['merchantId']),
      name: asText(record?.['name']) ?? '',
      number: asText(record?.['merchantNumber']) ?? '',
      image: asText(record?.['imageUrl']) ?? '',
      address: asText(record?.['address']) ?? '',
      location: positionOf(record?.['geoLocation']),
    };
  }

  apisToApps(raws: unknown): MerchantStore[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** Maps a corporate with its categories and outlets. */
@Injectable({ providedIn: 'root' })
export class MerchantAdapter {
  private readonly categoryAdapter = inject(CategoryAdapter);
  private readonly merchantStoreAdapter = inject(MerchantStoreAdapter);

  apiToApp(raw: unknown): Merchant {
    const record = asRecord(raw);
    const corporateId = asNumber(record?.['corporateId']);
    return {
      id: corporateId,
      corporateId,
      name: asText(record?.['name']) ?? '',
      image: asText(record?.['imageUrl']) ?? '',
      logoImgResourceId: merchantLogoKey(corporateId),
      categories: this.categoryAdapter.apisToApps(record?.['corporateCategories']),
      stores: this.merchantStoreAdapter.apisToApps(record?.['corporateMerchants']),
    };
  }

  apisToApps(raws: unknown): Merchant[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** Key of a partner's logo in the image cache; null without a corporate id. */
export function merchantLogoKey(corporateId: number | string | null | undefined): string | null {
  // The empty cases are compared one by one because 0 is a usable id: it gives "merchant_0", which
  // a plain truth test would turn into null.
  return corporateId === null || corporateId === undefined || corporateId === ''
    ? null
    : `merchant_${corporateId}`;
}

/**
 * Both coordinates must be readable, otherwise the result is null. Comparing with null keeps a
 * coordinate of 0, so a point on the equator is not dropped.
 */
function positionOf(value: unknown): GeoPosition | null {
  const record = asRecord(value);
  const latitude = asNumber(record?.['latitude']);
  const longitude = asNumber(record?.['longitude']);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}
