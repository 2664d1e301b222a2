import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfig } from '../config';
import { FakeDeviceInfo } from '../platform/device-info/device-info.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { DeviceService } from './device.service';

describe('DeviceService', () => {
  function setUp(useRealDevice: boolean): { service: DeviceService; device: FakeDeviceInfo } {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: APP_CONFIG, useValue: { ...AppConfig, useRealDevice, debugDeviceId: 'fixed-id' } },
      ],
    });
    return { service: TestBed.inject(DeviceService), device: TestBed.inject(FakeDeviceInfo) };
  }

  it.each([
    ["the platform's identifier with the real device", true, 'platform-id'],
    ['the configured identifier otherwise', false, 'fixed-id'],
  ])('gives %s', async (_name, useRealDevice, expected) => {
    const { service, device } = setUp(useRealDevice);
    device.id = 'platform-id';
    expect(await service.getDeviceId()).toBe(expected);
  });

  it('passes a failure of the platform on', async () => {
    const { service, device } = setUp(true);
    device.failing = true;
    await expect(service.getDeviceId()).rejects.toThrow();
  });
});
