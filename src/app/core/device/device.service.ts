import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../config';
import { DeviceInfo } from '../platform';

/** The device identifier that back-end requests and the data collector carry. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly config = inject(APP_CONFIG);

  /**
   * The platform's identifier when the configuration uses the real device, else the configured fixed
   * one. A failure of the platform is passed on.
   */
  async getDeviceId(): Promise<string> {
    if (!this.config.useRealDevice) return this.config.debugDeviceId;
    return this.deviceInfo.getId();
  }
}
