import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import { PlatformKind } from '../platform/platform.service';
import { DeviceDetails, DeviceInfo } from './device-info';

@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceDetails> {
    const [device, app] = await Promise.all([Device.getInfo(), App.getInfo()]);
    return {
      platform: device.platform as PlatformKind,
      model: device.model,
      manufacturer: device.manufacturer,
      osVersion: device.osVersion,
      appVersion: app.version,
    };
  }
}
