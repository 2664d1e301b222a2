import { InjectionToken, Injector, inject } from '@angular/core';

import { FcmService } from './fcm.service';

/**
 * What the sign-outs that remove the account from the device run first: the device's "Unsubscribed"
 * record, so it stops receiving the last customer's notifications. Never rejects.
 */
export const PUSH_DEVICE_RELEASE = new InjectionToken<() => Promise<void>>('PushDeviceRelease', {
  providedIn: 'root',
  factory: () => {
    // Resolved on use: the push service reaches the transport, whose error routing signs out.
    const injector = inject(Injector);
    return async () => {
      try {
        await injector.get(FcmService).releaseDevice();
      } catch {
        // without the push service there is no device record to release
      }
    };
  },
});
