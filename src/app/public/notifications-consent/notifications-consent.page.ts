import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../core/analytics';
import { PermissionState, UserContext } from '../../core/constants';
import { ConsentRoute, ConsentService } from '../../core/data/consents';
import { LoaderService } from '../../core/overlays';
import { PermissionSteps } from '../../core/permissions';
import { DevicePush, PushPermission } from '../../core/platform';
import { FcmService } from '../../core/push';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { ConsentFlowService } from '../consent-layout/consent-flow.service';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';
import { ConsentPolicyTextComponent } from '../consent-layout/consent-policy-text.component';

/**
 * Push notifications: the system permission (asked when the system still asks), the device's
 * registration, whose token the push listener stores and posts when it arrives, and the flag. A
 * "0" always comes with the device's registration undone. No road waits for ever: system questions
 * have a time limit in the foreground, and a permission that cannot be read shows the refusal
 * alert, whose buttons go on.
 */
@Component({
  selector: 'app-notifications-consent',
  imports: [ConsentLayoutComponent, ConsentPolicyTextComponent, TranslatePipe],
  providers: [PermissionSteps],
  template: `
    <app-consent-layout
      titleKey="pages.consent.push_notifications.title"
      picture="/assets/images/notifications.svg"
      acceptKey="pages.consent.buttons.accept_push_notifications"
      (accepted)="accept()"
      (skipped)="skip()"
    >
      <app-consent-policy-text listKey="pages.consent.push_notifications.subtitle" />
      <p class="note">{{ 'pages.consent.note' | translate }}</p>
    </app-consent-layout>
  `,
  styles: `
    .note {
      margin: 0;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsConsentPage implements OnInit, ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly consentService = inject(ConsentService);
  private readonly consentFlowService = inject(ConsentFlowService);
  private readonly steps = inject(PermissionSteps);
  private readonly loaderService = inject(LoaderService);
  private readonly devicePush = inject(DevicePush);
  private readonly fcmService = inject(FcmService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** The next screen: the analytics screen, or the congratulations page when the account allows analytics. */
  linkToRedirect: string = ConsentRoute.COUNTLY;

  /** The next route's decision on the last entry. */
  entered: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.countlyService.recordView(CountlyView.consent.pushNotification);
  }

  ionViewWillEnter(): void {
    // Both answers wait for it before they leave.
    this.entered = this.resolveNextRoute();
  }

  private async resolveNextRoute(): Promise<void> {
    this.linkToRedirect = await this.consentService
      .getRedirectionLinkNotificationsScreen()
      .catch(() => ConsentRoute.COUNTLY);
  }

  /** "Accept & activate push notifications". */
  async accept(): Promise<void> {
    await this.steps.run(() => this.requestPermission());
  }

  /** "Skip for now": "0" in every context. */
  async skip(): Promise<void> {
    if (this.steps.hasLeft) return;
    await this.refuse();
    await this.goNext();
  }

  private async requestPermission(): Promise<void> {
    await this.entered;
    await this.loaderService.present();
    let state: PushPermission;
    try {
      state = await this.permissionState();
    } catch {
      // The permission cannot be read: the alert's buttons lead on, to the settings or the next screen.
      await this.loaderService.dismiss();
      await this.askSettings();
      return;
    }
    if (state === PermissionState.GRANTED) {
      await this.grant();
      await this.loaderService.dismiss();
      await this.goNext();
    } else if (state === PermissionState.DENIED) {
      await this.loaderService.dismiss();
      await this.askSettings();
    } else {
      await this.loaderService.dismiss();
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

  /** The refusal alert: skip, or the app's page in the system settings and back. */
  private async askSettings(): Promise<void> {
    const choice = await this.steps.askRefusal('pages.enable-notifications.message');
    if (this.steps.hasLeft) return;
    if (choice === 'skip') {
      if ((await this.consentFlowService.userContext()) === UserContext.ENROLLMENT) await this.refuse();
      await this.goNext();
      return;
    }
    await this.steps.openSettings({
      returnRoute: this.linkToRedirect,
      onReturn: () => this.settleFromSettings(),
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

  private async goNext(): Promise<void> {
    await this.steps.leave(async () => {
      await this.entered;
      await this.steps.removeReturnRoute();
      await this.consentFlowService.openNext(this.linkToRedirect);
    });
  }
}
