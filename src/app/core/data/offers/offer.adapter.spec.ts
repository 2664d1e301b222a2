/*
 * Pins the mapping of one raw offer and the keeping of mapped offers in the store. A complete
 * green offer serves as the base record, and each edge case replaces one or two of its fields
 * before mapping it again. The store tests use the same adapter to fill the store, then look an
 * offer up by code and reset the store as sign-out does.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { RewardCurrencyType, RewardType } from '../rewards';
import { StoreResetService } from '..';
import { OfferAdapter } from './offer.adapter';
import { OfferStoreService } from './offer.store';

/**
 * The two localizations differ on purpose: one has a region in its locale code and the other has
 * none, and the English one lacks the long description and the terms.
 */
const greenOffer = {
  offerCode: 'GREEN01',
  offerNature: 'GreenOffer',
  offerDescriptionLocalizations: [
    {
      localeCode: 'ro_RO',
      shortDescription: 'Plantează un copac',
      longDescription: '<p>Lung</p>',
      termsAndConditions: '<p>Termeni</p>',
      imagePath: 'http://img/ro.png',
    },
    { localeCode: 'en', shortDescription: 'Plant a tree', imagePath: 'http://img/en.png' },
  ],
  vendor: { corporateId: 14, vendorName: 'Farmacia Verde', corporateImg: 'http://img/corporate-14.png' },
  voucher: {
    ecouponId: 804,
    ecouponName: 'Un copac',
    type: 'Monetary',
    monetaryValue: { monetaryValueType: 'Percentage of purchase amount', percentageOfPurchaseAmount: 5 },
  },
  debitQuantity: 100,
  redeemedQuantity: 412,
  stockQuantity: 10000,
  endDate: '20271231',
};

// Stands outside both describe blocks so that it serves both, and it runs before the inner hook
// that injects the adapter.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslationTables('en')] }));

describe('OfferAdapter', () => {
  let adapter: OfferAdapter;
  beforeEach(() => (adapter = TestBed.inject(OfferAdapter)));

  it('maps an offer with its texts by language, partner and voucher', () => {
    // "ro_RO" is cut to "ro", and a text missing in English stays in the list as an empty entry,
    // so the lists keep the same length. Month 11 is December, because Date counts months from 0.
    expect(adapter.apiToApp(greenOffer)).toEqual({
      code: 'GREEN01',
      offerNature: 'GreenOffer',
      name: [
        { language: 'ro', text: 'Plantează un copac' },
        { language: 'en', text: 'Plant a tree' },
      ],
      description: [
        { language: 'ro', text: '<p>Lung</p>' },
        { language: 'en', text: '' },
      ],
      termsAndConditions: [
        { language: 'ro', text: '<p>Termeni</p>' },
        { language: 'en', text: '' },
      ],
      imgResourceId: 'offer_GREEN01',
      image: [
        { language: 'ro', text: 'http://img/ro.png' },
        { language: 'en', text: 'http://img/en.png' },
      ],
      isGreen: true,
      merchant: {
        id: 14,
        logoImgResourceId: 'merchant_14',
        name: 'Farmacia Verde',
        image: 'http://img/corporate-14.png',
        categories: [],
        stores: [],
        corporateId: null,
      },
      voucher: expect.objectContaining({
        id: 804,
        imgResourceId: 'voucher_804',
        formattedValue: {
          amount: 5,
          rewardCurrencyType: RewardCurrencyType.PERCENTAGE,
          rewardType: RewardType.VOUCHER,
          isShowCurrency: false,
        },
      }),
      debitValue: 100,
      redeemedQuantity: 412,
      stockQuantity: 10000,
      endDate: new Date(2027, 11, 31),
    });
  });

  // In the key, blanks and tabs are removed: "GREEN 01\t2" gives "offer_GREEN012", while the code
  // itself stays as sent. For "20271345", Date rolls month 13, day 45 over to 14 February 2028;
  // the month no longer matches, so the text is returned instead.
  it.each<[string, object, object]>([
    [
      'a code with blanks',
      { offerCode: 'GREEN 01\t2' },
      { code: 'GREEN 01\t2', imgResourceId: 'offer_GREEN012' },
    ],
    ['no code', { offerCode: undefined }, { code: '', imgResourceId: null }],
    ['another nature', { offerNature: 'Standard' }, { isGreen: false }],
    [
      'a vendor without id',
      { vendor: { vendorName: 'X' } },
      { merchant: expect.objectContaining({ id: null, logoImgResourceId: null, name: 'X' }) },
    ],
    [
      'no vendor',
      { vendor: undefined },
      { merchant: expect.objectContaining({ id: null, name: '', image: '' }) },
    ],
    [
      'no localizations',
      { offerDescriptionLocalizations: undefined },
      { name: [], description: [], image: [] },
    ],
    ['localizations of the wrong type', { offerDescriptionLocalizations: [null, 'ro'] }, { name: [] }],
    ['an empty end date', { endDate: '' }, { endDate: '' }],
    ['an end date that is no day', { endDate: '20271345' }, { endDate: '20271345' }],
    ['an end date of another form', { endDate: '2027-12-31' }, { endDate: '2027-12-31' }],
    ['no end date', { endDate: null }, { endDate: '' }],
    [
      'quantities of the wrong type',
      { debitQuantity: 'a lot', stockQuantity: null },
      { debitValue: 0, stockQuantity: 0 },
    ],
    [
      'a voucher with no id',
      { voucher: {} },
      { voucher: expect.objectContaining({ imgResourceId: null, formattedValue: null }) },
    ],
  ])('maps an offer with %s', (_name, change, expected) => {
    // The spread is shallow: a changed vendor or voucher replaces the whole nested record, and a
    // field set to undefined hides the one in the base.
    expect(adapter.apiToApp({ ...greenOffer, ...change })).toMatchObject(expected);
  });

  it('maps anything but a record or a list to empty results', () => {
    expect(adapter.apiToApp(null)).toMatchObject({ code: '', isGreen: false, name: [] });
    // The adapter expects the list itself. A reply record that wraps the list counts as no list,
    // so the caller has to unwrap it first.
    expect(adapter.apisToApps({ offers: [] })).toEqual([]);
  });
});

describe('OfferStoreService', () => {
  it('finds offers by code and is emptied at sign-out', () => {
    const store = TestBed.inject(OfferStoreService);
    // The two offers differ only in their code, which is the store's key, so the lookup below can
    // tell them apart.
    store.addItems(
      TestBed.inject(OfferAdapter).apisToApps([greenOffer, { ...greenOffer, offerCode: 'ECLAIR25' }]),
    );
    expect(store.findItem('ECLAIR25')?.code).toBe('ECLAIR25');
    TestBed.inject(StoreResetService).resetAll();
    expect(store.getItems()).toEqual([]);
  });
});
