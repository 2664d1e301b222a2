/*
 * Turns the Capacitor push plugin's events into streams and passes the permission and registration
 * calls on to it. The streams are cold: each subscription adds a plugin listener of its own and
 * removes it when it ends. Received and tapped notifications go through one mapping, so consumers
 * see a single shape.
 */
import { Injectable, inject } from '@angular/core';
import { FCM } from '@capacitor-community/fcm';
import {
  PushNotificationSchema,
  PushNotifications,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { EMPTY, Observable, catchError, concatMap, from, map } from 'rxjs';

import { fromPluginEvent } from '../plugin-event';
import { PlatformService } from '../platform/platform.service';
import { pluginToken } from '../plugin-token';
import { DevicePush, PushNotification, PushPermission } from './device-push';

export const PUSH_PLUGIN = pluginToken<
  Pick<
    PushNotificationsPlugin,
    | 'addListener'
    | 'checkPermissions'
    | 'requestPermissions'
    | 'register'
    | 'unregister'
    | 'removeAllListeners'
  >
>('PushNotifications', () => PushNotifications);
export const MESSAGING_TOKEN_PLUGIN = pluginToken<Pick<typeof FCM, 'getToken'>>('FCM', () => FCM);

/**
 * Missing data, null or undefined, becomes an empty object, so a consumer can look up keys without
 * a null check.
 */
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
  private readonly plugin = inject(PUSH_PLUGIN);
  private readonly messaging = inject(MESSAGING_TOKEN_PLUGIN);

  /**
   * concatMap handles one report at a time, so tokens come out in the order reported even if a
   * messaging call is slow. Off iOS the one-element array emits the token unchanged. The
   * catchError sits on the inner stream: a rejected getToken drops that report only, whereas on
   * the outer stream it would end the listening for later ones.
   */
  readonly registration$: Observable<string> = fromPluginEvent<{ value: string }>((listener) =>
    this.plugin.addListener('registration', listener),
  ).pipe(
    concatMap((token) =>
      this.platformService.isIos
        ? from(this.messaging.getToken()).pipe(
            map(({ token: fcm }) => fcm),
            // Without its messaging token an iOS report carries nothing the back end can use.
            catchError(() => EMPTY),
          )
        : [token.value],
    ),
  );

  readonly received$: Observable<PushNotification> = fromPluginEvent<PushNotificationSchema>((listener) =>
    this.plugin.addListener('pushNotificationReceived', listener),
  ).pipe(map(toNotification));

  /**
   * The tap event carries the chosen action beside the notification; only the notification is
   * passed on.
   */
  readonly tapped$: Observable<PushNotification> = fromPluginEvent<{ notification: PushNotificationSchema }>(
    (listener) => this.plugin.addListener('pushNotificationActionPerformed', listener),
  ).pipe(map((action) => toNotification(action.notification)));

  async checkPermission(): Promise<PushPermission> {
    return (await this.plugin.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermission> {
    return (await this.plugin.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return this.plugin.register();
  }

  unregister(): Promise<void> {
    return this.plugin.unregister();
  }

  /**
   * Acts on the plugin, past the streams above: their subscriptions stay open but get no more
   * events until someone subscribes anew.
   */
  removeAllListeners(): Promise<void> {
    return this.plugin.removeAllListeners();
  }
}
