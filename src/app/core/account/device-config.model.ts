/** Whether the device takes push notifications, as the device block names it. */
export type NotificationStatus = 'Subscribed' | 'Unsubscribed';

/** The device block sent with push-related attribute writes and with the enrolment's registration. */
export interface DeviceConfig {
  readonly deviceId: string;
  readonly deviceModel: string;
  readonly deviceType: string;
  /** The platform name, "-", the OS version (for example "android-13"). */
  readonly deviceOsVersion: string;
  /** "gcm" on Android, "apns" otherwise. */
  readonly tokenType: string;
  /** The push token, or "NOT_TOKEN". */
  readonly tokenValue: string;
  readonly appId: string;
  readonly notificationStatus: NotificationStatus;
  /** The stored account id, as stored text. */
  readonly account: { readonly id: string };
}

/** Token value of a device block that has no push token to send. */
export const NO_PUSH_TOKEN = 'NOT_TOKEN';
