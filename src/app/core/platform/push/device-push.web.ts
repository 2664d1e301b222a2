import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { DevicePush, PushNotification, PushPermission } from './device-push';

/** A plain browser takes no push notifications: never permitted, registration refused, nothing arrives. */
@Injectable()
export class WebDevicePush extends DevicePush {
  readonly registration$: Observable<string> = EMPTY;
  readonly received$: Observable<PushNotification> = EMPTY;
  readonly tapped$: Observable<PushNotification> = EMPTY;

  async checkPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  register(): Promise<void> {
    return Promise.reject(new Error('push notifications are not available off a device'));
  }

  // Nothing is registered here, so there is nothing to undo.
  async unregister(): Promise<void> {}

  async removeAllListeners(): Promise<void> {}
}
