/*
 * Checks how a sponsor-code product becomes a plain code: the number is deciphered under the
 * configured key, then its fourth field is taken. Numbers are enciphered here with CryptoJS, so
 * the adapter is tested against an independent cipher text, and failures must surface as errors
 * with a telling message.
 */
import { TestBed } from '@angular/core/testing';
import * as CryptoJS from 'crypto-js';

import { APP_CONFIG, AppConfig } from '../../config';
import { SponsorAdapter } from './sponsor.adapter';

const KEY = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff';

/** What the back end sends: the plain number enciphered with AES-256-ECB and PKCS#7, in Base64. */
function encipher(plain: string | CryptoJS.lib.WordArray, key = KEY): string {
  // Raw bytes are accepted too, so a test can encipher content that no string could give.
  const words = typeof plain === 'string' ? CryptoJS.enc.Utf8.parse(plain) : plain;
  return CryptoJS.AES.encrypt(words, CryptoJS.enc.Hex.parse(key), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
}

/**
 * Call it once per test and before any other injection, because the test module cannot be
 * configured after it has been used.
 */
function adapterWithKey(cardDecryptionKey: string): SponsorAdapter {
  TestBed.configureTestingModule({
    providers: [{ provide: APP_CONFIG, useValue: { ...AppConfig, cardDecryptionKey } }],
  });
  return TestBed.inject(SponsorAdapter);
}

describe('SponsorAdapter', () => {
  it('maps the sponsor-code product to its code', () => {
    const product = {
      productId: 610001,
      productNumber: encipher('/EID/SPONSORCODE/IOANA0015'),
      productTypeCode: 'SPONSORCODE',
    };
    expect(adapterWithKey(KEY).apiToApp(product)).toEqual({
      id: 610001,
      productNumber: 'IOANA0015',
      type: 'SPONSORCODE',
    });
  });

  it.each<[string, string, string]>([
    ['with "{0}" in front', `{0}${encipher('/EID/SPONSORCODE/ABC')}`, '/EID/SPONSORCODE/ABC'],
    ['without it', encipher('/EID/SPONSORCODE/ABC'), '/EID/SPONSORCODE/ABC'],
    ['in UTF-8', encipher('/EID/SPONSORCODE/ȘTEFAN'), '/EID/SPONSORCODE/ȘTEFAN'],
  ])('deciphers a number %s', (_name, number, plain) => {
    expect(adapterWithKey(KEY).decryptProductNumber(number)).toBe(plain);
  });

  // The leading "/" makes the first field empty, so the code is at index 3. "/EID/SPONSORCODE"
  // splits into only three fields and gives the fallback text.
  it.each([
    ['/EID/SPONSORCODE/IOANA0015', 'IOANA0015'],
    ['/EID/SPONSORCODE/IOANA0015/extra', 'IOANA0015'],
    ['/EID/SPONSORCODE', 'Description error'],
    ['', 'Description error'],
  ])('takes the fourth field of %j', (plain, code) => {
    expect(adapterWithKey(KEY).getProductNumber(plain)).toBe(code);
  });

  it('fails clearly on plain bytes that are not UTF-8', () => {
    // The bytes ff and fe never occur in UTF-8. Key and padding are right, so only the text
    // decoding can fail.
    const notUtf8 = encipher(CryptoJS.enc.Hex.parse('2f45494400ff fe'.replace(/ /g, '')));
    expect(() => adapterWithKey(KEY).decryptProductNumber(notUtf8)).toThrow(/UTF-8/);
  });

  // The last key has 66 digits: one that is too long is refused, not cut to size.
  it.each(['', 'abc', `${KEY}00`])('refuses a configured key %j that is not 64 hexadecimal digits', (key) => {
    expect(() => adapterWithKey(key).decryptProductNumber(encipher('/x/y/z'))).toThrow(
      'The decryption key is not 64 hexadecimal digits',
    );
  });

  // `replace` changes only the first "00", which is enough to make another key. Deciphering then
  // gives garbage that may fail at the padding or at the UTF-8 check, so either message is
  // accepted.
  it.each([
    ['no number', undefined, 'not whole AES blocks'],
    ['a number that is not whole blocks', 'bm90IGEgY29kZQ==', 'not whole AES blocks'],
    [
      'a number under another key',
      encipher('/EID/SPONSORCODE/IOANA0015', KEY.replace('00', 'ff')),
      /padding|UTF-8/,
    ],
  ])('fails clearly on a product with %s', (_name, productNumber, message) => {
    expect(() => adapterWithKey(KEY).apiToApp({ productId: 1, productNumber })).toThrow(message);
  });
});
