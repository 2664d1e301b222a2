import { Injectable, inject } from '@angular/core';

import { DeviceDetails, DeviceInfo } from '../device-info/device-info';
import { EmulatorBridge } from './emulator-bridge';

/** The emulated device's identity from the emulator's `deviceId`, `osVersion` and `appVersion`. */
@Injectable()
export class EmulatedDeviceInfo extends DeviceInfo {
  private readonly settings = inject(EmulatorBridge).settings;

  async getId(): Promise<string> {
    return this.settings.deviceId;
  }

  async getInfo(): Promise<DeviceDetails> {
    return {
      platform: this.settings.platform,
      model: 'Emulated device',
      manufacturer: 'Emulator',
      osVersion: this.settings.osVersion,
      appVersion: this.settings.appVersion,
    };
  }
}
