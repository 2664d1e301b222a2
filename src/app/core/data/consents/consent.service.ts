import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { CountlyService } from '../../analytics';
import { PermissionState, UserContext, isSupportedBiometryType } from '../../constants';
import { OverlayControllers } from '../../overlays';
import { AppSettingsPage, DeviceGeolocation } from '../../platform';
import { BiometricService } from '../../session';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService, ApiConsents } from '../../storage';
import { GeolocationService } from '../geolocation';
import { ConsentRoute } from './consent-routes';
import { GeolocationPermissionResult } from './geolocation-permission';

/** The plain-store consent flags the consent screens write. */
export type LocalConsentKey =
  | typeof LocalKey.countly
  | typeof LocalKey.geolocation
  | typeof LocalKey.fingerprint
  | typeof LocalKey.faceId;

/** The flags of the biometric sign-in methods, found by the name the consent screens use. */
const BIOMETRIC_FLAGS = [LocalKey.fingerprint, LocalKey.faceId] as const;

/** The consents whose refusal alert sends the customer to the system settings. */
type AlertConsent = 'geolocation' | 'notifications';

const ALERT_MESSAGE_KEY: Readonly<Record<AlertConsent, string>> = {
  geolocation: 'pages.enable-geolocation.message',
  notifications: 'pages.enable-notifications.message',
};

/** What `enableConsentAlert` is asked about: the consent, and the one to announce afterwards. */
export interface ConsentAlertRequest {
  readonly name: string;
  readonly nextConsentName: string;
}

/**
 * The consent chain's decisions: which screen follows a biometric or notifications consent screen,
 * whether biometric sign-in is on, the geolocation check against the system's permission, the
 * device's consent flags and the alert that leads to the system settings.
 */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly biometricService = inject(BiometricService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly geolocationService = inject(GeolocationService);
  private readonly countlyService = inject(CountlyService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly appSettingsPage = inject(AppSettingsPage);
  private readonly skipCurrentConsent = new Subject<string>();

  /** The next consent's name, announced when the consent alert closes (no memory). */
  readonly skipCurrentConsent$: Observable<string> = this.skipCurrentConsent.asObservable();

  /** Whether biometric sign-in by that method ("fingerprint" or "faceId") is switched on. */
  async isEnable(name: string): Promise<boolean> {
    const key = BIOMETRIC_FLAGS.find((flag) => flag.name === name);
    if (!key) return false;
    const type = await this.biometricService.getBiometricValue();
    return isSupportedBiometryType(type) && this.localStorageService.get(key) === true;
  }

  /** The screen after a biometric consent screen; in a sign-in it settles the geolocation consent. */
  async getRedirectionLinkBiometricConsentScreen(): Promise<string> {
    const context = await this.userContext();
    if (context === UserContext.ENROLLMENT) {
      this.setStorageConsent(LocalKey.geolocation, false);
      return ConsentRoute.NOTIFICATIONS;
    }
    if (context !== UserContext.LOGIN) return ConsentRoute.GEOLOCATION;
    const result = await this.isGeolocationPermissionGranted();
    if (result === GeolocationPermissionResult.NOT_OK) return ConsentRoute.GEOLOCATION;
    this.geolocationService.setDefaultUserLocation();
    this.setStorageConsent(LocalKey.geolocation, result === GeolocationPermissionResult.GRANTED);
    return ConsentRoute.NOTIFICATIONS;
  }

  /** The screen after the notifications consent screen; a sign-in whose account allows analytics skips it. */
  async getRedirectionLinkNotificationsScreen(): Promise<string> {
    const context = await this.userContext();
    if (context !== UserContext.LOGIN || this.isCountlyPermissionGranted() !== true) {
      return ConsentRoute.COUNTLY;
    }
    this.setStorageConsent(LocalKey.countly, true);
    await this.countlyService.initCountly();
    return ConsentRoute.CONGRATS;
  }

  /** The analytics consent of the stored copy of the account's consents; nothing without a copy. */
  isCountlyPermissionGranted(): boolean | undefined {
    return this.apiConsents()?.countly;
  }

  /** The account's geolocation consent checked against the system's location permission. */
  async isGeolocationPermissionGranted(): Promise<GeolocationPermissionResult> {
    const consents = this.apiConsents();
    try {
      const permission = await this.deviceGeolocation.checkPermission();
      return consents?.geolocation === true && permission === PermissionState.GRANTED
        ? GeolocationPermissionResult.GRANTED
        : GeolocationPermissionResult.NOT_OK;
    } catch {
      return GeolocationPermissionResult.UNDEFINED;
    }
  }

  /** Writes a consent flag of the plain store ("1" when granted, "0" otherwise). */
  setStorageConsent(key: LocalConsentKey, granted: boolean): void {
    // A refused store leaves the flag as it was; the consent screens ask again.
    this.localStorageService.set(key, granted);
  }

  /**
   * For geolocation and notifications, the alert that offers the system settings; either button
   * announces the next consent. Any other consent is announced at once.
   */
  async enableConsentAlert({ name, nextConsentName }: ConsentAlertRequest): Promise<void> {
    if (name !== 'geolocation' && name !== 'notifications') {
      this.skipCurrentConsent.next(nextConsentName);
      return;
    }
    const announce = (): void => this.skipCurrentConsent.next(nextConsentName);
    const alertController = await this.overlayControllers.alertController();
    const alert = await alertController.create({
      header: this.text('app-name'),
      message: this.text(ALERT_MESSAGE_KEY[name]),
      cssClass: 'consent-alert',
      buttons: [
        { text: this.text('buttons.skip_for_now'), role: 'cancel', cssClass: 'secondary', handler: announce },
        {
          text: this.text('buttons.go_to_settings'),
          handler: () => {
            if (name === 'geolocation') {
              announce();
              return;
            }
            // The settings page may fail to open (a browser has none); the chain goes on regardless.
            void this.appSettingsPage
              .open()
              .catch(() => undefined)
              .then(announce);
          },
        },
      ],
    });
    await alert.present();
  }

  private apiConsents(): ApiConsents | null {
    return this.localStorageService.get(LocalKey.apiConsents) ?? null;
  }

  private userContext(): Promise<UserContext | undefined> {
    return this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT);
  }

  private text(key: string): string {
    return String(this.translateService.instant(key));
  }
}
