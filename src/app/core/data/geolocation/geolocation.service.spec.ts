/*
 * Checks the position kept in memory by the service and its request for high accuracy, with the
 * device replaced by a fake whose answers each test sets. The fake's fields are changed between
 * calls, so one service instance can see a good reading followed by a failed one.
 */
import { TestBed } from '@angular/core/testing';

import { DEFAULT_LOCATION } from './default-location';
import { DeviceGeolocation } from '../../platform';
import { FakeDeviceGeolocation } from '../../platform/geolocation/device-geolocation.fake';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { FakePlatformService } from '../../platform/platform/platform.fake';
import { GeolocationService } from './geolocation.service';

describe('GeolocationService', () => {
  let service: GeolocationService;
  let geo: FakeDeviceGeolocation;

  beforeEach(() => {
    // With useExisting both tokens lead to one instance, so what a test sets on geo is what the
    // service reads.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        FakeDeviceGeolocation,
        { provide: DeviceGeolocation, useExisting: FakeDeviceGeolocation },
      ],
    });
    service = TestBed.inject(GeolocationService);
    geo = TestBed.inject(FakeDeviceGeolocation);
  });

  it('starts at the default point and keeps the last reading when a later one fails', async () => {
    expect(service.userGeolocation).toEqual(DEFAULT_LOCATION);
    expect(service.isDefaultLocation()).toBe(true);
    geo.position = { latitude: 44.43, longitude: 26.1 };
    await service.refreshUserGeolocation();
    // A null position makes the reading fail. The service swallows the failure and leaves its
    // stored point untouched.
    geo.position = null;
    await service.refreshUserGeolocation();
    expect(service.userGeolocation).toEqual({ latitude: 44.43, longitude: 26.1 });
    expect(service.isDefaultLocation()).toBe(false);
    service.setDefaultUserLocation();
    expect(service.isDefaultLocation()).toBe(true);
  });

  // The latitude equals the default one and the longitude does not, which fails if the two
  // comparisons are joined by "or".
  it('is not the default point when only one coordinate matches', async () => {
    geo.position = { latitude: DEFAULT_LOCATION.latitude, longitude: 26.1 };
    await service.refreshUserGeolocation();
    expect(service.isDefaultLocation()).toBe(false);
  });

  // The columns are platform, whether the system can ask, its answer and the expected result. Each
  // refusing row has one condition wrong and the others favourable, so it proves that condition
  // alone gives false.
  it.each([
    ['off a device', 'web', true, 'granted', false],
    ['when the system cannot ask', 'android', false, 'granted', false],
    ['when the request is refused', 'android', true, 'refused', false],
    ['when the request is granted', 'ios', true, 'granted', true],
  ] as const)('askLocationAccuracy %s', async (_name, kind, canRequest, answer, expected) => {
    TestBed.inject(FakePlatformService).kind = kind;
    geo.canRequest = canRequest;
    geo.accuracyAnswer = answer;
    expect(await service.askLocationAccuracy()).toBe(expected);
  });
});
