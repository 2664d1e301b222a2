import { TestBed } from '@angular/core/testing';

import { CountlyService } from '../analytics';
import { APP_CONFIG, AppConfig } from '../config';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { PlatformKind } from '../platform';
import { FakeWupCollector } from '../platform/location-collector/wup-collector.fake';
import { WupService } from './wup.service';
import { LocalKey } from '../storage';

const config = {
  ...AppConfig,
  apiKTL: 'https://api.example.test/loyalty/v1/ktl',
  wupHost: 'api.example.test',
  xApiKey: 'key',
  certificatsAndroid: ['sha256/AAAA', 'sha256/BBBB'],
};

describe('WupService', () => {
  let service: WupService;
  let collector: FakeWupCollector;
  let local: FakeLocalStore;
  let platform: FakePlatformService;
  let countly: { startEvent: ReturnType<typeof vi.spyOn>; endEvent: ReturnType<typeof vi.spyOn> };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideFakePlatform(), { provide: APP_CONFIG, useValue: config }],
    });
    service = TestBed.inject(WupService);
    collector = TestBed.inject(FakeWupCollector);
    local = TestBed.inject(FakeLocalStore);
    platform = TestBed.inject(FakePlatformService);
    const countlyService = TestBed.inject(CountlyService);
    countly = {
      startEvent: vi.spyOn(countlyService, 'startEvent'),
      endEvent: vi.spyOn(countlyService, 'endEvent'),
    };
    platform.kind = 'android';
  });

  describe('start', () => {
    it.each<[string, PlatformKind, string | null]>([
      ['off a device', 'web', '1'],
      ['without a consent', 'android', null],
      ['with the consent refused', 'android', '0'],
    ])('does nothing %s', async (_name, kind, consent) => {
      platform.kind = kind;
      if (consent !== null) local.setItem(LocalKey.geolocation.name, consent);
      await service.initWup('token', 'device', 'cif');
      expect(collector.started).toEqual([]);
      expect(countly.startEvent).not.toHaveBeenCalled();
    });

    it.each<[PlatformKind, string, string[] | null]>([
      ['android', 'https://api.example.test/loyalty/v1/ktl/', ['sha256/AAAA', 'sha256/BBBB']],
      ['ios', 'https://api.example.test/loyalty/v1/ktl', null],
    ])(
      'on %s gives the collector exactly its record, then times the analytics event',
      async (kind, baseUrl, certificates) => {
        platform.kind = kind;
        local.setItem(LocalKey.geolocation.name, '1');
        await service.initWup('token', 'device', 'cif');
        expect(collector.started).toEqual([
          {
            baseUrl,
            deviceId: 'device',
            certPattern: 'api.example.test',
            cif: 'cif',
            xApiKey: 'key',
            certificates,
            token: 'token',
          },
        ]);
        expect(countly.startEvent).toHaveBeenCalledWith('Sales Up SDK');
      },
    );

    it('times no analytics event when the collector refuses to start', async () => {
      local.setItem(LocalKey.geolocation.name, '1');
      collector.failing = true;
      await expect(service.initWup('token', 'device', 'cif')).rejects.toThrow();
      expect(countly.startEvent).not.toHaveBeenCalled();
    });
  });

  it.each<[string, PlatformKind, string | null, string, string[]]>([
    ['hands a renewed token on with the consent', 'android', '1', 'new', ['new']],
    ['passes nothing on with the consent refused', 'android', '0', 'new', []],
    ['passes nothing on without a consent', 'android', null, 'new', []],
    ['passes an empty token not on', 'android', '1', '', []],
    ['passes nothing on off a device', 'web', '1', 'new', []],
  ])('%s', async (_name, kind, consent, token, handed) => {
    platform.kind = kind;
    if (consent !== null) local.setItem(LocalKey.geolocation.name, consent);
    await service.refreshToken(token);
    expect(collector.tokens).toEqual(handed);
  });

  it.each<[PlatformKind, number]>([
    ['android', 1],
    ['web', 0],
  ])('on %s stops the collector after ending the analytics event', async (kind, stops) => {
    platform.kind = kind;
    await service.stop();
    expect(countly.endEvent).toHaveBeenCalledWith('Sales Up SDK');
    expect(collector.stops).toBe(stops);
  });

  describe('background-location permission', () => {
    it('answers "granted" at once off a device', async () => {
      platform.kind = 'web';
      expect(await service.askForBackgroundGeolocationPermissions()).toBe('granted');
      expect(collector.permissionRequests).toBe(0);
    });

    it('asks the collector on a device and passes its refusal on', async () => {
      expect(await service.askForBackgroundGeolocationPermissions()).toBe('granted');
      collector.failing = true;
      await expect(service.askForBackgroundGeolocationPermissions()).rejects.toThrow('collector refused');
      expect(collector.permissionRequests).toBe(2);
    });
  });
});
