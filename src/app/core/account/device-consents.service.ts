import { Injectable, inject } from '@angular/core';

import { consentFillsFromAccount } from './account-consents';
import { ConsentKey } from '../constants/storage-keys';
import { ApiAccount } from './account.model';
import { LocalStore } from '../platform/local-store/local-store';
import { SecureStorageService } from '../storage';

/** Keeps the device's consent flags in step with the account where the device has none of its own. */
@Injectable({ providedIn: 'root' })
export class DeviceConsentsService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStore = inject(LocalStore);

  /** Fills the flags the device lacks from an account read; a failed write is let go. */
  async adoptFromAccount(account: ApiAccount | null | undefined): Promise<void> {
    const notifications = (await this.secureStorageService.getItem(ConsentKey.notifications)).value;
    const fills = consentFillsFromAccount(account, {
      notifications,
      countly: this.readLocal(ConsentKey.countly),
      geolocation: this.readLocal(ConsentKey.geolocation),
    });
    for (const { key, value } of fills) {
      if (key === ConsentKey.notifications) void this.secureStorageService.setItem(key, value);
      else this.writeLocal(key, value);
    }
  }

  private readLocal(key: string): string | null {
    try {
      return this.localStore.getItem(key);
    } catch {
      return null;
    }
  }

  private writeLocal(key: string, value: string): void {
    try {
      this.localStore.setItem(key, value);
    } catch {
      // A full or refused store leaves the flag unset; the next read tries again.
    }
  }
}
