import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  ModalController,
  NavController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, take } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { APP_CONFIG } from '../../../core/config';
import { AttributeCode, YesNo } from '../../../core/constants';
import { SettingsService } from '../../../core/data/consents';
import { GeolocationService } from '../../../core/data/geolocation';
import { WupService } from '../../../core/device/wup.service';
import { PdfService } from '../../../core/documents';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { AppLifecycle } from '../../../core/platform/app-lifecycle/app-lifecycle';
import { AppSettingsPage } from '../../../core/platform/app-settings/app-settings-page';
import { InAppBrowser } from '../../../core/platform/browser/browser';
import { DeviceGeolocation, LocationPermission } from '../../../core/platform/geolocation/device-geolocation';
import { AppPath, dashboardPathOr } from '../../../core/routing';
import { LocalKey, LocalStorageService, SecureKey, SecureStorageService } from '../../../core/storage';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';

/**
 * The one question about the geolocation consent, before the map (or, from the sort modal, before a
 * nearest-first sort). Whatever the answer, the question counts as asked and the customer goes on to
 * the target page.
 */
@Component({
  selector: 'app-geolocation-consent-standalone',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe, StatusBarDirective],
  templateUrl: './geolocation-consent-standalone.page.html',
  styleUrl: './geolocation-consent-standalone.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeolocationConsentStandalonePage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly loaderService = inject(LoaderService);
  private readonly settingsService = inject(SettingsService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly wupService = inject(WupService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly appSettingsPage = inject(AppSettingsPage);
  private readonly appLifecycle = inject(AppLifecycle);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly pdfService = inject(PdfService);
  private readonly countlyService = inject(CountlyService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the page was opened from the sort modal. */
  protected readonly isFromSort = signal(false);
  private target: string = AppPath.dashboard.map;
  private filter?: string;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** What each entry does: the open modal closed, the return address dropped, the target read. */
  async enterView(): Promise<void> {
    if (await this.modalController.getTop()) await this.modalController.dismiss().catch(() => undefined);
    await this.secureStorageService.remove(SecureKey.REDIRECT_URL_APP_STATE_CHANGE);
    const query = this.route.snapshot.queryParams;
    this.isFromSort.set(query['isFromSort'] !== undefined);
    this.filter = typeof query['filter'] === 'string' ? query['filter'] : undefined;
    // Only a dashboard screen of the app's own table can be the target.
    this.target = dashboardPathOr(query['urlToRedirectAfterPermissionCheck'], AppPath.dashboard.map);
    this.countlyService.recordView(
      this.isFromSort() ? CountlyView.consent.nearestGeolocation : CountlyView.consent.mapGeolocation,
    );
  }

  ionViewWillLeave(): void {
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
  async onEnableConsentClick(): Promise<void> {
    this.markAsked();
    await this.requestGeolocationPermissions();
  }

  /** Skip, and the back icon of the sort variant. */
  async onSkipConsentClick(): Promise<void> {
    this.markAsked();
    await this.goOn();
  }

  private async requestGeolocationPermissions(): Promise<void> {
    await this.loaderService.present();
    let permission: LocationPermission;
    try {
      permission = await this.deviceGeolocation.checkPermission();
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
      await this.wupService.askForBackgroundGeolocationPermissions();
      if (await this.geolocationService.askLocationAccuracy()) {
        // The reading lands in the geolocation service whenever it comes.
        void this.geolocationService.getUserGeolocation();
      }
      this.localStorageService.set(LocalKey.geolocation, true);
      await this.secureStorageService.set(SecureKey.REDIRECT_URL_APP_STATE_CHANGE, this.target);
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

  private async showDeviceSettingsGeolocationPopup(): Promise<void> {
    const t = (key: string): string => this.translateService.instant(key) as string;
    const alert = await (
      await this.overlayControllers.alertController()
    ).create({
      header: t('app-name'),
      message: t('pages.enable-geolocation.message'),
      buttons: [
        { text: t('buttons.skip_for_now'), role: 'cancel', handler: () => void this.goOn() },
        { text: t('buttons.go_to_settings'), handler: () => void this.openDeviceSettings() },
      ],
    });
    await alert.present();
  }

  private async openDeviceSettings(): Promise<void> {
    this.appLifecycle.stateChange$
      .pipe(
        filter((isActive) => isActive),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.afterSettings());
    await this.appSettingsPage.open().catch(() => undefined);
  }

  private async afterSettings(): Promise<void> {
    const permission = await this.deviceGeolocation.checkPermission().catch(() => 'denied');
    const granted = permission === 'granted';
    await this.loaderService.present();
    await this.postConsent(granted);
    this.localStorageService.set(LocalKey.geolocation, granted);
    await this.loaderService.dismiss();
    if (await this.geolocationService.askLocationAccuracy())
      await this.geolocationService.getUserGeolocation();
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
    await this.navController.navigateRoot(
      this.target,
      this.filter === undefined ? {} : { queryParams: { filter: this.filter } },
    );
  }
}
