/*
 * Exercises the path from an encrypted account product to a card, and the refusal of numbers that
 * do not decode. The fixtures encrypt with the key in `AppConfig`, so the shared adapter decodes
 * them only while the injected configuration carries that same key. The last group swaps in its
 * own configuration and asks for a fresh adapter.
 */
import { TestBed } from '@angular/core/testing';
import AES from 'crypto-js/aes';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';

import { APP_CONFIG, AppConfig } from '../../config';
import { CardAdapter, ProductNumberError } from './card.adapter';
import { cardProduct, encodeProductNumber } from './card.fixtures';
import { ApiCardProduct } from './card.model';

describe('CardAdapter', () => {
  let adapter: CardAdapter;

  beforeEach(() => {
    adapter = TestBed.inject(CardAdapter);
  });

  // The flags are inverted on the wire: "0" reads as true, so the first row's "1" for 3300000002
  // gives `haveRedeem: false`. A row states only the fields it is about, because the match below
  // ignores the others.
  it.each<[string, ApiCardProduct, object]>([
    [
      'an active card with every attribute',
      cardProduct(7, 'AB12', {
        '3300000000': '0',
        '3300000001': '0',
        '3300000002': '1',
        VC_NAME: 'Libris',
        VC_FORMAT: 'EAN_13',
      }),
      {
        id: 7,
        productNumber: 'AB12',
        type: 'VC',
        status: true,
        haveReward: true,
        haveRedeem: false,
        format: 'EAN_13',
        name: 'Libris',
      },
    ],
    [
      'a deleted card without a format',
      cardProduct(8, 'X9', { '3300000000': '1', VC_FORMAT: '' }),
      { id: 8, status: false, haveReward: false, format: 'PLAIN', name: '' },
    ],
    [
      'a card without attributes',
      { ...cardProduct(9, 'Z'), productAttributes: undefined },
      { id: 9, status: false, format: 'PLAIN' },
    ],
    ['a number that holds "_" itself', cardProduct(10, 'AB_12_C'), { productNumber: 'AB_12_C' }],
    [
      'a scanner name the screens do not know',
      cardProduct(11, 'Q', { VC_FORMAT: 'MAXICODE' }),
      { format: 'MAXICODE' },
    ],
  ])('maps %s', (_name, product, card) => {
    expect(adapter.apiToApp(product)).toMatchObject(card);
  });

  it('gives "Description error" for a decoded value without "_"', () => {
    expect(adapter.getProductNumber(encodeProductNumber('no-separator'))).toBe('Description error');
  });

  it.each([
    ['another key', encodeProductNumber('/EID/VC/42_AB', 'ff'.repeat(32))],
    ['no Base64', '{0}%%%'],
  ])('refuses one product number under %s and keeps the other cards', (_name, encoded) => {
    // The bad record sits between two good ones, so the list check shows that mapping goes on
    // after a failure and keeps the order. The single mapping throws for the same record.
    const damaged = { productId: 2, productNumber: encoded };
    expect(() => adapter.apiToApp(damaged)).toThrow();
    expect(adapter.apisToApps([cardProduct(1, 'A'), damaged, cardProduct(3, 'C')]).map((c) => c.id)).toEqual([
      1, 3,
    ]);
  });

  // What a wrong key gives: bytes that may read as text but whose padding does not check.
  const looselyPadded = AES.encrypt(
    Utf8.parse('/EID/VC/42_1234').concat(Hex.parse('03')),
    Hex.parse(AppConfig.cardDecryptionKey),
    { mode: ECB, padding: NoPadding },
  ).toString();
  // 32 digits make a 16-byte key, which AES itself accepts, and the number is encrypted under that
  // same key. The refusal therefore has to come from a check of the key's length.
  const shortKey = '00112233445566778899aabbccddeeff';

  // In the first row the plain text is 15 characters plus the byte 03, one full block. That byte
  // claims three padding bytes, but the two before it are "3" and "4". Trusting the last byte
  // alone would cut the text to "/EID/VC/42_12" and show card number "12".
  it.each([
    ['padding that does not check', AppConfig.cardDecryptionKey, `{0}${looselyPadded}`],
    [
      'a configured key that is not 64 hexadecimal digits',
      shortKey,
      encodeProductNumber('/EID/VC/42_AB', shortKey),
    ],
  ])('refuses a number with %s instead of showing a wrong one', (_name, cardDecryptionKey, encoded) => {
    // `beforeEach` has already injected from the testing module, and providers cannot be
    // configured after that without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: { ...AppConfig, cardDecryptionKey } }],
    });
    expect(() => TestBed.inject(CardAdapter).decryptProductNumber(encoded)).toThrow(ProductNumberError);
  });
});
