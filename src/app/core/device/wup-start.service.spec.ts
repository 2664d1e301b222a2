import { TestBed } from '@angular/core/testing';

import { ConsentKey, StorageKey } from '../constants/storage-keys';
import { FakeDeviceInfo } from '../platform/device-info/device-info.fake';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FakeWupCollector } from '../platform/wup/wup-collector.fake';
import { WupStartService } from './wup-start.service';

describe('WupStartService', () => {
  let service: WupStartService;
  let secure: FakeSecureStore;
  let local: FakeLocalStore;
  let collector: FakeWupCollector;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
    service = TestBed.inject(WupStartService);
    secure = TestBed.inject(FakeSecureStore);
    local = TestBed.inject(FakeLocalStore);
    collector = TestBed.inject(FakeWupCollector);
    TestBed.inject(FakePlatformService).kind = 'android';
  });

  describe('initWup', () => {
    beforeEach(() => {
      local.setItem(ConsentKey.geolocation, '1');
      secure.entries.set(StorageKey.AUTH_CIF_KEY, 'CIF1');
      secure.entries.set(StorageKey.AUTH_ACCESS_TOKEN, 'stored-token');
    });

    it.each([
      ['the given token', 'fresh-token', 'fresh-token'],
      ['the stored token without one', undefined, 'stored-token'],
    ])('starts the collector with %s', async (_name, given, token) => {
      await service.initWup(given);
      expect(collector.started).toEqual([
        expect.objectContaining({ token, cif: 'CIF1', deviceId: 'fake-device-id' }),
      ]);
    });

    it.each([
      ['no customer number', () => secure.entries.delete(StorageKey.AUTH_CIF_KEY)],
      ['no token', () => secure.entries.delete(StorageKey.AUTH_ACCESS_TOKEN)],
      ['no device id', () => (TestBed.inject(FakeDeviceInfo).id = '')],
    ])('starts nothing with %s', async (_name, remove) => {
      remove();
      await service.initWup();
      expect(collector.started).toEqual([]);
    });

    it.each([
      ['the device id', () => (TestBed.inject(FakeDeviceInfo).failing = true)],
      ['the collector', () => (collector.failing = true)],
    ])('ignores a failure of %s', async (_name, fail) => {
      fail();
      await expect(service.initWup()).resolves.toBeUndefined();
    });
  });
});
