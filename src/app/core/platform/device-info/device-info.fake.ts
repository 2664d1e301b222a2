/*
 * Answers both reads from public fields, looked up at each call, so a test may change them in
 * between. The methods are async, so a throw reaches the caller as a rejection, and `getInfo`
 * hands out the `details` object itself.
 */
import { Injectable } from '@angular/core';

import { DeviceDetails, DeviceInfo } from './device-info';

/** Test double: set `id` and `details`; `failing` makes both reads reject. */
@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  id = 'fake-device-id';
  details: DeviceDetails = {
    platform: 'android',
    model: 'Pixel 8',
    manufacturer: 'Google',
    osVersion: '14',
    appVersion: '4.0.0',
  };
  failing = false;

  async getId(): Promise<string> {
    if (this.failing) throw new Error('device information unavailable');
    return this.id;
  }

  async getInfo(): Promise<DeviceDetails> {
    if (this.failing) throw new Error('device information unavailable');
    return this.details;
  }
}
