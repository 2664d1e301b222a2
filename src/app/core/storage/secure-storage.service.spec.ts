/*
 * Checks how typed values become stored text and come back, first for the secure store with its
 * in-memory cache, then for the expiring entries of the plain store. Tests often write to the
 * fakes directly, behind the service under test, to tell a cached answer from a stored one or to
 * plant text the service would not write. The secure tests also fix the failure rule: store errors
 * come back as defaults, `false` or an empty list, not as rejections. The expiry tests run on a
 * fake clock.
 */
import { TestBed } from '@angular/core/testing';

import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { CacheService } from './cache.service';
import { LocalKey } from './local-keys';
import { ListedSecureKey, SecureStorageService } from './secure-storage.service';
import { SecureKey } from './secure-keys';

describe('SecureStorageService', () => {
  let service: SecureStorageService;
  let store: FakeSecureStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(SecureStorageService);
    store = TestBed.inject(FakeSecureStore);
  });

  // Each write is wrapped in a function because `service` is not yet assigned when the table is
  // built.
  it.each<[string, () => Promise<boolean>, string, string | undefined]>([
    ['a text as it is', () => service.set(SecureKey.AUTH_USER_EMAIL, 'a@b.ro'), 'auth-userEmail', 'a@b.ro'],
    [
      'a true flag as "true"',
      () => service.set(SecureKey.AUTH_AUTHENTICATED, true),
      'auth-authenticated',
      'true',
    ],
    [
      'a false flag as "false"',
      () => service.set(SecureKey.AUTH_AUTHENTICATED, false),
      'auth-authenticated',
      'false',
    ],
    ['a consent as "1"', () => service.set(SecureKey.notifications, true), 'notifications', '1'],
    ['a number in decimal', () => service.set(SecureKey.PIN_ATTEMPTS_LEFT, 5), 'pin-attempts-left', '5'],
    ['a set marker as "1"', () => service.set(SecureKey.ERROR_TOO_MANY, true), 'error_too_many', '1'],
    [
      'nothing by removing the key',
      () => service.set(SecureKey.AUTH_USER_EMAIL, undefined),
      'auth-userEmail',
      undefined,
    ],
  ])('stores %s', async (_name, write, name, stored) => {
    // Gives the removal row something to remove; without it, that row would pass even if the write
    // did nothing.
    store.entries.set('auth-userEmail', 'earlier');
    expect(await write()).toBe(true);
    expect(store.entries.get(name)).toBe(stored);
  });

  it('answers token reads from the cache once written, without asking the device store', async () => {
    await service.set(SecureKey.AUTH_ACCESS_TOKEN, 'tok');
    // The count is taken after the write, so an unchanged number shows that the read was answered
    // from memory.
    const reads = store.reads;
    expect(await service.get(SecureKey.AUTH_ACCESS_TOKEN)).toBe('tok');
    expect(store.reads).toBe(reads);
  });

  it('never answers an empty text from the cache, nor a read (the store may change behind it)', async () => {
    await service.set(SecureKey.AUTH_USER_EMAIL, '');
    store.entries.set('auth-userEmail', 'written behind the cache');
    expect(await service.get(SecureKey.AUTH_USER_EMAIL)).toBe('written behind the cache');
    // A second change behind the service: had the previous read been cached, the older text would
    // come back here.
    store.entries.set('auth-userEmail', 'changed again');
    expect(await service.get(SecureKey.AUTH_USER_EMAIL)).toBe('changed again');
  });

  it('gives the default, not a failure, for an absent key, a malformed text or a failing store', async () => {
    expect(await service.get(SecureKey.AUTH_AUTHENTICATED)).toBe(false);
    // Not a whole number, so the integer codec gives its default, `undefined`. The flag above
    // defaults to `false` instead.
    store.entries.set('pin-attempts-left', 'three');
    expect(await service.get(SecureKey.PIN_ATTEMPTS_LEFT)).toBeUndefined();
    store.failing = true;
    expect(await service.get(SecureKey.AUTH_ACCESS_TOKEN)).toBeUndefined();
    expect(await service.set(SecureKey.AUTH_ACCESS_TOKEN, 'tok')).toBe(false);
    expect(await service.remove(SecureKey.AUTH_ACCESS_TOKEN)).toBe(false);
    // The sign-out clearing relies on this empty list: it takes it as the sign to remove the app's
    // own keys by table.
    expect(await service.getKeys()).toEqual({ value: [] });
  });

  // Emptying the store does not empty the memory copy, so code that clears everything must also
  // call `forgetCache`, as the sign-out does in its last step.
  it('keeps the cache through clearItems until forgetCache', async () => {
    await service.set(SecureKey.AUTH_USER_EMAIL, 'v');
    await service.clearItems();
    expect(await service.get(SecureKey.AUTH_USER_EMAIL)).toBe('v');
    service.forgetCache();
    expect(await service.get(SecureKey.AUTH_USER_EMAIL)).toBeUndefined();
  });

  it('removes a key it does not know by the name the store listed, and drops it from the cache', async () => {
    await service.set(SecureKey.AUTH_USER_EMAIL, 'v');
    store.entries.set('left-by-an-earlier-version', 'x');
    const listed = (await service.getKeys()).value;
    // Removal by listed name has to reach the cache too, or the e-mail would still be answered
    // after its key is gone.
    for (const name of listed) await service.removeItem(name);
    expect(store.entries.size).toBe(0);
    expect(await service.get(SecureKey.AUTH_USER_EMAIL)).toBeUndefined();
  });

  it('takes only secure keys, values of their own type and listed names', () => {
    // Compile-time checks; nothing here runs.
    const unused = (): void => {
      // @ts-expect-error a plain-store key is not a secure key
      void service.get(LocalKey.countly);
      // @ts-expect-error a flag takes a boolean, not its stored text
      void service.set(SecureKey.AUTH_AUTHENTICATED, 'true');
      // @ts-expect-error a bare text is not a listed name
      void service.removeItem('auth-pin');
      // The cast is what lets this line compile; without it, the same text is refused, as the line
      // above expects.
      void service.removeItem('auth-pin' as ListedSecureKey);
    };
    // Refers to the function without calling it. The real checks happen at type checking, where an
    // expected error that no longer occurs is itself an error.
    expect(unused).toBeTypeOf('function');
  });
});

describe('CacheService', () => {
  let cache: CacheService;
  let local: FakeLocalStore;
  const AVATAR = LocalKey.USER_SELECTED_AVATAR;

  beforeEach(() => {
    // `Date.now()` follows the fake clock, so the expiry worked out on writing and the comparison
    // on reading move together.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    cache = TestBed.inject(CacheService);
    local = TestBed.inject(FakeLocalStore);
  });

  afterEach(() => vi.useRealTimers());

  // Lifetimes 0 and `null` both fall back to the default of one hour: the entry is there after
  // 3,599,000 ms and gone after 3,600,001. With lifetime 1000 the expiry is start + 1000, and at
  // start + 1001 the entry has passed it; at exactly 1000 it would still be answered, because the
  // comparison is strict.
  it.each([
    ['the default hour for lifetime 0', 0, 3_600_001, undefined],
    ['the default hour for no lifetime', null, 3_600_001, undefined],
    ['still there within the hour', 0, 3_599_000, 4],
    ['never for -1', -1, 10 * 3_600_000, 4],
    ['a given lifetime', 1000, 1001, undefined],
  ])('expires after %s', (_name, lifetime, elapsed, expected) => {
    cache.setItem(AVATAR, 4, lifetime);
    vi.advanceTimersByTime(elapsed);
    expect(cache.getItem(AVATAR)).toBe(expected);
  });

  it('keeps the entry as JSON {"value", "expiry"}', () => {
    // Leaving the lifetime out means -1, never expiring, whereas passing `null` means the default
    // hour.
    cache.setItem(AVATAR, 4);
    expect(local.getItem('user_selected_avatar')).toBe('{"value":4,"expiry":-1}');
  });

  // In turn: text that does not parse, a value that is a string and not a number, a missing
  // expiry, and an array in place of the record.
  it.each([['not json'], ['{"value":"4","expiry":-1}'], ['{"value":4}'], ['[4]']])(
    'treats an entry it did not write (%s) as absent',
    (stored) => {
      local.setItem('user_selected_avatar', stored);
      expect(cache.getItem(AVATAR)).toBeUndefined();
    },
  );
});
