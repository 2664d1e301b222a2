import { Injectable, inject } from '@angular/core';

import { DeviceService } from './device.service';
import { WupService } from './wup.service';
import { SecureKey, SecureStorageService } from '../storage';

/** The start of the data collector for the signed-in customer, once tokens are at hand. */
@Injectable({ providedIn: 'root' })
export class WupStartService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly deviceService = inject(DeviceService);
  private readonly wupService = inject(WupService);

  /**
   * Starts the data collector for the signed-in customer with the given token, else the stored one.
   * Nothing happens without a device id, a customer number and a token; every failure is ignored.
   */
  async initWup(accessToken?: string): Promise<void> {
    try {
      const [deviceId, cif, stored] = await Promise.all([
        this.deviceService.getDeviceId(),
        this.secureStorageService.get(SecureKey.AUTH_CIF_KEY),
        this.secureStorageService.get(SecureKey.AUTH_ACCESS_TOKEN),
      ]);
      const token = accessToken || stored;
      if (deviceId && cif && token) await this.wupService.initWup(token, deviceId, cif);
    } catch {
      // the collector is a background extra; sign-in goes on without it
    }
  }
}
