import { Injectable, inject } from '@angular/core';
import { FCM } from '@capacitor-community/fcm';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { EMPTY, Observable, catchError, concatMap, from, map } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { PlatformService } from '../platform/platform.service';
import { DevicePush, PushNotification, PushPermission } from './device-push';

function toNotification(notification: PushNotificationSchema): PushNotification {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: (notification.data ?? {}) as Record<string, unknown>,
  };
}

/**
 * The Capacitor push plugin. On iOS its registration reports the APNs token, which the messaging
 * service cannot address: the report is replaced by the device's Firebase Cloud Messaging token.
 */
@Injectable()
export class NativeDevicePush extends DevicePush {
  private readonly platformService = inject(PlatformService);

  readonly registration$: Observable<string> = fromPluginEvent<{ value: string }>((listener) =>
    PushNotifications.addListener('registration', listener),
  ).pipe(
    concatMap((token) =>
      this.platformService.isIos
        ? from(FCM.getToken()).pipe(
            map(({ token: fcm }) => fcm),
            // Without its messaging token an iOS report carries nothing the back end can use.
            catchError(() => EMPTY),
          )
        : [token.value],
    ),
  );

  readonly received$: Observable<PushNotification> = fromPluginEvent<PushNotificationSchema>((listener) =>
    PushNotifications.addListener('pushNotificationReceived', listener),
  ).pipe(map(toNotification));

  readonly tapped$: Observable<PushNotification> = fromPluginEvent<{ notification: PushNotificationSchema }>(
    (listener) => PushNotifications.addListener('pushNotificationActionPerformed', listener),
  ).pipe(map((action) => toNotification(action.notification)));

  async checkPermission(): Promise<PushPermission> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }

  removeAllListeners(): Promise<void> {
    return PushNotifications.removeAllListeners();
  }
}
