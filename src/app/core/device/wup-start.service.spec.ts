import { TestBed } from '@angular/core/testing';

import { FakeDeviceInfo } from '../platform/device-info/device-info.fake';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FakeWupCollector } from '../platform/location-collector/wup-collector.fake';
import { WupStartService } from './wup-start.service';
import { LocalKey, SecureKey } from '../storage';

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
      local.setItem(LocalKey.geolocation.name, '1');
      secure.entries.set(SecureKey.AUTH_CIF_KEY.name, 'CIF1');
      secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'stored-token');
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
      ['no customer number', () => secure.entries.delete(SecureKey.AUTH_CIF_KEY.name)],
      ['no token', () => secure.entries.delete(SecureKey.AUTH_ACCESS_TOKEN.name)],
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
