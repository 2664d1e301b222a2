import { AbstractType, EnvironmentProviders, Type, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AnalyticsBridge } from './analytics/analytics-bridge';
import { NativeAnalyticsBridge } from './analytics/analytics-bridge.native';
import { AppLauncher } from './app-launcher/app-launcher';
import { DeferredAppLauncher } from './app-launcher/app-launcher.deferred';
import { AppReview } from './app-review/app-review';
import { DeferredAppReview } from './app-review/app-review.deferred';
import { Biometrics } from './biometrics/biometrics';
import { NativeBiometrics } from './biometrics/biometrics.native';
import { InAppBrowser } from './browser/browser';
import { NativeInAppBrowser } from './browser/browser.native';
import { DeviceClipboard } from './clipboard/clipboard';
import { DeferredDeviceClipboard } from './clipboard/clipboard.deferred';
import { DeviceInfo } from './device-info/device-info';
import { DirectionsLauncher } from './directions/directions-launcher';
import { DeferredDirectionsLauncher } from './directions/directions-launcher.deferred';
import { NativeDeviceInfo } from './device-info/device-info.native';
import { DeferredClass, FormLoader, provideDeferred } from './deferred-form';
import { emulatorProviders } from './emulator/emulator.providers';
import { FileOpener } from './file-opener/file-opener';
import { DeferredFileOpener } from './file-opener/file-opener.deferred';
import { DevicePush } from './push/device-push';
import { NativeDevicePush } from './push/device-push.native';
import { FileStorage } from './filesystem/file-storage';
import { NativeFileStorage } from './filesystem/file-storage.native';
import { WupCollector } from './location-collector/wup-collector';
import { NativeWupCollector } from './location-collector/wup-collector.native';
import { LocalStore } from './local-store/local-store';
import { MapsLayer } from './maps/maps-layer';
import { DeferredMapsLayer } from './maps/maps-layer.deferred';
import { BrowserLocalStore } from './local-store/local-store.web';
import { NativeHttpClient } from './native-http/native-http';
import { CapacitorNativeHttpClient } from './native-http/native-http.native';
import { NetworkInterfaces } from './network-interfaces/network-interfaces';
import { NativeNetworkInterfaces } from './network-interfaces/network-interfaces.native';
import { PlatformService } from './platform/platform.service';
import { NativePlatformService } from './platform/platform.native';
import { PreferencesStore } from './preferences/preferences';
import { NativePreferencesStore } from './preferences/preferences.native';
import { SecureStore } from './secure-store/secure-store';
import { NativeSecureStore } from './secure-store/secure-store.native';
import { AppDevicePlugin } from './app-device/app-device-plugin';
import { NativeAppDevicePlugin } from './app-device/app-device-plugin.native';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { NativeAppLifecycle } from './app-lifecycle/app-lifecycle.native';
import { DeviceKeyboard } from './keyboard/device-keyboard';
import { NativeDeviceKeyboard } from './keyboard/device-keyboard.native';
import { LaunchScreen } from './launch-screen/launch-screen';
import { NativeLaunchScreen } from './launch-screen/launch-screen.native';
import { NetworkStatus } from './network-status/network-status';
import { NativeNetworkStatus } from './network-status/network-status.native';
import { RootDetector } from './root-detection/root-detector';
import { NativeRootDetector } from './root-detection/root-detector.native';
import { DeviceStatusBar } from './status-bar/device-status-bar';
import { NativeDeviceStatusBar } from './status-bar/device-status-bar.native';
import { DeviceGeolocation } from './geolocation/device-geolocation';
import { DeferredDeviceGeolocation } from './geolocation/device-geolocation.deferred';
import { AppSettingsPage } from './app-settings/app-settings-page';
import { DeferredAppSettingsPage } from './app-settings/app-settings-page.deferred';
import { SmsReader } from './sms-reader/sms-reader';
import { DeferredSmsReader } from './sms-reader/sms-reader.deferred';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { DeferredBarcodeScanner } from './barcode-scanner/barcode-scanner.deferred';
import { ScreenBrightness } from './screen-brightness/screen-brightness';
import { DeferredScreenBrightness } from './screen-brightness/screen-brightness.deferred';
import { ShareSheet } from './share-sheet/share-sheet';
import { DeferredShareSheet } from './share-sheet/share-sheet.deferred';

/** One native capability: its contract (the DI token) with the form bound on a device. */
export interface PlatformCapability<T = unknown> {
  readonly contract: AbstractType<T>;
  readonly native: Type<T>;
}

/** A capability's web form: what serves its contract off a device (the browser's own means). */
export interface WebForm<T = unknown> {
  readonly contract: AbstractType<T>;
  readonly web: Type<T>;
}

function capability<T>(contract: AbstractType<T>, native: Type<T>): PlatformCapability<T> {
  return { contract, native };
}

/**
 * Every platform capability of the start, once: contract and native form (the Capacitor plugin, on a
 * device). Their web forms (the browser's own means, off a device) are in `WEB_FORMS` (web-forms.ts),
 * loaded before the app starts off a device only, so that a device's start carries none of them. The
 * emulated forms (emulator.providers.ts) and the test fakes (platform.fakes.ts) are keyed by the same
 * contracts; their tests check they cover this table.
 */
export const PLATFORM_CAPABILITIES: readonly PlatformCapability[] = [
  capability(PlatformService, NativePlatformService),
  capability(DeviceInfo, NativeDeviceInfo),
  capability(FileStorage, NativeFileStorage),
  capability(DevicePush, NativeDevicePush),
  capability(WupCollector, NativeWupCollector),
  capability(InAppBrowser, NativeInAppBrowser),
  capability(SecureStore, NativeSecureStore),
  capability(Biometrics, NativeBiometrics),
  capability(LocalStore, BrowserLocalStore),
  capability(PreferencesStore, NativePreferencesStore),
  capability(NativeHttpClient, CapacitorNativeHttpClient),
  capability(NetworkInterfaces, NativeNetworkInterfaces),
  capability(AnalyticsBridge, NativeAnalyticsBridge),
  capability(AppLifecycle, NativeAppLifecycle),
  capability(NetworkStatus, NativeNetworkStatus),
  capability(DeviceKeyboard, NativeDeviceKeyboard),
  capability(DeviceStatusBar, NativeDeviceStatusBar),
  capability(LaunchScreen, NativeLaunchScreen),
  capability(AppDevicePlugin, NativeAppDevicePlugin),
  capability(RootDetector, NativeRootDetector),
];

/** A capability that only lazy screens use: bound at start to a standIn-in that loads its form at the first call. */
export interface DeferredCapability<T = unknown> {
  readonly contract: AbstractType<T>;
  /** The stand-in's class (made with the form to hand its calls to). */
  readonly deferred: Type<T>;
  readonly native: FormLoader<T>;
  readonly web: FormLoader<T>;
}

function deferred<T>(
  contract: AbstractType<T>,
  standIn: DeferredClass<T>,
  native: FormLoader<T>,
  web: FormLoader<T>,
): DeferredCapability<T> {
  return { contract, deferred: standIn, native, web };
}

/**
 * The capabilities of screens that load later (the scanner, the share sheet, the map, the code SMS...):
 * their forms, and the plugins behind, load with the first screen that calls them.
 */
export const DEFERRED_CAPABILITIES: readonly DeferredCapability[] = [
  deferred(
    AppLauncher,
    DeferredAppLauncher,
    () => import('./app-launcher/app-launcher.native').then((m) => m.NativeAppLauncher),
    () => import('./app-launcher/app-launcher.web').then((m) => m.WebAppLauncher),
  ),
  deferred(
    AppReview,
    DeferredAppReview,
    () => import('./app-review/app-review.native').then((m) => m.NativeAppReview),
    () => import('./app-review/app-review.web').then((m) => m.WebAppReview),
  ),
  deferred(
    DeviceClipboard,
    DeferredDeviceClipboard,
    () => import('./clipboard/clipboard.native').then((m) => m.NativeDeviceClipboard),
    () => import('./clipboard/clipboard.web').then((m) => m.WebDeviceClipboard),
  ),
  deferred(
    DirectionsLauncher,
    DeferredDirectionsLauncher,
    () => import('./directions/directions-launcher.native').then((m) => m.NativeDirectionsLauncher),
    () => import('./directions/directions-launcher.web').then((m) => m.WebDirectionsLauncher),
  ),
  deferred(
    FileOpener,
    DeferredFileOpener,
    () => import('./file-opener/file-opener.native').then((m) => m.NativeFileOpener),
    () => import('./file-opener/file-opener.web').then((m) => m.WebFileOpener),
  ),
  deferred(
    DeviceGeolocation,
    DeferredDeviceGeolocation,
    () => import('./geolocation/device-geolocation.native').then((m) => m.NativeDeviceGeolocation),
    () => import('./geolocation/device-geolocation.web').then((m) => m.WebDeviceGeolocation),
  ),
  deferred(
    AppSettingsPage,
    DeferredAppSettingsPage,
    () => import('./app-settings/app-settings-page.native').then((m) => m.NativeAppSettingsPage),
    () => import('./app-settings/app-settings-page.web').then((m) => m.WebAppSettingsPage),
  ),
  deferred(
    BarcodeScanner,
    DeferredBarcodeScanner,
    () => import('./barcode-scanner/barcode-scanner.native').then((m) => m.NativeBarcodeScanner),
    () => import('./barcode-scanner/barcode-scanner.web').then((m) => m.WebBarcodeScanner),
  ),
  deferred(
    MapsLayer,
    DeferredMapsLayer,
    // The maps script serves a device and a browser alike: one form for both.
    () => import('./maps/maps-layer.script').then((m) => m.ScriptMapsLayer),
    () => import('./maps/maps-layer.script').then((m) => m.ScriptMapsLayer),
  ),
  deferred(
    ScreenBrightness,
    DeferredScreenBrightness,
    () => import('./screen-brightness/screen-brightness.native').then((m) => m.NativeScreenBrightness),
    () => import('./screen-brightness/screen-brightness.web').then((m) => m.WebScreenBrightness),
  ),
  deferred(
    ShareSheet,
    DeferredShareSheet,
    () => import('./share-sheet/share-sheet.native').then((m) => m.NativeShareSheet),
    () => import('./share-sheet/share-sheet.web').then((m) => m.WebShareSheet),
  ),
  deferred(
    SmsReader,
    DeferredSmsReader,
    () => import('./sms-reader/sms-reader.native').then((m) => m.NativeSmsReader),
    () => import('./sms-reader/sms-reader.web').then((m) => m.WebSmsReader),
  ),
];

/**
 * Binds every platform capability once, at start-up: the native forms on a device, otherwise the web
 * forms that `loadWebForms` brought (those of the deferred capabilities load at their first call),
 * overridden by the emulated device in development and e2e builds (production builds carry no
 * emulator: its provider file is replaced by an empty one).
 */
export function providePlatform(webForms: readonly WebForm[] | null): EnvironmentProviders {
  const isNative = Capacitor.isNativePlatform();
  if (!isNative && !webForms)
    throw new Error('Off a device the web forms must be loaded first (loadWebForms)');
  const bound = isNative
    ? PLATFORM_CAPABILITIES.map(({ contract, native }) => ({ provide: contract, useClass: native }))
    : (webForms ?? []).map(({ contract, web }) => ({ provide: contract, useClass: web }));
  return makeEnvironmentProviders([
    ...bound,
    ...DEFERRED_CAPABILITIES.map(({ contract, deferred: standIn, native, web }) =>
      provideDeferred(contract, standIn, isNative ? native : web),
    ),
    ...(isNative ? [] : emulatorProviders()),
  ]);
}

/** The web forms off a device (`WEB_FORMS`, imported now), none on a device. */
export function loadWebForms(): Promise<readonly WebForm[] | null> {
  return Capacitor.isNativePlatform()
    ? Promise.resolve(null)
    : import('./web-forms').then((m) => m.WEB_FORMS);
}
