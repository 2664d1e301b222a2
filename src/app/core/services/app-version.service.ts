import { Injectable, inject } from '@angular/core';

import { AppUpdateStatus, StorageKey } from '../constants/storage-keys';
import { SecureStorageService } from '../storage/secure-storage.service';

/** The app version's update state, as the last update check stored it. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly secureStorageService = inject(SecureStorageService);

  /** The stored update code ("3001", "3002" or "3003"), or nothing. */
  async getForceAppValue(): Promise<string | undefined> {
    return (await this.secureStorageService.getItem(StorageKey.FORCE_APP_UPDATE)).value;
  }

  /** Whether an optional update is available (the stored code is "3002"). */
  async isUpdateRequired(): Promise<boolean> {
    return (await this.getForceAppValue()) === String(AppUpdateStatus.UPDATE_AVAILABLE);
  }
}
