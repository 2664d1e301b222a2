import { InjectionToken, inject } from '@angular/core';

import { FcmService } from './fcm.service';

/**
 * What the sign-outs that remove the account from the device run first: the device's "Unsubscribed"
 * record, so it stops receiving the last customer's notifications. Never rejects.
 */
export const PUSH_DEVICE_RELEASE = new InjectionToken<() => Promise<void>>('PushDeviceRelease', {
  providedIn: 'root',
  factory: () => {
    const fcmService = inject(FcmService);
    return async () => {
      try {
        await fcmService.releaseDevice();
      } catch {
        // without the push service there is no device record to release
      }
    };
  },
});
