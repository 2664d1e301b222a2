import { Injectable, inject } from '@angular/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { PermissionState } from '../../core/constants';
import { ConsentRoute, ConsentService } from '../../core/data/consents';
import { LoaderService } from '../../core/overlays';
import { PermissionSteps } from '../../core/permissions';
import { DevicePush, PushPermission } from '../../core/platform';
import { FcmService } from '../../core/push';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { ConsentScreenSteps } from '../consent-layout/consent-screen-steps';

/**
 * The push consent's logic: the system permission (asked when the system still asks), the device's
 * registration, whose token the push listener stores and posts when it arrives, and the flag. A
 * "0" always comes with the device's registration undone. No road waits for ever: system questions
 * have a time limit in the foreground, and a permission that cannot be read shows the refusal
 * alert, whose buttons go on. Provided by the page, beside its permission steps.
 */
@Injectable()
export class NotificationsConsentController {
  private readonly countlyService = inject(CountlyService);
  private readonly consentService = inject(ConsentService);
  private readonly screen = inject(ConsentScreenSteps);
  private readonly steps = inject(PermissionSteps);
  private readonly loaderService = inject(LoaderService);
  private readonly devicePush = inject(DevicePush);
  private readonly fcmService = inject(FcmService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** The next screen: the analytics screen, or the congratulations page when the account allows analytics. */
  linkToRedirect: string = ConsentRoute.COUNTLY;
  /** The next route's decision of the last entry: both answers wait for it before they leave. */
  private nextRouteRead: Promise<void> = Promise.resolve();

  /** The screen has been created: its view. */
  start(): void {
    this.countlyService.recordView(CountlyView.consent.pushNotification);
  }

  /** Every entry: the next route. */
  async enter(): Promise<void> {
    this.nextRouteRead = this.readNextRoute();
    await this.nextRouteRead;
  }

  /** "Accept & activate push notifications". */
  async accept(): Promise<void> {
    await this.steps.run(() => this.requestPermission());
  }

  /** "Skip for now": "0" in every context. */
  async skip(): Promise<void> {
    await this.goNext(() => this.refuse());
  }

  private async readNextRoute(): Promise<void> {
    this.linkToRedirect = await this.consentService
      .getRedirectionLinkNotificationsScreen()
      .catch(() => ConsentRoute.COUNTLY);
  }

  private async requestPermission(): Promise<void> {
    await this.nextRouteRead;
    // A permission that cannot be read leads to the alert, whose buttons go on.
    const road = await this.screen.readPermission(() => this.permissionState());
    if (road === 'granted') {
      await this.grant();
      await this.loaderService.dismiss();
      await this.goNext();
    } else if (road === 'refused') {
      await this.askSettings();
    } else {
      await this.steps.storeReturnRoute(this.linkToRedirect);
      const answer = await this.steps
        .answer(() => this.devicePush.requestPermission())
        .catch(() => undefined);
      if (answer === PermissionState.GRANTED) await this.grant();
      else await this.refuse();
      await this.goNext();
    }
  }

  /** Registers the device for push and writes "1". */
  private async grant(): Promise<void> {
    try {
      await this.steps.answer(() => this.fcmService.registerPushNotification());
    } catch {
      // Without a registration now, the start-up routine registers at a later start.
    }
    await this.setFlag(true);
  }

  /** Undoes the device's registration, forgets the token, and writes "0". */
  private async refuse(): Promise<void> {
    await this.steps
      .answer(() => this.fcmService.unregisterPushNotificationTokenLocally())
      .catch(() => undefined);
    await this.setFlag(false);
  }

  private async askSettings(): Promise<void> {
    await this.screen.askRefusal('pages.enable-notifications.message', {
      next: this.linkToRedirect,
      skip: () =>
        this.goNext(async () => {
          if (await this.screen.isEnrolment()) await this.refuse();
        }),
      settle: () => this.settleFromSettings(),
    });
  }

  /** Back from the settings: the permission decides the flag; the start-up routine registers later. */
  private async settleFromSettings(): Promise<void> {
    const state = await this.permissionState().catch(() => undefined);
    if (state === PermissionState.GRANTED) await this.setFlag(true);
    else await this.refuse();
    await this.goNext();
  }

  private permissionState(): Promise<PushPermission> {
    return this.steps.answer(() => this.devicePush.checkPermission());
  }

  private async setFlag(isGranted: boolean): Promise<void> {
    await this.secureStorageService.set(SecureKey.notifications, isGranted).catch(() => false);
  }

  private goNext(settle?: () => Promise<void>): Promise<void> {
    return this.screen.goOn(async () => {
      await this.nextRouteRead;
      return this.linkToRedirect;
    }, settle);
  }
}
