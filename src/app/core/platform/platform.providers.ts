import { AbstractType, EnvironmentProviders, Type, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AnalyticsBridge } from './analytics/analytics-bridge';
import { NativeAnalyticsBridge } from './analytics/analytics-bridge.native';
import { WebAnalyticsBridge } from './analytics/analytics-bridge.web';
import { AppLauncher } from './app-launcher/app-launcher';
import { NativeAppLauncher } from './app-launcher/app-launcher.native';
import { WebAppLauncher } from './app-launcher/app-launcher.web';
import { AppReview } from './app-review/app-review';
import { NativeAppReview } from './app-review/app-review.native';
import { WebAppReview } from './app-review/app-review.web';
import { Biometrics } from './biometrics/biometrics';
import { NativeBiometrics } from './biometrics/biometrics.native';
import { WebBiometrics } from './biometrics/biometrics.web';
import { InAppBrowser } from './browser/browser';
import { NativeInAppBrowser } from './browser/browser.native';
import { WebInAppBrowser } from './browser/browser.web';
import { DeviceClipboard } from './clipboard/clipboard';
import { NativeDeviceClipboard } from './clipboard/clipboard.native';
import { WebDeviceClipboard } from './clipboard/clipboard.web';
import { DeviceInfo } from './device-info/device-info';
import { DirectionsLauncher } from './directions/directions-launcher';
import { NativeDirectionsLauncher } from './directions/directions-launcher.native';
import { WebDirectionsLauncher } from './directions/directions-launcher.web';
import { NativeDeviceInfo } from './device-info/device-info.native';
import { WebDeviceInfo } from './device-info/device-info.web';
import { emulatorProviders } from './emulator/emulator.providers';
import { FileOpener } from './file-opener/file-opener';
import { NativeFileOpener } from './file-opener/file-opener.native';
import { WebFileOpener } from './file-opener/file-opener.web';
import { DevicePush } from './push/device-push';
import { NativeDevicePush } from './push/device-push.native';
import { WebDevicePush } from './push/device-push.web';
import { FileStorage } from './filesystem/file-storage';
import { NativeFileStorage } from './filesystem/file-storage.native';
import { WebFileStorage } from './filesystem/file-storage.web';
import { WupCollector } from './wup/wup-collector';
import { NativeWupCollector } from './wup/wup-collector.native';
import { WebWupCollector } from './wup/wup-collector.web';
import { LocalStore } from './local-store/local-store';
import { MapsLayer } from './maps/maps-layer';
import { ScriptMapsLayer } from './maps/maps-layer.script';
import { BrowserLocalStore } from './local-store/local-store.web';
import { NativeHttpClient } from './native-http/native-http';
import { CapacitorNativeHttpClient } from './native-http/native-http.native';
import { FetchNativeHttpClient } from './native-http/native-http.web';
import { NetworkInterfaces } from './network-interfaces/network-interfaces';
import { NativeNetworkInterfaces } from './network-interfaces/network-interfaces.native';
import { WebNetworkInterfaces } from './network-interfaces/network-interfaces.web';
import { PlatformService } from './platform/platform.service';
import { NativePlatformService } from './platform/platform.native';
import { WebPlatformService } from './platform/platform.web';
import { PreferencesStore } from './preferences/preferences';
import { NativePreferencesStore } from './preferences/preferences.native';
import { WebPreferencesStore } from './preferences/preferences.web';
import { SecureStore } from './secure-store/secure-store';
import { NativeSecureStore } from './secure-store/secure-store.native';
import { WebSecureStore } from './secure-store/secure-store.web';
import { AppDevicePlugin } from './app-device/app-device-plugin';
import { NativeAppDevicePlugin } from './app-device/app-device-plugin.native';
import { WebAppDevicePlugin } from './app-device/app-device-plugin.web';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { NativeAppLifecycle } from './app-lifecycle/app-lifecycle.native';
import { WebAppLifecycle } from './app-lifecycle/app-lifecycle.web';
import { DeviceKeyboard } from './keyboard/device-keyboard';
import { NativeDeviceKeyboard } from './keyboard/device-keyboard.native';
import { WebDeviceKeyboard } from './keyboard/device-keyboard.web';
import { LaunchScreen } from './launch-screen/launch-screen';
import { NativeLaunchScreen } from './launch-screen/launch-screen.native';
import { WebLaunchScreen } from './launch-screen/launch-screen.web';
import { NetworkStatus } from './network-status/network-status';
import { NativeNetworkStatus } from './network-status/network-status.native';
import { WebNetworkStatus } from './network-status/network-status.web';
import { RootDetector } from './root-detection/root-detector';
import { NativeRootDetector } from './root-detection/root-detector.native';
import { WebRootDetector } from './root-detection/root-detector.web';
import { DeviceStatusBar } from './status-bar/device-status-bar';
import { NativeDeviceStatusBar } from './status-bar/device-status-bar.native';
import { WebDeviceStatusBar } from './status-bar/device-status-bar.web';
import { DeviceGeolocation } from './geolocation/device-geolocation';
import { NativeDeviceGeolocation } from './geolocation/device-geolocation.native';
import { WebDeviceGeolocation } from './geolocation/device-geolocation.web';
import { AppSettingsPage } from './app-settings/app-settings-page';
import { SmsReader } from './sms-reader/sms-reader';
import { NativeSmsReader } from './sms-reader/sms-reader.native';
import { WebSmsReader } from './sms-reader/sms-reader.web';
import { NativeAppSettingsPage } from './app-settings/app-settings-page.native';
import { WebAppSettingsPage } from './app-settings/app-settings-page.web';

/** One native capability: its contract (the DI token) with the form bound on a device and off it. */
export interface PlatformCapability<T = unknown> {
  readonly contract: AbstractType<T>;
  readonly native: Type<T>;
  readonly web: Type<T>;
}

function capability<T>(contract: AbstractType<T>, native: Type<T>, web: Type<T>): PlatformCapability<T> {
  return { contract, native, web };
}

/**
 * Every platform capability, once: contract, native form (the Capacitor plugin, on a device), web form
 * (the browser's own means, off a device). The emulated forms (emulator.providers.ts) and the test
 * fakes (platform.fakes.ts) are keyed by the same contracts; their tests check they cover this table.
 */
export const PLATFORM_CAPABILITIES: readonly PlatformCapability[] = [
  capability(PlatformService, NativePlatformService, WebPlatformService),
  capability(DeviceInfo, NativeDeviceInfo, WebDeviceInfo),
  capability(FileStorage, NativeFileStorage, WebFileStorage),
  capability(FileOpener, NativeFileOpener, WebFileOpener),
  capability(DevicePush, NativeDevicePush, WebDevicePush),
  capability(WupCollector, NativeWupCollector, WebWupCollector),
  capability(InAppBrowser, NativeInAppBrowser, WebInAppBrowser),
  capability(AppLauncher, NativeAppLauncher, WebAppLauncher),
  capability(SecureStore, NativeSecureStore, WebSecureStore),
  capability(Biometrics, NativeBiometrics, WebBiometrics),
  capability(LocalStore, BrowserLocalStore, BrowserLocalStore),
  capability(PreferencesStore, NativePreferencesStore, WebPreferencesStore),
  capability(NativeHttpClient, CapacitorNativeHttpClient, FetchNativeHttpClient),
  capability(NetworkInterfaces, NativeNetworkInterfaces, WebNetworkInterfaces),
  capability(AnalyticsBridge, NativeAnalyticsBridge, WebAnalyticsBridge),
  capability(AppLifecycle, NativeAppLifecycle, WebAppLifecycle),
  capability(NetworkStatus, NativeNetworkStatus, WebNetworkStatus),
  capability(DeviceKeyboard, NativeDeviceKeyboard, WebDeviceKeyboard),
  capability(DeviceStatusBar, NativeDeviceStatusBar, WebDeviceStatusBar),
  capability(LaunchScreen, NativeLaunchScreen, WebLaunchScreen),
  capability(AppDevicePlugin, NativeAppDevicePlugin, WebAppDevicePlugin),
  capability(RootDetector, NativeRootDetector, WebRootDetector),
  capability(DeviceGeolocation, NativeDeviceGeolocation, WebDeviceGeolocation),
  capability(AppSettingsPage, NativeAppSettingsPage, WebAppSettingsPage),
  capability(AppReview, NativeAppReview, WebAppReview),
  capability(MapsLayer, ScriptMapsLayer, ScriptMapsLayer),
  capability(DirectionsLauncher, NativeDirectionsLauncher, WebDirectionsLauncher),
  capability(SmsReader, NativeSmsReader, WebSmsReader),
  capability(DeviceClipboard, NativeDeviceClipboard, WebDeviceClipboard),
];

/**
 * Binds every platform capability once, at start-up: the native forms on a device, otherwise the web
 * forms, overridden by the emulated device in development and e2e builds (production builds carry no
 * emulator: its provider file is replaced by an empty one).
 */
export function providePlatform(): EnvironmentProviders {
  const isNative = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    ...PLATFORM_CAPABILITIES.map(({ contract, native, web }) => ({
      provide: contract,
      useClass: isNative ? native : web,
    })),
    ...(isNative ? [] : emulatorProviders()),
  ]);
}
