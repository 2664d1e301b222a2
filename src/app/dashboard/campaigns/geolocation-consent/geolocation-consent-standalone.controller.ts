import { Injectable, inject, signal } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { APP_CONFIG } from '../../../core/config';
import { AttributeCode, YesNo } from '../../../core/constants';
import { SettingsService } from '../../../core/data/consents';
import { GeolocationService } from '../../../core/data/geolocation';
import { WupService } from '../../../core/device';
import { PdfService } from '../../../core/documents/pdf.service';
import { LoaderService, ModalOverlays } from '../../../core/overlays';
import { PermissionSteps } from '../../../core/permissions';
import { InAppBrowser, DeviceGeolocation, LocationPermission } from '../../../core/platform';
import { AppPath, dashboardPathOr } from '../../../core/routing';
import { LocalKey, LocalStorageService } from '../../../core/storage';

/**
 * The logic of the one question about the geolocation consent, before the map (or, from the sort
 * modal, before a nearest-first sort). Whatever the answer, the question counts as asked and the
 * customer goes on to the target page. The system questions have a time limit in the foreground; a
 * double tap runs one road, and nothing runs once the page has gone on. Provided by the page, beside
 * its permission steps.
 */
@Injectable()
export class GeolocationConsentStandaloneController {
  private readonly navController = inject(NavController);
  private readonly modalOverlays = inject(ModalOverlays);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly loaderService = inject(LoaderService);
  private readonly settingsService = inject(SettingsService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly wupService = inject(WupService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly pdfService = inject(PdfService);
  private readonly countlyService = inject(CountlyService);
  private readonly config = inject(APP_CONFIG);
  private readonly steps = inject(PermissionSteps);

  private readonly fromSort = signal(false);
  /** Whether the page was opened from the sort modal. */
  readonly isFromSort = this.fromSort.asReadonly();
  private target: string = AppPath.dashboard.map;
  private filter?: string;

  /** What each entry does: the open modal closed, the return address dropped, the target read. */
  async enter(query: Params): Promise<void> {
    this.steps.restart();
    if (await this.modalOverlays.getTop()) await this.modalOverlays.dismiss().catch(() => undefined);
    await this.steps.removeReturnRoute();
    this.fromSort.set(query['isFromSort'] !== undefined);
    this.filter = typeof query['filter'] === 'string' ? query['filter'] : undefined;
    // Only a dashboard screen of the app's own table can be the target.
    this.target = dashboardPathOr(query['urlToRedirectAfterPermissionCheck'], AppPath.dashboard.map);
    this.countlyService.recordView(
      this.isFromSort() ? CountlyView.consent.nearestGeolocation : CountlyView.consent.mapGeolocation,
    );
  }

  /** The page is left: the next entry reads its target afresh. */
  leave(): void {
    this.target = AppPath.dashboard.map;
  }

  openPartnersLink(): void {
    this.pdfService.openPdfs(`${this.config.bankMainUrl}/doc/perkora-parteneri.pdf`, 'perkora-parteneri');
  }

  async openPrivacyLink(): Promise<void> {
    await this.inAppBrowser.open(this.config.privacyPolicyUrl, '_blank').catch(() => undefined);
  }

  openPrivacyInfo(): void {
    this.pdfService.openPdfs('perkora-politica-utilizare-sdk', 'perkora-politica-utilizare-sdk');
  }

  /** Accept: the question is settled, then the device's permission decides. */
  async accept(): Promise<void> {
    await this.steps.run(async () => {
      this.markAsked();
      await this.requestGeolocationPermissions();
    });
  }

  /** Skip, and the back icon of the sort variant. */
  async skip(): Promise<void> {
    if (this.steps.hasLeft) return;
    this.markAsked();
    await this.goOn();
  }

  private async requestGeolocationPermissions(): Promise<void> {
    await this.loaderService.present();
    let permission: LocationPermission;
    try {
      permission = await this.steps.answer(() => this.deviceGeolocation.checkPermission());
    } catch {
      // No permission state to act on: handled as a refusal.
      await this.loaderService.dismiss();
      this.localStorageService.set(LocalKey.geolocation, false);
      await this.updateApiGeolocationValue(false);
      return;
    }
    if (permission === 'granted') {
      this.localStorageService.set(LocalKey.geolocation, true);
      await this.postConsent(true);
      await this.loaderService.dismiss();
      await this.goOn();
    } else if (permission === 'denied') {
      await this.loaderService.dismiss();
      await this.showDeviceSettingsGeolocationPopup();
    } else {
      await this.loaderService.dismiss();
      await this.askToTurnOnGPS();
    }
  }

  private async askToTurnOnGPS(): Promise<void> {
    this.geolocationService.setDefaultUserLocation();
    try {
      await this.steps.answer(() => this.wupService.askForBackgroundGeolocationPermissions());
      const isPrecise = await this.steps
        .answer(() => this.geolocationService.askLocationAccuracy())
        .catch(() => false);
      if (isPrecise) {
        // The reading lands in the geolocation service whenever it comes.
        void this.geolocationService.refreshUserGeolocation();
      }
      this.localStorageService.set(LocalKey.geolocation, true);
      await this.steps.storeReturnRoute(this.target);
      await this.updateApiGeolocationValue(true);
    } catch {
      this.localStorageService.set(LocalKey.geolocation, false);
      await this.updateApiGeolocationValue(false);
    }
  }

  private async updateApiGeolocationValue(granted: boolean): Promise<void> {
    await this.loaderService.present();
    await this.postConsent(granted);
    await this.loaderService.dismiss();
    await this.goOn();
  }

  /** The refusal alert: "Skip for now" goes on, nothing posted; "Go to settings" and back. */
  private async showDeviceSettingsGeolocationPopup(): Promise<void> {
    const choice = await this.steps.askRefusal('pages.enable-geolocation.message');
    if (choice === 'skip') await this.goOn();
    else await this.steps.openSettings({ onReturn: () => this.afterSettings() });
  }

  /** Back from the settings (or no settings page to open): the permission decides the consent. */
  private async afterSettings(): Promise<void> {
    const permission = await this.steps
      .answer(() => this.deviceGeolocation.checkPermission())
      .catch(() => 'denied');
    const granted = permission === 'granted';
    await this.loaderService.present();
    await this.postConsent(granted);
    this.localStorageService.set(LocalKey.geolocation, granted);
    await this.loaderService.dismiss();
    const isPrecise = await this.steps
      .answer(() => this.geolocationService.askLocationAccuracy())
      .catch(() => false);
    if (isPrecise)
      await this.steps.answer(() => this.geolocationService.refreshUserGeolocation()).catch(() => undefined);
    await this.goOn();
  }

  /** Posts the consent alone; a failure has been reported by the transport and the page goes on. */
  private async postConsent(granted: boolean): Promise<void> {
    try {
      await firstValueFrom(
        this.settingsService.postAttribute(AttributeCode.GEOLOCATION, [granted ? YesNo.YES : YesNo.NO]),
      );
    } catch {
      // Reported by the transport's default handling.
    }
  }

  private markAsked(): void {
    this.localStorageService.set(LocalKey.MAP_CONSENT_ALREADY_ASK, true);
  }

  private async goOn(): Promise<void> {
    const target = this.target;
    const extras = this.filter === undefined ? {} : { queryParams: { filter: this.filter } };
    await this.steps.leave(async () => {
      await this.navController.navigateRoot(target, extras);
    });
  }
}
