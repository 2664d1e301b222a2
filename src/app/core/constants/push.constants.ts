/** Constants of push registration and of the device record sent with it. */
export const PushNotificationConstant = {
  /** Device type of the device record. */
  DEVICE_TYPE: 'Mobile',
  /** Push token type by platform. */
  TOKEN_TYPE: { ANDROID: 'gcm', IOS: 'apns' },
  /** Notification status of the device record. */
  NOTIFICATIONS_STATUS: { SUBSCRIBED: 'Subscribed', UNSUBSCRIBED: 'Unsubscribed' },
} as const;
