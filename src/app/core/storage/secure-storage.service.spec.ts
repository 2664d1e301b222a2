import { TestBed } from '@angular/core/testing';

import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { CacheService } from './cache.service';
import { SecureStorageService } from './secure-storage.service';

describe('SecureStorageService', () => {
  let service: SecureStorageService;
  let store: FakeSecureStore;
  let local: FakeLocalStore;
  let platform: FakePlatformService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(SecureStorageService);
    store = TestBed.inject(FakeSecureStore);
    local = TestBed.inject(FakeLocalStore);
    platform = TestBed.inject(FakePlatformService);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['true', true, 'true'],
    ['a number', 5, '5'],
  ])('stores %s as text', async (_name, value, stored) => {
    await service.setItem('k', value);
    expect(store.entries.get('k')).toBe(stored);
  });

  it('answers token reads from the cache once written, without asking the device store', async () => {
    await service.setItem('auth-accessToken', 'tok');
    const reads = store.reads;
    expect((await service.getItem('auth-accessToken')).value).toBe('tok');
    expect(store.reads).toBe(reads);
  });

  it('never answers an empty text from the cache', async () => {
    await service.setItem('k', '');
    store.entries.set('k', 'written behind the cache');
    expect((await service.getItem('k')).value).toBe('written behind the cache');
  });

  it('gives nothing, not a failure, for an absent key or a failing store', async () => {
    expect(await service.getItem('absent')).toEqual({ value: undefined });
    store.failing = true;
    expect(await service.getItem('absent')).toEqual({ value: undefined });
    expect(await service.removeItem('absent')).toEqual({ value: false });
    expect(await service.get('absent')).toBeUndefined();
  });

  it('keeps the cache through clearItems and empties it through clear', async () => {
    await service.setItem('k', 'v');
    await service.clearItems();
    expect((await service.getItem('k')).value).toBe('v');
    await service.clear();
    expect((await service.getItem('k')).value).toBeUndefined();
  });

  it('uses the plain store off a device and the secure store on one', async () => {
    await service.set('off', 'web');
    expect(local.getItem('off')).toBe('web');
    expect(store.entries.has('off')).toBe(false);

    platform.kind = 'android';
    await service.set('on', 'device');
    expect(store.entries.get('on')).toBe('device');
    expect(local.getItem('on')).toBeNull();
  });
});

describe('CacheService', () => {
  let cache: CacheService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    cache = TestBed.inject(CacheService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['the default hour for lifetime 0', 0, 3_600_001, undefined],
    ['the default hour for no lifetime', null, 3_600_001, undefined],
    ['still there within the hour', 0, 3_599_000, 'v'],
    ['never for -1', -1, 10 * 3_600_000, 'v'],
    ['a given lifetime', 1000, 1001, undefined],
  ])('expires after %s', (_name, lifetime, elapsed, expected) => {
    cache.setItem('k', 'v', lifetime);
    vi.advanceTimersByTime(elapsed);
    expect(cache.getItem('k')).toBe(expected);
  });

  it('treats an entry it did not write as absent', () => {
    TestBed.inject(FakeLocalStore).setItem('k', 'not json');
    expect(cache.getItem('k')).toBeUndefined();
  });
});
