/*
 * Sends attribute changes for the account whose id is stored on the device, either alone or
 * together with a description of the device and its push token. The public writes share one path:
 * a promise gathers the account id or the whole device block, and its result is switched into the
 * HTTP request. The gathering starts when the method is called, the request when the observable is
 * subscribed to; a second subscription sends a second request from the same gathered data. A
 * missing account id turns into an error of the observable before a request is made.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { AttributeCode, YesNo, PushNotificationConstant, APP_PACKAGE_ID } from '../constants';
import { ApiEndpoints, HttpService, RequestOptions, requestOptions } from '../http';
import { AttributeWrite } from './account.model';
import { DeviceConfig, NO_PUSH_TOKEN, NotificationStatus } from './device-config.model';
import { DeviceInfo, PlatformService } from '../platform';
import { SecureKey, SecureStorageService } from '../storage';
import { AccountService } from './account.service';
import { DeviceService } from '../device';

const { SUBSCRIBED, UNSUBSCRIBED } = PushNotificationConstant.NOTIFICATIONS_STATUS;

/** The notification status of a write: its push consent when it carries one, else the device's flag. */
export function notificationStatusOf(
  attributes: readonly AttributeWrite[],
  deviceNotifications: boolean | undefined,
): NotificationStatus {
  // The first consent entry decides; a later one with the same code is ignored.
  const consent = attributes.find(
    (attribute) => attribute.attributeCode === AttributeCode.PUSH_NOTIFICATION_CONSENT,
  );
  // A consent in the write wins over the device flag, even when it refuses: "0" with a stored flag
  // of true gives Unsubscribed. An entry with an empty value list also counts as a refusal.
  if (consent) return consent.attributeValues[0]?.attributeValue === YesNo.YES ? SUBSCRIBED : UNSUBSCRIBED;
  // A device that has no flag yet (undefined) is treated as unsubscribed.
  return deviceNotifications === true ? SUBSCRIBED : UNSUBSCRIBED;
}

/** Attribute writes, alone or with the device and push-token block. Failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class AccountAttributeHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly deviceService = inject(DeviceService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly platformService = inject(PlatformService);

  /** Writes attributes to the stored account. */
  postAttribute(attributes: readonly AttributeWrite[]): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webRequest<unknown>(
          'post',
          ApiEndpoints.postUpdateAccount(accountId),
          { attributes: { accountAttributes: attributes } },
          requestOptions({ forwardedFor: true }),
        ),
      ),
    );
  }

  /** Writes attributes with the device block; the push token goes only with a subscribed status. */
  post(attributes: readonly AttributeWrite[]): Observable<unknown> {
    return from(this.devicePostConfig(attributes)).pipe(
      switchMap((device) => this.sendWithDevice(device, attributes)),
    );
  }

  /** Sends the push token (or its absence) with the device block and no attributes. */
  postPushNotificationToken(
    token?: string | null,
    options: RequestOptions = requestOptions({ forwardedFor: true }),
  ): Observable<unknown> {
    // The status follows the token alone, without the stored flag or a consent. Null, undefined
    // and an empty string all mean no token.
    const status = token ? SUBSCRIBED : UNSUBSCRIBED;
    // Uses || rather than ??, so an empty string is replaced too and agrees with the Unsubscribed
    // status above.
    return from(this.deviceConfig(token || NO_PUSH_TOKEN, status)).pipe(
      switchMap((device) => this.sendWithDevice(device, [], options)),
    );
  }

  /** Changes attributes of the stored account. */
  patch(attributes: readonly AttributeWrite[]): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webRequest<unknown>(
          'patch',
          ApiEndpoints.patchAccount(accountId),
          { accountAttributes: attributes },
          requestOptions({ forwardedFor: true }),
        ),
      ),
    );
  }

  /** Removes one attribute of the stored account. */
  delete(attributeCode: AttributeCode | string): Observable<unknown> {
    // The delete names its target through the account id and the attribute code in the endpoint,
    // so the body stays null.
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webRequest<unknown>(
          'delete',
          ApiEndpoints.deleteAccountAttribute(accountId, attributeCode),
          null,
          requestOptions({ forwardedFor: true }),
        ),
      ),
    );
  }

  /** The push token type of this platform. */
  tokenType(): string {
    const { ANDROID, IOS } = PushNotificationConstant.TOKEN_TYPE;
    // Whatever is not Android gets the iOS type; there is no third case.
    return this.platformService.isAndroid ? ANDROID : IOS;
  }

  /**
   * Settles the status first and picks the token from it, so a stored token is not sent for an
   * unsubscribed device.
   */
  private async devicePostConfig(attributes: readonly AttributeWrite[]): Promise<DeviceConfig> {
    // The two reads do not depend on each other and run together; if one fails, the write fails
    // and nothing is sent.
    const [token, notifications] = await Promise.all([
      this.secureStorageService.get(SecureKey.TOKEN_VALUE),
      this.secureStorageService.get(SecureKey.notifications),
    ]);
    const status = notificationStatusOf(attributes, notifications);
    // Subscribed without a stored token stays Subscribed and sends the placeholder: flag true and
    // no token give "Subscribed" with "NOT_TOKEN".
    const tokenValue = status === SUBSCRIBED && token ? token : NO_PUSH_TOKEN;
    return this.deviceConfig(tokenValue, status);
  }

  /**
   * Takes the token and status as given and does not check that they agree; both callers settle
   * the pair beforehand.
   */
  private async deviceConfig(
    tokenValue: string,
    notificationStatus: NotificationStatus,
  ): Promise<DeviceConfig> {
    // The account id check is part of this group, so a missing id rejects the whole block and no
    // partial one is built.
    const [details, accountId, deviceId] = await Promise.all([
      this.deviceInfo.getInfo(),
      this.requireAccountId(),
      this.deviceService.getDeviceId(),
    ]);
    // The version joins platform and release: "android" and "14" become "android-14".
    return {
      deviceId,
      deviceModel: details.model,
      deviceType: PushNotificationConstant.DEVICE_TYPE,
      deviceOsVersion: `${details.platform}-${details.osVersion}`,
      tokenType: this.tokenType(),
      tokenValue,
      appId: APP_PACKAGE_ID,
      notificationStatus,
      account: { id: accountId },
    };
  }

  private sendWithDevice(
    device: DeviceConfig,
    attributes: readonly AttributeWrite[],
    options: RequestOptions = requestOptions({ forwardedFor: true }),
  ): Observable<unknown> {
    // The id in the address is taken from the device block, so the path and the body name the same
    // account.
    return this.httpService.webRequest<unknown>(
      'post',
      ApiEndpoints.postUpdateAccount(device.account.id),
      { device, attributes: { accountAttributes: attributes } },
      options,
    );
  }

  /**
   * Guards the writes against an address built without an id.
   */
  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    // The falsy test catches an empty string as well as null or undefined. The rejection reaches
    // the caller through the observable, not as a synchronous throw.
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}
