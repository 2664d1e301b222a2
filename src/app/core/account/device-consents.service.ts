import { Injectable, inject } from '@angular/core';

import { consentFillsFromAccount } from './account-consents';
import { ApiAccount } from './account.model';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../storage';

/** Keeps the device's consent flags in step with the account where the device has none of its own. */
@Injectable({ providedIn: 'root' })
export class DeviceConsentsService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);

  /** Fills the flags the device lacks from an account read; a failed write is let go. */
  async adoptFromAccount(account: ApiAccount | null | undefined): Promise<void> {
    const fills = consentFillsFromAccount(account, {
      notifications: await this.secureStorageService.get(SecureKey.notifications),
      countly: this.localStorageService.get(LocalKey.countly),
      geolocation: this.localStorageService.get(LocalKey.geolocation),
    });
    for (const { key, value } of fills) {
      // A refused plain store leaves the flag unset; the next read tries again.
      if (key.store === 'secure') void this.secureStorageService.set(key, value);
      else this.localStorageService.set(key, value);
    }
  }
}
