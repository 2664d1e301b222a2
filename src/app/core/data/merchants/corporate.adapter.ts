/*
 * Turns an untyped corporate reply into the app's model, reading each field through the common
 * `as…` helpers instead of trusting its shape. A corporate passes its categories and its outlets
 * on to their own adapters. Missing texts become empty strings, while a missing id, position or
 * category list stays null, so callers must handle those nulls.
 */
import { Injectable, inject } from '@angular/core';

import { asList, asNumber, asRecord, asText } from '../common';
import { Corporate, CorporateMerchant } from './corporate.model';
import { CategoryAdapter } from './merchant.adapter';
import { GeoPosition } from './merchant.model';

function positionOf(value: unknown): GeoPosition | null {
  const record = asRecord(value);
  const latitude = asNumber(record?.['latitude']);
  const longitude = asNumber(record?.['longitude']);
  // Compared with null rather than by truthiness, because 0 is a valid coordinate: latitude 0 with
  // longitude 25 is a position. One missing half discards the pair.
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/** Maps one outlet; an outlet without a position keeps its other fields, with no position. */
@Injectable({ providedIn: 'root' })
export class CorporateMerchantAdapter {
  apiToApp(raw: unknown): CorporateMerchant {
    const record = asRecord(raw);
    return {
      id: asNumber(record?.['merchantId']),
      number: asText(record?.['merchantNumber']) ?? '',
      name: asText(record?.['name']) ?? '',
      image: asText(record?.['imageUrl']) ?? '',
      address: asText(record?.['address']) ?? '',
      position: positionOf(record?.['geoLocation']),
      message: asText(record?.['mobileMessage']) ?? '',
    };
  }

  /**
   * One outlet comes out for each entry, in the same order; incomplete entries are kept, so
   * several may share a null id.
   */
  apisToApps(raws: unknown): CorporateMerchant[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}

/** Maps a corporate with its categories and its outlets. */
@Injectable({ providedIn: 'root' })
export class CorporateAdapter {
  private readonly categoryAdapter = inject(CategoryAdapter);
  private readonly corporateMerchantAdapter = inject(CorporateMerchantAdapter);

  apiToApp(raw: unknown): Corporate {
    const record = asRecord(raw);
    // An empty array still goes through the category adapter; only a value that is not an array
    // gives null, which keeps "none listed" apart from "not sent".
    const categories = record?.['corporateCategories'];
    return {
      id: asNumber(record?.['corporateId']),
      number: asText(record?.['corporateNumber']) ?? '',
      name: asText(record?.['name']) ?? '',
      image: asText(record?.['imageUrl']) ?? '',
      categories: Array.isArray(categories) ? this.categoryAdapter.apisToApps(categories) : null,
      merchants: this.corporateMerchantAdapter.apisToApps(record?.['merchants']),
    };
  }

  apisToApps(raws: unknown): Corporate[] {
    return asList(raws).map((raw) => this.apiToApp(raw));
  }
}
