import { AbstractType, Provider, Type, inject, provideAppInitializer } from '@angular/core';

import { ERROR_REPORT_SINK } from '../error-report-sink';
import { AnalyticsBridge } from '../analytics/analytics-bridge';
import { LocalStore } from '../local-store/local-store';
import { NativeHttpClient } from '../native-http/native-http';
import { PreferencesStore } from '../preferences/preferences';
import { SecureStore } from '../secure-store/secure-store';
import { NetworkInterfaces } from '../network-interfaces/network-interfaces';
import { PlatformService } from '../platform/platform.service';
import { EmulatedAnalyticsBridge } from './analytics.emulated';
import { AppLauncher } from '../app-launcher/app-launcher';
import { InAppBrowser } from '../browser/browser';
import { EmulatedAppLauncher } from './app-launcher.emulated';
import { EmulatedInAppBrowser } from './browser.emulated';
import { DeviceInfo } from '../device-info/device-info';
import { DirectionsLauncher } from '../directions/directions-launcher';
import { EmulatedDirectionsLauncher } from './directions-launcher.emulated';
import { FileStorage } from '../filesystem/file-storage';
import { WupCollector } from '../wup/wup-collector';
import { EmulatedDeviceInfo } from './device-info.emulated';
import { Biometrics } from '../biometrics/biometrics';
import { EmulatedBiometrics } from './biometrics.emulated';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatedFileStorage } from './file-storage.emulated';
import { FileOpener } from '../file-opener/file-opener';
import { EmulatedFileOpener } from './file-opener.emulated';
import { DevicePush } from '../push/device-push';
import { EmulatedDevicePush } from './device-push.emulated';
import { EmulatedWupCollector } from './wup-collector.emulated';
import { EmulatedErrorReportSink } from './error-report.emulated';
import { EmulatedNetworkInterfaces } from './network-interfaces.emulated';
import { EmulatedPlatformService } from './platform.emulated';
import { AppDevicePlugin } from '../app-device/app-device-plugin';
import { AppLifecycle } from '../app-lifecycle/app-lifecycle';
import { DeviceKeyboard } from '../keyboard/device-keyboard';
import { LaunchScreen } from '../launch-screen/launch-screen';
import { NetworkStatus } from '../network-status/network-status';
import { RootDetector } from '../root-detection/root-detector';
import { DeviceStatusBar } from '../status-bar/device-status-bar';
import { EmulatedAppDevicePlugin, EmulatedRootDetector } from './app-device.emulated';
import { EmulatedAppLifecycle } from './app-lifecycle.emulated';
import { EmulatedDeviceKeyboard } from './keyboard.emulated';
import { EmulatedLaunchScreen } from './launch-screen.emulated';
import { EmulatedLocalStore } from './local-store.emulated';
import { MapsLayer } from '../maps/maps-layer';
import { EmulatedMapsLayer } from './maps-layer.emulated';
import { EmulatedNetworkStatus } from './network-status.emulated';
import { EmulatedDeviceStatusBar } from './status-bar.emulated';
import { DeviceGeolocation } from '../geolocation/device-geolocation';
import { EmulatedDeviceGeolocation } from './geolocation.emulated';
import { AppSettingsPage } from '../app-settings/app-settings-page';
import { EmulatedAppSettingsPage } from './app-settings-page.emulated';
import { SmsReader } from '../sms-reader/sms-reader';
import { EmulatedSmsReader } from './sms-reader.emulated';
import { AppReview } from '../app-review/app-review';
import { DeviceClipboard } from '../clipboard/clipboard';
import { EmulatedDeviceClipboard } from './clipboard.emulated';
import { EmulatedAppReview } from './app-review.emulated';
import { BarcodeScanner } from '../barcode-scanner/barcode-scanner';
import { EmulatedBarcodeScanner } from './barcode-scanner.emulated';
import { ScreenBrightness } from '../screen-brightness/screen-brightness';
import { EmulatedScreenBrightness } from './screen-brightness.emulated';
import { ShareSheet } from '../share-sheet/share-sheet';
import { EmulatedShareSheet } from './share-sheet.emulated';

/** A platform contract with the in-browser emulation that stands in for it. */
export interface EmulatedCapability<T = unknown> {
  readonly contract: AbstractType<T>;
  readonly emulated: Type<T>;
}

function emulated<T>(contract: AbstractType<T>, form: Type<T>): EmulatedCapability<T> {
  return { contract, emulated: form };
}

/** What the emulated device emulates (the platform reports the emulator's `platform`). */
export const EMULATED_CAPABILITIES: readonly EmulatedCapability[] = [
  emulated(PlatformService, EmulatedPlatformService),
  emulated(Biometrics, EmulatedBiometrics),
  emulated(DeviceInfo, EmulatedDeviceInfo),
  emulated(FileStorage, EmulatedFileStorage),
  emulated(FileOpener, EmulatedFileOpener),
  emulated(DevicePush, EmulatedDevicePush),
  emulated(WupCollector, EmulatedWupCollector),
  emulated(InAppBrowser, EmulatedInAppBrowser),
  emulated(AppLauncher, EmulatedAppLauncher),
  emulated(NetworkInterfaces, EmulatedNetworkInterfaces),
  emulated(AnalyticsBridge, EmulatedAnalyticsBridge),
  emulated(AppLifecycle, EmulatedAppLifecycle),
  emulated(NetworkStatus, EmulatedNetworkStatus),
  emulated(DeviceKeyboard, EmulatedDeviceKeyboard),
  emulated(DeviceStatusBar, EmulatedDeviceStatusBar),
  emulated(LaunchScreen, EmulatedLaunchScreen),
  emulated(AppDevicePlugin, EmulatedAppDevicePlugin),
  emulated(RootDetector, EmulatedRootDetector),
  emulated(LocalStore, EmulatedLocalStore),
  emulated(DeviceGeolocation, EmulatedDeviceGeolocation),
  emulated(AppSettingsPage, EmulatedAppSettingsPage),
  emulated(AppReview, EmulatedAppReview),
  emulated(DeviceClipboard, EmulatedDeviceClipboard),
  emulated(MapsLayer, EmulatedMapsLayer),
  emulated(DirectionsLauncher, EmulatedDirectionsLauncher),
  emulated(SmsReader, EmulatedSmsReader),
  emulated(BarcodeScanner, EmulatedBarcodeScanner),
  emulated(ScreenBrightness, EmulatedScreenBrightness),
  emulated(ShareSheet, EmulatedShareSheet),
];

/**
 * The contracts whose web form is already what the emulated device does: secure storage and
 * preferences in localStorage ("secure:" and "prefs:" keys, which is how the browser tests seed and
 * read them), and the fetch-based HTTP client.
 */
export const WEB_FORMS_KEPT: readonly AbstractType<unknown>[] = [
  SecureStore,
  PreferencesStore,
  NativeHttpClient,
];

/**
 * The emulated device (development and e2e builds): the plugins are in-browser emulations driven by
 * `window.emulator`, bound over the web forms; error reports are recorded in `window.emulator.calls`.
 */
export function emulatorProviders(): (Provider | ReturnType<typeof provideAppInitializer>)[] {
  return [
    provideAppInitializer(() => inject(EmulatorBridge).install()),
    ...EMULATED_CAPABILITIES.map(({ contract, emulated: form }) => ({ provide: contract, useClass: form })),
    { provide: ERROR_REPORT_SINK, useClass: EmulatedErrorReportSink },
  ];
}
