import { Injectable, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Device, DevicePlugin } from '@capacitor/device';

import { PlatformKind } from '../platform/platform.service';
import { pluginToken } from '../plugin-token';
import { DeviceDetails, DeviceInfo } from './device-info';

export const DEVICE_PLUGIN = pluginToken<Pick<DevicePlugin, 'getId' | 'getInfo'>>('Device', () => Device);
export const APP_INFO_PLUGIN = pluginToken<Pick<AppPlugin, 'getInfo'>>('App', () => App);

@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  private readonly device = inject(DEVICE_PLUGIN);
  private readonly app = inject(APP_INFO_PLUGIN);

  async getId(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceDetails> {
    const [device, app] = await Promise.all([this.device.getInfo(), this.app.getInfo()]);
    return {
      platform: device.platform as PlatformKind,
      model: device.model,
      manufacturer: device.manufacturer,
      osVersion: device.osVersion,
      appVersion: app.version,
    };
  }
}
