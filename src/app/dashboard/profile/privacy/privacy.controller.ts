import { Injectable, inject, signal } from '@angular/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { APP_CONFIG } from '../../../core/config';
import { GeolocationService } from '../../../core/data/geolocation';
import { WupService } from '../../../core/device';
import { PdfService } from '../../../core/documents/pdf.service';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { PermissionSteps } from '../../../core/permissions';
import { InAppBrowser, DeviceGeolocation, PlatformService, DevicePush } from '../../../core/platform';
import { FcmService } from '../../../core/push';
import { AppPath } from '../../../core/routing';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../../../core/storage';
import { PrivacyConsent, PrivacyConsentsService } from './privacy-consents.service';

/**
 * The logic of "Manage consents": geo-positioning, push notifications and analytics, each one switch
 * posted to the account with its date and mirrored on the device. Switching geo-positioning or push
 * on walks the phone's permission (the core permission steps: time limits, the refusal alert, the
 * settings). A post the back end refuses turns its switch back, with the device's copy, and says so;
 * withdrawing geo-positioning stops the location data collector. The page stores no return address.
 * Provided by the page, beside its permission steps and its consents.
 */
@Injectable()
export class PrivacyController {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly consents = inject(PrivacyConsentsService);
  private readonly steps = inject(PermissionSteps);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly wupService = inject(WupService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly devicePush = inject(DevicePush);
  private readonly fcmService = inject(FcmService);
  private readonly platformService = inject(PlatformService);
  private readonly pdfService = inject(PdfService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly config = inject(APP_CONFIG);

  readonly returnBackUrl = AppPath.dashboard.settings;
  readonly geoTargeting = signal(false);
  readonly pushNotifications = signal(false);
  readonly countLy = signal(false);
  /** Whether the geo-positioning switch is disabled (its location permission could not be read). */
  readonly isGeoToggleEnabled = signal(false);
  /** The consent whose last post the back end refused. */
  readonly failedConsent = signal<PrivacyConsent | null>(null);

  /** Every entry: the back target, the view, and the three consents read from the account. */
  async enter(): Promise<void> {
    this.steps.restart();
    this.failedConsent.set(null);
    this.gestureService.setBackTarget(this.returnBackUrl);
    this.countlyService.recordView(CountlyView.privacy);
    await this.loaderService.present();
    try {
      const consents = await this.consents.read();
      await this.loaderService.dismiss();
      this.pushNotifications.set(consents.push);
      await this.secureStorageService.set(SecureKey.notifications, consents.push).catch(() => false);
      this.geoTargeting.set(consents.geolocation);
      this.countLy.set(consents.analytics);
    } catch {
      // The transport has handled the failure; the switches stay off.
      await this.loaderService.dismiss();
    }
  }

  /** The shown step: a location permission that cannot be read disables the switch for the visit. */
  async readLocationPermission(): Promise<void> {
    try {
      await this.steps.answer(() => this.deviceGeolocation.checkPermission());
    } catch {
      this.geoTargeting.set(false);
      this.isGeoToggleEnabled.set(true);
    }
  }

  async onToggleGeoTargeting(isOn: boolean): Promise<void> {
    const before = this.geoTargeting();
    this.geoTargeting.set(isOn);
    if (!isOn) {
      if (await this.updateConsent('geolocation', false, before)) {
        this.localStorageService.set(LocalKey.geolocation, false);
        // Without the consent the collector must not go on reading the position.
        await this.wupService.stop().catch(() => undefined);
      }
      return;
    }
    const permission = await this.steps
      .answer(() => this.deviceGeolocation.checkPermission())
      .catch(() => 'denied');
    if (permission === 'granted') {
      if (this.platformService.isIos) this.geolocationService.setDefaultUserLocation();
      if (await this.updateConsent('geolocation', true, before))
        this.localStorageService.set(LocalKey.geolocation, true);
    } else if (permission === 'denied') {
      await this.showDeviceSettingsGeolocationPopup(before);
    } else {
      await this.askForCollectorPermissions(before);
    }
  }

  async onTogglePushNotifications(isOn: boolean): Promise<void> {
    const before = this.pushNotifications();
    this.pushNotifications.set(isOn);
    if (isOn) {
      await this.askPermission(before);
    } else {
      this.fcmService.triggerPushNotificationTokenUnregister();
      await this.setNotifications(false);
      if (!(await this.updateConsent('push', false, before))) await this.setNotifications(before);
    }
  }

  async onToggleCountLy(isOn: boolean): Promise<void> {
    const before = this.countLy();
    this.countLy.set(isOn);
    if (await this.updateConsent('analytics', isOn, before))
      this.localStorageService.set(LocalKey.countly, isOn);
  }

  openPartnersLink(): void {
    this.pdfService.openPdfs(`${this.config.bankMainUrl}/doc/perkora-parteneri.pdf`, 'perkora-parteneri');
  }

  async openPrivacyLink(): Promise<void> {
    await this.inAppBrowser.open(this.config.privacyPolicyUrl, '_blank').catch(() => undefined);
  }

  openPrivacyInfo(name: string): void {
    this.pdfService.openPdfs(name, name);
  }

  /** Switching push on: the permission, the registration where given; the consent is "1" either way. */
  private async askPermission(before: boolean): Promise<void> {
    const state = await this.steps.answer(() => this.devicePush.checkPermission()).catch(() => undefined);
    if (state === 'granted') {
      await this.register();
    } else if (state === 'prompt' || state === 'prompt-with-rationale') {
      const answer = await this.steps
        .answer(() => this.devicePush.requestPermission())
        .catch(() => undefined);
      if (answer === 'granted') await this.register();
    } else {
      // Shown without waiting: the consent "1" goes out while it is up, and "Skip for now" replaces it.
      void this.showNotificationsConsentAlert();
    }
    await this.setNotifications(true);
    if (!(await this.updateConsent('push', true, before))) await this.setNotifications(before);
  }

  private async showNotificationsConsentAlert(): Promise<void> {
    const choice = await this.steps.askRefusalOrDismissal('pages.enable-notifications.message');
    // Closed without a button (the back button): the consent "1" of the main flow stands.
    if (choice === 'dismissed') return;
    if (choice === 'settings') {
      await this.steps.openSettings();
      return;
    }
    await this.setNotifications(false);
    if (await this.updateConsent('push', false, true)) this.pushNotifications.set(false);
  }

  private async showDeviceSettingsGeolocationPopup(before: boolean): Promise<void> {
    const choice = await this.steps.askRefusalOrDismissal('pages.enable-geolocation.message');
    // Closed without a button (the back button): nothing is posted, the switch stays where it is.
    if (choice === 'dismissed') return;
    if (choice === 'skip') {
      await this.updateConsent('geolocation', false, before);
      return;
    }
    if (await this.updateConsent('geolocation', true, before)) {
      this.localStorageService.set(LocalKey.geolocation, true);
      await this.steps.openSettings();
    }
  }

  private async askForCollectorPermissions(before: boolean): Promise<void> {
    this.geolocationService.setDefaultUserLocation();
    try {
      await this.steps.answer(() => this.wupService.askForBackgroundGeolocationPermissions());
    } catch {
      if (await this.updateConsent('geolocation', false, before))
        this.localStorageService.set(LocalKey.geolocation, false);
      return;
    }
    if (await this.geolocationService.askLocationAccuracy().catch(() => false)) {
      // The reading lands in the geolocation service whenever it comes.
      void this.geolocationService.refreshUserGeolocation().catch(() => undefined);
    }
    if (await this.updateConsent('geolocation', true, before))
      this.localStorageService.set(LocalKey.geolocation, true);
  }

  private async register(): Promise<void> {
    try {
      await this.steps.answer(() => this.fcmService.registerPushNotification());
    } catch {
      // A refused registration does not change the consent; the start-up routine registers later.
    }
  }

  /**
   * Posts a consent and shows the switch at what the account now holds: the new state, or `before`
   * (with the failure said) when the post was refused. Resolves whether it was taken.
   */
  private async updateConsent(consent: PrivacyConsent, isOn: boolean, before: boolean): Promise<boolean> {
    const isTaken = await this.consents.post(consent, isOn);
    this.switchOf(consent).set(isTaken ? isOn : before);
    this.failedConsent.set(isTaken ? null : consent);
    return isTaken;
  }

  private switchOf(consent: PrivacyConsent) {
    if (consent === 'geolocation') return this.geoTargeting;
    return consent === 'push' ? this.pushNotifications : this.countLy;
  }

  private async setNotifications(isOn: boolean): Promise<void> {
    await this.secureStorageService.set(SecureKey.notifications, isOn).catch(() => false);
  }
}
