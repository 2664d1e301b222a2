import { Injectable, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom, race, take, timer } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { APP_CONFIG } from '../../../core/config';
import { AccountHttpService } from '../../../core/data/balances';
import { PdfService } from '../../../core/documents/pdf.service';
import { LoaderService } from '../../../core/overlays';
import { PermissionSteps } from '../../../core/permissions';
import { InAppBrowser, DevicePush, PushPermission } from '../../../core/platform';
import { FcmService } from '../../../core/push';
import { AppPath } from '../../../core/routing';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { campaignDetailsReturn } from './campaign-details-return';

/** How long the page waits for the token of a new registration before it returns. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/**
 * The one-time question's logic, after a campaign activation, whether to allow push notifications. It
 * asks the system (through the core permission steps), registers the device when allowed, records the
 * choice on the device and returns to the campaign details screen, which posts the consent. It
 * returns only to a campaign details address of the app; the token of a registration is posted by
 * the registration once the platform reports it, and the page waits for that report (for a while)
 * before it returns, so no post goes out without the token. Provided by the page, beside its
 * permission steps.
 */
@Injectable()
export class OneTimeNotificationsConsentController {
  private readonly navController = inject(NavController);
  private readonly countlyService = inject(CountlyService);
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly loaderService = inject(LoaderService);
  private readonly steps = inject(PermissionSteps);
  private readonly devicePush = inject(DevicePush);
  private readonly fcmService = inject(FcmService);
  private readonly pdfService = inject(PdfService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly config = inject(APP_CONFIG);

  /** The campaign details address to return to; "" when none was given (or it was not one). */
  linkToRedirect = '';
  /** Whether the question is hidden (while the page decides by itself, and once the system is asked). */
  readonly isHidePageContent = signal(true);

  /** The page has been created: its view, and the address it returns to from its query. */
  start(params: ParamMap): void {
    this.countlyService.recordView(CountlyView.consent.pushNotification);
    this.linkToRedirect = campaignDetailsReturn(params.get('campaignDetailsRoute'));
  }

  /** Every entry: the flag for the details screen; the system asked at once when push was allowed before. */
  async enter(): Promise<void> {
    this.steps.restart();
    // Without a details screen to return to, no other campaign's screen may act on this detour.
    this.accountHttpService.setOneTimePushConsentOpened(!!this.linkToRedirect);
    if (!this.linkToRedirect) this.accountHttpService.parkOneTimePushConsentLink(null);
    if ((await this.secureStorageService.get(SecureKey.notifications)) === true) {
      await this.askPermission();
      return;
    }
    this.isHidePageContent.set(false);
  }

  /** "Accept & activate push notifications". */
  async accept(): Promise<void> {
    await this.steps.run(() => this.askPermission());
  }

  /** "Skip for now": one page back, nothing stored. */
  async skip(): Promise<void> {
    await this.steps.leave(async () => {
      await this.navController.pop();
    });
  }

  openPartnersLink(): void {
    this.pdfService.openPdfs(`${this.config.bankMainUrl}/doc/perkora-parteneri.pdf`, 'perkora-parteneri');
  }

  async openPrivacyLink(): Promise<void> {
    await this.inAppBrowser.open(this.config.privacyPolicyUrl, '_blank').catch(() => undefined);
  }

  async openCookiesPolicy(): Promise<void> {
    await this.steps.storeReturnRoute(AppPath.dashboard.oneTimeNotificationsConsent);
    this.pdfService.openPdfs('perkora-politica-utilizare-sdk', 'perkora-politica-utilizare-sdk');
  }

  private async askPermission(): Promise<void> {
    await this.loaderService.present();
    const state = await this.permissionState();
    if (state === 'granted') {
      await this.allow();
      await this.loaderService.dismiss();
      await this.returnToCampaign();
    } else if (state === 'prompt' || state === 'prompt-with-rationale') {
      this.isHidePageContent.set(true);
      await this.loaderService.dismiss();
      await this.steps.storeReturnRoute(this.linkToRedirect);
      const answer = await this.steps
        .answer(() => this.devicePush.requestPermission())
        .catch(() => undefined);
      if (answer === 'granted') await this.allow();
      else await this.refuse();
      await this.returnToCampaign();
    } else {
      this.isHidePageContent.set(true);
      await this.loaderService.dismiss();
      await this.enableConsentAlert();
    }
  }

  /** The refusal alert: skip back to the campaign, or the system settings and back. */
  private async enableConsentAlert(): Promise<void> {
    const choice = await this.steps.askRefusal('pages.enable-notifications.message');
    if (this.steps.hasLeft) return;
    if (choice === 'skip') {
      await this.steps.removeReturnRoute();
      await this.returnToCampaign();
      return;
    }
    await this.steps.openSettings({
      returnRoute: this.linkToRedirect,
      onReturn: async () => {
        if ((await this.permissionState()) === 'granted') await this.allow();
        else await this.refuse();
        await this.returnToCampaign();
      },
    });
  }

  /** Registers the device, waits a while for its token, and stores "1". */
  private async allow(): Promise<void> {
    const reported = firstValueFrom(
      race(this.devicePush.registration$.pipe(take(1)), timer(PUSH_TOKEN_WAIT_MS)),
      {
        defaultValue: undefined,
      },
    );
    try {
      // The registration posts the token it reports, once it is there.
      await this.steps.answer(() => this.fcmService.registerPushNotification());
      await reported;
    } catch {
      // Without a registration now, the start-up routine registers at a later start.
    }
    await this.secureStorageService.set(SecureKey.notifications, true).catch(() => false);
  }

  /** Unregisters the device, forgets its token, and stores "0". */
  private async refuse(): Promise<void> {
    this.fcmService.triggerPushNotificationTokenUnregister();
    await this.secureStorageService.set(SecureKey.notifications, false).catch(() => false);
  }

  private async permissionState(): Promise<PushPermission | undefined> {
    return this.steps.answer(() => this.devicePush.checkPermission()).catch(() => undefined);
  }

  private async returnToCampaign(): Promise<void> {
    await this.steps.leave(async () => {
      if (this.linkToRedirect) await this.navController.navigateBack(this.linkToRedirect);
      else await this.navController.navigateBack(AppPath.dashboard.campaigns);
    });
  }
}
