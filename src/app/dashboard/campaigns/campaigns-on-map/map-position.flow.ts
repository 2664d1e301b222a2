import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, take } from 'rxjs';

import { AccountAttributeService } from '../../../core/account';
import { AttributeCode } from '../../../core/constants';
import { SettingsService } from '../../../core/data/consents';
import { GeolocationService } from '../../../core/data/geolocation';
import { WupService } from '../../../core/device';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { AppLifecycle, AppSettingsPage, DeviceGeolocation, LocationPermission } from '../../../core/platform';
import { LocalKey, LocalStorageService } from '../../../core/storage';

/** Moves the camera to the customer (the map view's `goBackCurrentPos`). */
export type MoveCamera = () => void;

/**
 * The map's target button: settles the geolocation question and the device's permission, then moves
 * the camera. With the account's consent it checks the permission: granted, the consent is posted
 * again; denied, an alert offers the device settings; not yet asked, the background permission and
 * high accuracy are asked for. Every road ends with the consent posted and the camera moved; a
 * consent that is not given, or cannot be read, leaves the camera to the move the page made at once.
 */
@Injectable()
export class MapPositionFlow {
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly settingsService = inject(SettingsService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly wupService = inject(WupService);
  private readonly loaderService = inject(LoaderService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly appSettingsPage = inject(AppSettingsPage);
  private readonly appLifecycle = inject(AppLifecycle);
  private readonly localStorageService = inject(LocalStorageService);

  async requestGeolocationPermissions(move: MoveCamera): Promise<void> {
    this.localStorageService.set(LocalKey.MAP_CONSENT_ALREADY_ASK, true);
    await this.loaderService.present();
    let hasConsent: boolean | undefined;
    try {
      hasConsent = await firstValueFrom(
        this.accountAttributeService.getAttributeValue(AttributeCode.GEOLOCATION),
      );
    } catch {
      await this.loaderService.dismiss();
      return;
    }
    await this.loaderService.dismiss();
    if (hasConsent !== true) return;
    const permission = await this.permission();
    // No location service to ask: the camera has already gone to the default view.
    if (permission === null) return;
    if (permission === 'denied') await this.showDeviceSettingsGeolocationPopup(move);
    else if (permission === 'granted') await this.updateApiGeolocationValue(true, move);
    else await this.askToTurnOnGPS(move);
  }

  /** Posts the consent alone (no date attribute); whatever the answer, the camera then moves. */
  async updateApiGeolocationValue(granted: boolean, move: MoveCamera): Promise<void> {
    await this.loaderService.present();
    await this.postConsent(granted);
    await this.loaderService.dismiss();
    move();
  }

  async askToTurnOnGPS(move: MoveCamera): Promise<void> {
    try {
      await this.wupService.askForBackgroundGeolocationPermissions();
    } catch {
      await this.updateApiGeolocationValue(false, move);
      return;
    }
    if (await this.geolocationService.askLocationAccuracy()) move();
    await this.updateApiGeolocationValue(true, move);
  }

  async showDeviceSettingsGeolocationPopup(move: MoveCamera): Promise<void> {
    const alertController = await this.overlayControllers.alertController();
    const alert = await alertController.create({
      header: this.text('app-name'),
      message: this.text('pages.enable-geolocation.message'),
      buttons: [
        {
          text: this.text('buttons.skip_for_now'),
          role: 'cancel',
          handler: () => void this.updateApiGeolocationValue(false, move),
        },
        { text: this.text('buttons.go_to_settings'), handler: () => void this.goToSettings(move) },
      ],
    });
    await alert.present();
  }

  /** Opens the app's settings page; at the next return to the foreground the consent follows the permission. */
  private async goToSettings(move: MoveCamera): Promise<void> {
    const back = firstValueFrom(
      this.appLifecycle.stateChange$.pipe(
        filter((isActive) => isActive),
        take(1),
      ),
    );
    try {
      await this.appSettingsPage.open();
    } catch {
      // No settings page to go to (a plain browser): the camera moves as after a refusal.
      move();
      return;
    }
    await back;
    const granted = (await this.permission()) === 'granted';
    await this.loaderService.present();
    await this.postConsent(granted);
    if (await this.geolocationService.askLocationAccuracy())
      await this.geolocationService.refreshUserGeolocation();
    await this.loaderService.dismiss();
    move();
  }

  /** A failed post has had the transport's alert; the roads go on as after success. */
  private async postConsent(granted: boolean): Promise<void> {
    try {
      await firstValueFrom(
        this.settingsService.postAttribute(AttributeCode.GEOLOCATION, [granted ? '1' : '0']),
      );
    } catch {
      // reported by the transport
    }
  }

  private async permission(): Promise<LocationPermission | null> {
    try {
      return await this.deviceGeolocation.checkPermission();
    } catch {
      return null;
    }
  }

  private text(key: string): string {
    return String(this.translateService.instant(key));
  }
}
