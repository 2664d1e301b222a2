import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AccountAttributeHttpService } from '../../../core/account';
import { AttributeCode, YesNo } from '../../../core/constants';
import { AccountHttpService } from '../../../core/data/balances';
import { Campaign } from '../../../core/data/campaigns';
import { LoaderService } from '../../../core/overlays';
import { InAppBrowser, DevicePush } from '../../../core/platform';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { AppLauncherService } from '../../../shared/services/app-launcher.service';
import { bankLinkAction, isBankCampaignWithLink } from './campaign-details.rules';

/**
 * What follows a campaign's activation on its details screen: the one-time push-consent detour (at
 * most once per customer, after a PIN or biometric sign-in, while push is not in effect) or the bank
 * campaign's web link, and on the screen's return from the detour the consent update and the parked
 * link. Provided by the details screen.
 */
@Injectable()
export class CampaignFollowUpService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly devicePush = inject(DevicePush);
  private readonly loaderService = inject(LoaderService);
  private readonly accountAttributeHttpService = inject(AccountAttributeHttpService);
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly appLauncherService = inject(AppLauncherService);
  private readonly inAppBrowser = inject(InAppBrowser);

  /** Whether the push-consent detour is due after an activation. */
  async isPushConsentDetourDue(): Promise<boolean> {
    const [isSoft, prompted, notifications] = await Promise.all([
      this.secureStorageService.get(SecureKey.AUTH_AUTHENTICATED_SOFT),
      this.secureStorageService.get(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED),
      this.secureStorageService.get(SecureKey.notifications),
    ]);
    const isPushInEffect = notifications === true && (await this.pushPermission()) === 'granted';
    return !isPushInEffect && isSoft && prompted === YesNo.NO;
  }

  /**
   * Starts the detour: the device marker first, then the account's. Resolves whether the consent
   * screen should open; when the post fails the follow-up ends there (the loader dismissed, no web
   * link opened, the device marker kept at "1").
   */
  async startPushConsentDetour(campaign: Campaign): Promise<boolean> {
    await this.loaderService.present();
    await this.secureStorageService.set(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED, YesNo.YES);
    try {
      await firstValueFrom(
        this.accountAttributeHttpService.postAttribute([
          attribute(AttributeCode.ACCOUNT_IS_PUSH_CONSENT_PROMPT, YesNo.YES),
        ]),
      );
    } catch {
      await this.loaderService.dismiss();
      return false;
    }
    if (isBankCampaignWithLink(campaign)) {
      this.accountHttpService.parkOneTimePushConsentLink(campaign.webLink);
    }
    await this.loaderService.dismiss();
    return true;
  }

  /** The return from the consent screen: the consent update, then the parked link (bank campaigns). */
  async returnFromDetour(campaign: Campaign): Promise<void> {
    if (!this.accountHttpService.isOneTimePushConsentOpened) return;
    if ((await this.secureStorageService.get(SecureKey.notifications)) === true) {
      await this.updatePushNotificationValue(YesNo.YES);
    }
    this.accountHttpService.setOneTimePushConsentOpened(false);
    const parked = this.accountHttpService.oneTimePushConsentLink;
    if (parked) {
      this.accountHttpService.parkOneTimePushConsentLink(null);
      if (campaign.isPsl) await this.openBankLink(campaign, parked);
    }
  }

  /** Posts the push consent alone, behind the loader; a failure only ends the loader. */
  async updatePushNotificationValue(value: YesNo): Promise<void> {
    await this.loaderService.present();
    try {
      await firstValueFrom(
        this.accountAttributeHttpService.postAttribute([
          attribute(AttributeCode.PUSH_NOTIFICATION_CONSENT, value),
        ]),
      );
    } catch {
      // The transport has reported the failure; the screen carries on.
    } finally {
      await this.loaderService.dismiss();
    }
  }

  /**
   * Opens a bank campaign's link: "kestrelo://" in the banking app, "https://" in the in-app
   * browser (never in the app's own web view); any other link is ignored.
   */
  async openBankLink(campaign: Campaign, link: string | null = campaign.webLink): Promise<void> {
    const action = bankLinkAction(campaign, link);
    if (action?.kind === 'launch') await this.appLauncherService.launch(action.path);
    if (action?.kind === 'browser') await this.openInBrowser(action.url);
  }

  /** Opens a web address in the in-app browser; a refused address or a failure is ignored. */
  async openInBrowser(url: string): Promise<void> {
    try {
      await this.inAppBrowser.open(url);
    } catch {
      // Only http(s) addresses open; anything else stays closed.
    }
  }

  private async pushPermission(): Promise<string> {
    try {
      return await this.devicePush.checkPermission();
    } catch {
      return 'denied';
    }
  }
}

function attribute(code: AttributeCode, value: YesNo) {
  return { attributeCode: code, attributeValues: [{ attributeValue: value }] };
}
