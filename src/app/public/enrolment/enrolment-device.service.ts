import { Injectable, inject } from '@angular/core';

import { DeviceConfig, NO_PUSH_TOKEN, NotificationStatus } from '../../core/account';
import { APP_PACKAGE_ID, PushNotificationConstant } from '../../core/constants';
import { DeviceInfo, PlatformService } from '../../core/platform';
import { SecureKey, SecureStorageService } from '../../core/storage';

const { SUBSCRIBED, UNSUBSCRIBED } = PushNotificationConstant.NOTIFICATIONS_STATUS;

/**
 * The device block of the enrolment's registration. It always names the platform's own device id
 * (the configuration's fixed id is for the token and eligibility calls only), and it is built anew
 * for every registration, so two registrations never share a half-written record.
 */
@Injectable({ providedIn: 'root' })
export class EnrolmentDeviceService {
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly platformService = inject(PlatformService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** "gcm" on Android, "apns" otherwise. */
  tokenType(): string {
    const { ANDROID, IOS } = PushNotificationConstant.TOKEN_TYPE;
    return this.platformService.isAndroid ? ANDROID : IOS;
  }

  /** The device block for the registration of `accountId`, with the current push consent and token. */
  async createConfig(accountId: string): Promise<DeviceConfig> {
    const [deviceId, details, consent, token] = await Promise.all([
      this.deviceInfo.getId(),
      this.deviceInfo.getInfo(),
      this.secureStorageService.get(SecureKey.notifications),
      this.secureStorageService.get(SecureKey.TOKEN_VALUE),
    ]);
    const notificationStatus: NotificationStatus = consent === true ? SUBSCRIBED : UNSUBSCRIBED;
    return {
      deviceId,
      deviceModel: details.model,
      deviceType: PushNotificationConstant.DEVICE_TYPE,
      deviceOsVersion: `${details.platform}-${details.osVersion}`,
      tokenType: this.tokenType(),
      tokenValue: notificationStatus === SUBSCRIBED && token ? token : NO_PUSH_TOKEN,
      appId: APP_PACKAGE_ID,
      account: { id: accountId },
      notificationStatus,
    };
  }
}
