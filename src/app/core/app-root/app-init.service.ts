import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CountlyService, CountlyView } from '../analytics';
import { CACHED_IMAGES_DIR } from '../constants';
import { ErrorReportService } from '../errors';
import { GestureService } from '../gestures';
import { NetworkStateService } from '../network';
import {
  AppDevicePlugin,
  DeviceInfo,
  FileStorage,
  LaunchScreen,
  PlatformService,
  DeviceStatusBar,
} from '../platform';
import { FcmService } from '../push';
import { AppLifecycleService } from './app-lifecycle.service';
import { AuthService } from '../session';
import { LanguageService } from '../i18n';
import { ModalOverlays, SplashScreenService } from '../overlays';
import { LocalStorageService, PreferenceKey, PreferencesService, SecureStorageService } from '../storage';
import { AppStartService } from './app-start.service';
import { DeviceCheckService } from './device-check.service';
import { SplashOverlayService } from './splash-overlay.service';

const NATIVE_SPLASH_DELAY_MS = 500;

/**
 * The root component's one-time preparation of the device and the page, ending in the cold start.
 * A failing step of the device's own set-up (status bar, analytics, listeners) never stops the
 * app from starting.
 */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly document = inject(DOCUMENT);
  private readonly platformService = inject(PlatformService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly fileStorage = inject(FileStorage);
  private readonly launchScreen = inject(LaunchScreen);
  private readonly deviceStatusBar = inject(DeviceStatusBar);
  private readonly appDevicePlugin = inject(AppDevicePlugin);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly countlyService = inject(CountlyService);
  private readonly languageService = inject(LanguageService);
  private readonly gestureService = inject(GestureService);
  private readonly deviceCheckService = inject(DeviceCheckService);
  private readonly appLifecycleService = inject(AppLifecycleService);
  private readonly networkStateService = inject(NetworkStateService);
  private readonly fcmService = inject(FcmService);
  private readonly authService = inject(AuthService);
  private readonly splashScreenService = inject(SplashScreenService);
  private readonly splashOverlayService = inject(SplashOverlayService);
  private readonly appStartService = inject(AppStartService);
  private readonly modalOverlays = inject(ModalOverlays);
  private readonly errorReportService = inject(ErrorReportService);

  /** Creates the image cache folder (an existing one is fine) without waiting. */
  createImageCache(): void {
    this.fileStorage.mkdir(CACHED_IMAGES_DIR).catch(() => undefined);
  }

  /** The one-time preparation; `destroyRef` ends the subscriptions with the root component. */
  async initializeApp(destroyRef: DestroyRef): Promise<void> {
    try {
      await this.prepareAndStart(destroyRef);
    } finally {
      // The error-report client's code comes after the first screen (or a failed start), so that it
      // does not hold up the start's own files; what is reported before it is there waits for it.
      this.errorReportService.loadClient();
    }
  }

  private async prepareAndStart(destroyRef: DestroyRef): Promise<void> {
    this.splashScreenService.present$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((show) =>
        show ? this.splashOverlayService.showSplashOverlay() : this.splashOverlayService.hideSplashOverlay(),
      );
    await this.platformService.ready();

    this.fcmService.clearPushNotificationRedirect();
    if (this.platformService.isIos) await this.clearStoresOnFirstRun();
    setTimeout(() => this.launchScreen.hide().catch(() => undefined), NATIVE_SPLASH_DELAY_MS);
    if (this.platformService.isDevice) void this.setStatusBarOverlay();
    await this.countlyService.initCountly();
    this.countlyService.recordView(CountlyView.splashScreen);
    await this.languageService.setDefaultLanguage();
    this.gestureService.init();
    if (this.platformService.isDevice) await this.prepareDevice();

    for (const stream of [
      this.authService.renewToken$,
      this.fcmService.pushNotificationTokenUpdate$,
      this.fcmService.pushNotificationTokenUnregister$,
    ]) {
      stream.pipe(takeUntilDestroyed(destroyRef)).subscribe({ error: () => undefined });
    }
    try {
      await this.appStartService.onAppStart(true);
    } finally {
      // Out of the start bundle, but fetched once the first screen is decided: the network modal
      // must open even when the network has gone.
      this.modalOverlays.preload();
    }
  }

  /** iOS keeps the Keychain across installations: a first run forgets what an earlier one left. */
  private async clearStoresOnFirstRun(): Promise<void> {
    if (await this.preferencesService.get(PreferenceKey.IS_APP_WAS_INSTALLED)) return;
    await this.secureStorageService.clearItems();
    this.secureStorageService.forgetCache();
    this.localStorageService.clear();
    await this.preferencesService.set(PreferenceKey.IS_APP_WAS_INSTALLED, true);
  }

  private async setStatusBarOverlay(): Promise<void> {
    try {
      await this.deviceStatusBar.setStyle('light');
      if (this.platformService.isAndroid) await this.deviceStatusBar.setOverlaysWebView(true);
      const height = (await this.appDevicePlugin.getStatusBarHeight()).value;
      this.document.documentElement.style.setProperty('--status-bar-height', `${height}px`);
    } catch {
      // The page keeps its default band.
    }
  }

  private async prepareDevice(): Promise<void> {
    await this.setBody();
    void this.deviceCheckService.checkRootDevice();
    this.appLifecycleService.addAppBackButtonListener();
    await this.networkStateService.initializeNetworkStatus().catch(() => undefined);
    this.appLifecycleService.addAppStateListener(() => this.appStartService.onAppStart(false));
    void this.fcmService
      .removeAllPushNotificationListeners()
      .then(() => {
        this.fcmService.setRegisterPushNotificationListener();
        this.fcmService.setNotificationActionPerformedListener();
      })
      .catch(() => undefined);
  }

  /** Body classes "platform-<name>" and "version-<major OS version>". */
  private async setBody(): Promise<void> {
    const { osVersion } = await this.deviceInfo.getInfo().catch(() => ({ osVersion: '' }));
    const major = osVersion.replace(' ', '-').split('.')[0];
    this.document.body.classList.add(`platform-${this.platformService.kind}`);
    if (major) this.document.body.classList.add(`version-${major}`);
  }
}
