/*
 * Checks how back-end account data is mapped and read: the whole account, a single attribute, and
 * a direct lookup by code. One full account serves as the well-formed case for the account mapping
 * and the lookup, and tables of damaged or partial records cover the rest. Together they fix what
 * stands in for a missing piece: null, an empty string or an empty list, depending on the field.
 */
import { TestBed } from '@angular/core/testing';

import { ApiAccount, ApiAccountAttribute } from './account.model';
import { AccountAttributeAdapter } from './account-attribute.adapter';
import { AccountAttributeReader } from './account-attribute.reader';
import { AccountAdapter } from './account.adapter';

/**
 * Derives a label from each value, so "1" gets "1 label". Called without values it gives an empty
 * list, which is a different case from a record with no list.
 */
const attribute = (code: string, ...values: string[]): ApiAccountAttribute => ({
  attributeCode: code,
  attributeValues: values.map((attributeValue) => ({
    attributeValue,
    attributeLabel: `${attributeValue} label`,
  })),
});

/**
 * Flags and the enrollment date are text here, and the mapping test expects them back as text: "1"
 * stays "1" and is not turned into true.
 */
const FULL: ApiAccount = {
  accountId: 50000001,
  accountNumber: 'PKRA0050000001',
  accountServerConfig: [{ xRating: 7, yRating: 30, zRating: 90 }],
  accountAttributes: [
    attribute('MLPA000001', 'Ioana'),
    attribute('MLPA000002', 'Marinescu'),
    attribute('KTL0000003', '20240304'),
    attribute('KTL0000009', '1'),
    attribute('IsPushConsentPrompt', '0'),
    attribute('CarbonFootprintDisplayed', '1'),
  ],
};

describe('AccountAdapter', () => {
  let adapter: AccountAdapter;
  beforeEach(() => (adapter = TestBed.inject(AccountAdapter)));

  it('maps a full back-end account', () => {
    // The attribute list is checked for its type alone here; its length is checked below.
    expect(adapter.apiToApp(FULL)).toEqual({
      id: 50000001,
      number: 'PKRA0050000001',
      isPushConsentPrompt: '0',
      isPushNotificationConsentGranted: '1',
      firstName: 'Ioana',
      lastName: 'Marinescu',
      enrollmentDate: '20240304',
      attributes: expect.any(Array),
      accountServerConfig: [{ xRating: 7, yRating: 30, zRating: 90 }],
      carbonFootprintDisplayed: '1',
    });
    // Six in, six out: attributes that also fill a field of their own, such as the names, remain
    // in the list.
    expect(adapter.apiToApp(FULL).attributes).toHaveLength(6);
  });

  // Each row gives a name, the input and the fields that matter for it. Missing names become empty
  // strings, while a missing id, date or consent becomes null; an empty server configuration, as
  // list or record, also becomes null.
  it.each<[string, ApiAccount | null, Partial<ReturnType<AccountAdapter['apiToApp']>>]>([
    [
      'no record at all',
      null,
      { id: null, firstName: '', lastName: '', attributes: [], enrollmentDate: null },
    ],
    ['no attribute list', { accountId: '42' }, { id: 42, attributes: [], isPushConsentPrompt: null }],
    [
      'a first name without a last name',
      { accountAttributes: [attribute('MLPA000001', 'Radu')] },
      { firstName: 'Radu', lastName: '' },
    ],
    [
      'a push consent without values',
      { accountAttributes: [attribute('KTL0000009')] },
      { isPushNotificationConsentGranted: null },
    ],
    [
      'a value item without attributeValue',
      { accountAttributes: [{ attributeCode: 'KTL0000003', attributeValues: [{ attributeLabel: 'x' }] }] },
      { enrollmentDate: null },
    ],
    [
      'two attributes with one code (the first counts)',
      { accountAttributes: [attribute('MLPA000001', 'First'), attribute('MLPA000001', 'Second')] },
      { firstName: 'First' },
    ],
    ['an empty server configuration list', { accountServerConfig: [] }, { accountServerConfig: null }],
    ['an empty server configuration record', { accountServerConfig: {} }, { accountServerConfig: null }],
    ['a non-numeric account id', { accountId: 'abc' }, { id: null }],
  ])('tolerates %s', (_name, api, expected) => {
    // Compares just the fields a row names, but an empty list in a row still demands an empty list
    // in the result.
    expect(adapter.apiToApp(api)).toMatchObject(expected);
  });

  it('maps a list, and nothing for a non-list', () => {
    // An empty record is not dropped: it becomes an account with a null id, so positions match the
    // input.
    expect(adapter.apisToApps([FULL, {}]).map((account) => account.id)).toEqual([50000001, null]);
    expect(adapter.apisToApps(undefined)).toEqual([]);
  });
});

describe('AccountAttributeAdapter', () => {
  let adapter: AccountAttributeAdapter;
  beforeEach(() => (adapter = TestBed.inject(AccountAttributeAdapter)));

  // In the last row the text "7" becomes the number 7, and both the null item and the empty object
  // become a value with null fields. The cast lets the null item past the type check. With no
  // input at all the code is an empty string, while the id, label and date are null.
  it.each<[string, ApiAccountAttribute | undefined, ReturnType<AccountAttributeAdapter['apiToApp']>]>([
    [
      'a full attribute',
      {
        attributeId: 9001,
        attributeCode: 'KTL0000001',
        attributeLabel: 'Favourite categories',
        createdDateTime: '2024-03-04T09:12:00Z',
        attributeValues: [
          { attributeValue: '1', attributeLabel: 'Restaurante' },
          { attributeValue: '4', attributeLabel: 'Modă' },
        ],
      },
      {
        id: 9001,
        code: 'KTL0000001',
        label: 'Favourite categories',
        creationDate: new Date('2024-03-04T09:12:00Z'),
        values: [
          { value: '1', label: 'Restaurante' },
          { value: '4', label: 'Modă' },
        ],
      },
    ],
    ['nothing', undefined, { id: null, code: '', label: null, creationDate: null, values: [] }],
    [
      'an unreadable date and odd values',
      {
        attributeId: '7',
        attributeCode: 'X',
        createdDateTime: 'not a date',
        attributeValues: [null as never, {}],
      },
      {
        id: 7,
        code: 'X',
        label: null,
        creationDate: null,
        values: [
          { value: null, label: null },
          { value: null, label: null },
        ],
      },
    ],
  ])('maps %s', (_name, api, expected) => {
    // Dates are compared by their time, and null does not match undefined, so a field the adapter
    // left out would fail here.
    expect(adapter.apiToApp(api)).toEqual(expected);
  });
});

describe('AccountAttributeReader', () => {
  // The reader has no dependencies, so it is built directly without the test injector.
  const reader = new AccountAttributeReader();

  // Three kinds of absence give the same null: no account, no attribute with the code, and an
  // attribute without values. A caller cannot tell them apart from the result.
  it.each<[string, ApiAccount | undefined, string, string | null]>([
    ['the first value', FULL, 'MLPA000001', 'Ioana'],
    ['an absent code', FULL, 'KTL0000002', null],
    ['an attribute without values', { accountAttributes: [attribute('KTL0000009')] }, 'KTL0000009', null],
    [
      'a number sent as the value',
      { accountAttributes: [{ attributeCode: 'A', attributeValues: [{ attributeValue: 1 as never }] }] },
      'A',
      '1',
    ],
    ['no account', undefined, 'MLPA000001', null],
  ])('reads %s', (_name, account, code, expected) => {
    // Strict equality, so the row with the number 1 passes because the reader turns it into the
    // text "1".
    expect(reader.getAttributeValueFromAccountByCode(account, code)).toBe(expected);
  });
});
