/*
 * Checks how stored text becomes typed values and back, first on the bare codecs, then through the
 * two services that use them. The codec part is driven by tables: `READS` feeds stored text to
 * `decode`, and `WRITES` feeds values to `encode`. The service part runs on platform fakes and
 * compares the raw text in the fake store with the typed value the service returns. The key
 * entries tie both parts together, since each one carries its name, its store and its codec.
 */
import { TestBed } from '@angular/core/testing';

import { AccountStatus, UserContext } from '../constants';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePreferencesStore } from '../platform/preferences/preferences.fake';
import { LocalKey, askedKey } from './local-keys';
import { LocalStorageService } from './local-storage.service';
import { PreferenceKey } from './preference-keys';
import { PreferencesService } from './preferences.service';
import { SecureKey } from './secure-keys';
import { StorageCodec } from './storage-codec';

/**
 * Label, codec, stored text, value: both tables keep this order, although `WRITES` goes from the
 * last column to the third. The `unknown` lets codecs of different value types share a table, so
 * the compiler does not check that a row's value suits its codec. It compiles because `encode` is
 * declared as a method, whose parameters are compared loosely; as a function-typed property it
 * would be refused under strict function types.
 */
type Case = [string, StorageCodec<unknown>, string | undefined, unknown];

/** Stored text → value, for the texts the app writes and for what it never wrote. */
const READS: Case[] = [
  ['"true" flag', SecureKey.AUTH_AUTHENTICATED.codec, 'true', true],
  ['"false" flag', SecureKey.AUTH_AUTHENTICATED.codec, 'false', false],
  ['absent flag', SecureKey.AUTH_AUTHENTICATED.codec, undefined, false],
  ['flag not exactly "true"', SecureKey.AUTH_AUTHENTICATED.codec, 'TRUE', false],
  ['consent "1"', LocalKey.countly.codec, '1', true],
  ['consent "0"', LocalKey.countly.codec, '0', false],
  ['absent consent', LocalKey.countly.codec, undefined, undefined],
  ['empty consent', LocalKey.countly.codec, '', undefined],
  ['consent neither "1" nor "0"', LocalKey.countly.codec, 'yes', undefined],
  ['set marker', SecureKey.ERROR_TOO_MANY.codec, '1', true],
  ['marker with any text', PreferenceKey.IS_APP_WAS_INSTALLED.codec, 'yes', true],
  ['absent marker', SecureKey.ERROR_TOO_MANY.codec, undefined, false],
  ['empty marker', LocalKey.MAP_CONSENT_ALREADY_ASK.codec, '', false],
  ['number', SecureKey.PIN_ATTEMPTS_LEFT.codec, '2', 2],
  ['update code', SecureKey.FORCE_APP_UPDATE.codec, '3003', 3003],
  ['number with a fraction', SecureKey.MGM_USER_EARN_POINTS.codec, '150.5', undefined],
  ['number as words', SecureKey.PIN_ATTEMPTS_LEFT.codec, 'three', undefined],
  ['text', SecureKey.AUTH_CIF_KEY.codec, '1000001', '1000001'],
  ['empty text', SecureKey.AUTH_CIF_KEY.codec, '', ''],
  ['absent text', SecureKey.AUTH_CIF_KEY.codec, undefined, undefined],
  ['known flow', SecureKey.AUTH_USER_CONTEXT.codec, 'soft_login', UserContext.SOFT_LOGIN],
  ['unknown flow', SecureKey.AUTH_USER_CONTEXT.codec, 'signup', undefined],
  ['account status', SecureKey.STATUS_ACCOUNT.codec, 'too_many', AccountStatus.TOO_MANY],
  ['layout', SecureKey.GRID_LAYOUT_OFFERS.codec, 'grid', 'grid'],
  ['unknown layout', SecureKey.GRID_LAYOUT_OFFERS.codec, 'table', undefined],
  ['consents record', LocalKey.apiConsents.codec, '{"countly":true}', { countly: true }],
  ['consents not json', LocalKey.apiConsents.codec, '{countly', undefined],
  ['consents as a list', LocalKey.apiConsents.codec, '[true]', undefined],
  ['consents as null', LocalKey.apiConsents.codec, 'null', undefined],
  [
    'map position',
    LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE.codec,
    '{"latitude":44.4,"longitude":26.1,"zoom":12}',
    { latitude: 44.4, longitude: 26.1, zoom: 12 },
  ],
  [
    'map position without zoom',
    LocalKey.LAST_POSITION_ON_MAP_VIEW_LEAVE.codec,
    '{"latitude":1,"longitude":2}',
    undefined,
  ],
];

/** Value → stored text, exactly as the app has always written it. */
const WRITES: Case[] = [
  ['true flag', SecureKey.APP_VERSION_CHANGE.codec, 'true', true],
  ['false flag', SecureKey.APP_VERSION_CHANGE.codec, 'false', false],
  ['granted consent', SecureKey.notifications.codec, '1', true],
  ['refused consent', LocalKey.geolocation.codec, '0', false],
  ['no consent', LocalKey.geolocation.codec, undefined, undefined],
  ['set marker', PreferenceKey.IS_APP_WAS_INSTALLED.codec, 'true', true],
  ['cleared marker', LocalKey.fingerprint_asked.codec, undefined, false],
  ['number', SecureKey.MGM_USER_EARN_POINTS.codec, '150', 150],
  ['number with a fraction', SecureKey.MGM_USER_EARN_POINTS.codec, undefined, 150.5],
  ['enum value', SecureKey.STATUS_ACCOUNT.codec, 'refresh_token_expire', AccountStatus.REFRESH_TOKEN_EXPIRE],
  ['record', LocalKey.apiConsents.codec, '{"geolocation":false}', { geolocation: false }],
];

describe('storage key codecs', () => {
  // `toEqual` is needed for the JSON rows, where `decode` builds a new object. A malformed number
  // is dropped whole, not cut: "150.5" fails the whole-number pattern and gives undefined, not
  // 150.
  it.each(READS)('reads a %s', (_name, codec, stored, value) => {
    expect(codec.decode(stored)).toEqual(value);
  });

  // An undefined stored text means the key is to be removed. So 150.5 given to the integer codec
  // is neither rounded nor written: `encode` answers undefined.
  it.each(WRITES)('writes a %s', (_name, codec, stored, value) => {
    expect(codec.encode(value)).toBe(stored);
  });

  // The marker's name is built from the flag's own name, so each biometric flag gets a separate
  // marker in the store.
  it('names the asked marker after its biometric flag', () => {
    expect(askedKey(LocalKey.fingerprint).name).toBe('fingerprint_asked');
    expect(askedKey(LocalKey.faceId).name).toBe('faceId_asked');
  });
});

describe('LocalStorageService and PreferencesService', () => {
  let local: LocalStorageService;
  let localStore: FakeLocalStore;
  let preferences: PreferencesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    local = TestBed.inject(LocalStorageService);
    localStore = TestBed.inject(FakeLocalStore);
    preferences = TestBed.inject(PreferencesService);
  });

  it('writes and reads typed values over the stored text', async () => {
    local.set(LocalKey.fingerprint, true);
    // The raw text is checked besides the typed read, because a codec wrong in the same way in
    // both directions would still pass a round trip.
    expect(localStore.getItem('fingerprint')).toBe('1');
    expect(local.get(LocalKey.fingerprint)).toBe(true);
    local.remove(LocalKey.fingerprint);
    // Undefined rather than false: a removed consent must stay distinguishable from a refused one,
    // which is stored as "0".
    expect(local.get(LocalKey.fingerprint)).toBeUndefined();

    await preferences.set(PreferenceKey.IS_APP_WAS_INSTALLED, true);
    // The name on the device is written with hyphens, unlike the property. Pinning it here matters
    // because a changed name would no longer find values already stored. The text needs its own
    // check too, since the marker codec reads any non-empty text as true.
    expect(TestBed.inject(FakePreferencesStore).entries.get('IS-APP-WAS-INSTALLED')).toBe('true');
    expect(await preferences.get(PreferenceKey.IS_APP_WAS_INSTALLED)).toBe(true);
  });

  it('never throws on a refused plain store: a read gives the default, a write reports it', () => {
    // The spies replace methods on the same fake instance the service works with, so the throw
    // happens inside the service's own calls.
    vi.spyOn(localStore, 'getItem').mockImplementation(() => {
      throw new Error('refused');
    });
    vi.spyOn(localStore, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(local.get(LocalKey.countly)).toBeUndefined();
    expect(local.set(LocalKey.countly, true)).toBe(false);
  });

  it('clears the plain store but the kept keys, whose stored text stays as it was', () => {
    localStore.setItem('locale', 'en');
    localStore.setItem('countly', 'not a flag');
    localStore.setItem('geolocation', '1');
    // "not a flag" decodes to undefined, so keeping a key by decoding and encoding it again would
    // lose its text. `faceId` is on the kept list but was never stored, and must not gain an
    // entry.
    local.clearExcept([LocalKey.locale, LocalKey.countly, LocalKey.faceId]);
    expect(Object.fromEntries(localStore.entries)).toEqual({ locale: 'en', countly: 'not a flag' });
  });

  it('takes only its own store keys', () => {
    // Compile-time checks; nothing here runs.
    const unused = async (): Promise<void> => {
      // @ts-expect-error a secure key is not a plain-store key
      local.get(SecureKey.AUTH_PIN);
      // @ts-expect-error a preference key is not a plain-store key
      local.remove(PreferenceKey.IS_APP_WAS_INSTALLED);
      // @ts-expect-error a plain-store key is not a preference key
      await preferences.get(LocalKey.locale);
      // @ts-expect-error a consent takes a boolean, not "1"
      local.set(LocalKey.countly, '1');
    };
    expect(unused).toBeTypeOf('function');
  });
});
