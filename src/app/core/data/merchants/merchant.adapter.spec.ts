/*
 * Pins how raw back-end records of unknown shape become categories, outlets, partners and pools.
 * The tests take each adapter from TestBed, pass it a literal record and compare the mapped
 * object. The merchant adapters run with English translation tables, since a category label
 * depends on the current language. Wrong or missing input has to end in empty texts, empty lists
 * or null, not in an exception.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTranslationTables } from '../../../../testing/translations';
import { PoolAdapter } from '../pools';
import { CategoryAdapter, MerchantAdapter, MerchantStoreAdapter } from './merchant.adapter';

const labels = [
  { language: 'ro', text: 'Restaurante' },
  { language: 'en', text: 'Restaurants' },
];

describe('merchant adapters', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslationTables('en')] }));

  it('maps a corporate with its categories and outlets', () => {
    const raw = {
      corporateId: 14,
      name: 'Pizzeria Roma',
      imageUrl: 'http://img/14.png',
      corporateCategories: [
        {
          corporateCategoryId: 2,
          corporateCategoryCode: 'FOOD',
          corporateCategoryLabel: labels,
          imageUrl: 'http://img/c2.png',
        },
      ],
      corporateMerchants: [
        {
          merchantId: 140,
          name: 'Roma Centru',
          merchantNumber: 'M140',
          address: 'Str. Lipscani 10',
          geoLocation: { latitude: 44.43, longitude: '26.1' },
        },
      ],
    };
    // The outlet sends its longitude as the text '26.1' and gets the number 26.1; it has no
    // imageUrl, so its image is an empty text. The partner's id appears twice, as id and as
    // corporateId.
    expect(TestBed.inject(MerchantAdapter).apiToApp(raw)).toEqual({
      id: 14,
      corporateId: 14,
      name: 'Pizzeria Roma',
      image: 'http://img/14.png',
      logoImgResourceId: 'merchant_14',
      categories: [
        {
          id: 2,
          code: 'FOOD',
          label: 'Restaurants',
          imgResourceId: 'category_2',
          labels,
          image: 'http://img/c2.png',
        },
      ],
      stores: [
        {
          id: 140,
          name: 'Roma Centru',
          number: 'M140',
          image: '',
          address: 'Str. Lipscani 10',
          location: { latitude: 44.43, longitude: 26.1 },
        },
      ],
    });
  });

  // A text or an object in place of a list counts as no list. Only the fields named in the third
  // column are compared.
  it.each([
    ['no lists', {}, { categories: [], stores: [], logoImgResourceId: null }],
    [
      'lists of another type',
      { corporateId: 3, corporateCategories: 'x', corporateMerchants: {} },
      { categories: [], stores: [], logoImgResourceId: 'merchant_3' },
    ],
    ['nothing', null, { id: null, name: '', image: '' }],
  ])('tolerates a corporate with %s', (_case, raw, expected) => {
    expect(TestBed.inject(MerchantAdapter).apiToApp(raw)).toMatchObject(expected);
  });

  // A latitude of 46.77 without a longitude gives null for the whole position, so a screen does
  // not meet half a point.
  it.each([
    ['no position', {}, null],
    ['a half position', { geoLocation: { latitude: 46.77 } }, null],
    [
      'a position in texts',
      { geoLocation: { latitude: '46.77', longitude: '23.59' } },
      { latitude: 46.77, longitude: 23.59 },
    ],
  ])('gives an outlet with %s the location %j', (_case, raw, location) => {
    expect(TestBed.inject(MerchantStoreAdapter).apiToApp(raw).location).toEqual(location);
  });

  it('fixes a category label in the language current at mapping time', async () => {
    const adapter = TestBed.inject(CategoryAdapter);
    const english = adapter.apiToApp({ corporateCategoryLabel: labels });
    // The switch must finish before the second mapping, or that mapping could still read the
    // English text.
    await firstValueFrom(TestBed.inject(TranslateService).use('ro'));
    // The first category keeps its English label because the text was copied at mapping time; only
    // its labels list allows a later translation.
    expect(english.label).toBe('Restaurants');
    expect(english.labels).toEqual(labels);
    expect(adapter.apiToApp({ corporateCategoryLabel: labels }).label).toBe('Restaurante');
  });

  it.each([
    ['a plain text', 'Auto', 'Auto'],
    ['no entry in the language', [{ language: 'ro', text: 'Auto' }], ''],
    ['nothing', undefined, ''],
  ])('reads a label of %s', (_case, label, expected) => {
    expect(TestBed.inject(CategoryAdapter).apiToApp({ corporateCategoryLabel: label }).label).toBe(expected);
  });

  it('maps a missing category list to none', () => {
    expect(TestBed.inject(CategoryAdapter).apisToApps(undefined)).toEqual([]);
  });
});

describe('PoolAdapter', () => {
  // A pool needs an id: without one the result is null, whereas a merchant record without an id
  // still maps to an object.
  it.each([
    ['nothing', undefined, null],
    ['an empty record', {}, null],
    ['a list', [3], null],
    ['an id alone', { poolId: 3 }, { id: 3, name: '', type: '', image: '' }],
    [
      'a full pool',
      { poolId: 2, name: 'Cashback', poolType: 'Monetary', imageUrl: 'http://img/p2.png' },
      { id: 2, name: 'Cashback', type: 'Monetary', image: 'http://img/p2.png' },
    ],
  ])('maps %s', (_case, raw, expected) => {
    expect(TestBed.inject(PoolAdapter).apiToApp(raw)).toEqual(expected);
  });
});
