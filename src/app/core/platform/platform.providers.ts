import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AnalyticsBridge } from './analytics/analytics-bridge';
import { NativeAnalyticsBridge } from './analytics/analytics-bridge.native';
import { WebAnalyticsBridge } from './analytics/analytics-bridge.web';
import { AppLauncher } from './app-launcher/app-launcher';
import { NativeAppLauncher } from './app-launcher/app-launcher.native';
import { WebAppLauncher } from './app-launcher/app-launcher.web';
import { Biometrics } from './biometrics/biometrics';
import { NativeBiometrics } from './biometrics/biometrics.native';
import { WebBiometrics } from './biometrics/biometrics.web';
import { InAppBrowser } from './browser/browser';
import { NativeInAppBrowser } from './browser/browser.native';
import { WebInAppBrowser } from './browser/browser.web';
import { DeviceInfo } from './device-info/device-info';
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
import { NativeAppSettingsPage } from './app-settings/app-settings-page.native';
import { WebAppSettingsPage } from './app-settings/app-settings-page.web';

/** The Capacitor plugins, on a device. */
const nativeProviders: Provider[] = [
  { provide: PlatformService, useClass: NativePlatformService },
  { provide: DeviceInfo, useClass: NativeDeviceInfo },
  { provide: FileStorage, useClass: NativeFileStorage },
  { provide: FileOpener, useClass: NativeFileOpener },
  { provide: DevicePush, useClass: NativeDevicePush },
  { provide: WupCollector, useClass: NativeWupCollector },
  { provide: InAppBrowser, useClass: NativeInAppBrowser },
  { provide: AppLauncher, useClass: NativeAppLauncher },
  { provide: SecureStore, useClass: NativeSecureStore },
  { provide: Biometrics, useClass: NativeBiometrics },
  { provide: LocalStore, useClass: BrowserLocalStore },
  { provide: PreferencesStore, useClass: NativePreferencesStore },
  { provide: NativeHttpClient, useClass: CapacitorNativeHttpClient },
  { provide: NetworkInterfaces, useClass: NativeNetworkInterfaces },
  { provide: AnalyticsBridge, useClass: NativeAnalyticsBridge },
  { provide: AppLifecycle, useClass: NativeAppLifecycle },
  { provide: NetworkStatus, useClass: NativeNetworkStatus },
  { provide: DeviceKeyboard, useClass: NativeDeviceKeyboard },
  { provide: DeviceStatusBar, useClass: NativeDeviceStatusBar },
  { provide: LaunchScreen, useClass: NativeLaunchScreen },
  { provide: AppDevicePlugin, useClass: NativeAppDevicePlugin },
  { provide: RootDetector, useClass: NativeRootDetector },
  { provide: DeviceGeolocation, useClass: NativeDeviceGeolocation },
  { provide: AppSettingsPage, useClass: NativeAppSettingsPage },
];

/** The browser's own means, off a device. */
const webProviders: Provider[] = [
  { provide: PlatformService, useClass: WebPlatformService },
  { provide: DeviceInfo, useClass: WebDeviceInfo },
  { provide: FileStorage, useClass: WebFileStorage },
  { provide: FileOpener, useClass: WebFileOpener },
  { provide: DevicePush, useClass: WebDevicePush },
  { provide: WupCollector, useClass: WebWupCollector },
  { provide: InAppBrowser, useClass: WebInAppBrowser },
  { provide: AppLauncher, useClass: WebAppLauncher },
  { provide: SecureStore, useClass: WebSecureStore },
  { provide: Biometrics, useClass: WebBiometrics },
  { provide: LocalStore, useClass: BrowserLocalStore },
  { provide: PreferencesStore, useClass: WebPreferencesStore },
  { provide: NativeHttpClient, useClass: FetchNativeHttpClient },
  { provide: NetworkInterfaces, useClass: WebNetworkInterfaces },
  { provide: AnalyticsBridge, useClass: WebAnalyticsBridge },
  { provide: AppLifecycle, useClass: WebAppLifecycle },
  { provide: NetworkStatus, useClass: WebNetworkStatus },
  { provide: DeviceKeyboard, useClass: WebDeviceKeyboard },
  { provide: DeviceStatusBar, useClass: WebDeviceStatusBar },
  { provide: LaunchScreen, useClass: WebLaunchScreen },
  { provide: AppDevicePlugin, useClass: WebAppDevicePlugin },
  { provide: RootDetector, useClass: WebRootDetector },
  { provide: DeviceGeolocation, useClass: WebDeviceGeolocation },
  { provide: AppSettingsPage, useClass: WebAppSettingsPage },
];

/**
 * Binds every platform capability once, at start-up: the native forms on a device, otherwise the web
 * forms, overridden by the emulated device in development and e2e builds (production builds carry no
 * emulator: its provider file is replaced by an empty one).
 */
export function providePlatform(): EnvironmentProviders {
  const isNative = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    ...(isNative ? nativeProviders : webProviders),
    ...(isNative ? [] : emulatorProviders()),
  ]);
}
