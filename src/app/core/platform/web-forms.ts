import { AbstractType, Type } from '@angular/core';

import { AnalyticsBridge } from './analytics/analytics-bridge';
import { AppDevicePlugin } from './app-device/app-device-plugin';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { Biometrics } from './biometrics/biometrics';
import { DeviceInfo } from './device-info/device-info';
import { DeviceKeyboard } from './keyboard/device-keyboard';
import { DevicePush } from './push/device-push';
import { DeviceStatusBar } from './status-bar/device-status-bar';
import { FileStorage } from './filesystem/file-storage';
import { InAppBrowser } from './browser/browser';
import { LaunchScreen } from './launch-screen/launch-screen';
import { LocalStore } from './local-store/local-store';
import { NativeHttpClient } from './native-http/native-http';
import { NetworkInterfaces } from './network-interfaces/network-interfaces';
import { NetworkStatus } from './network-status/network-status';
import { PlatformService } from './platform/platform.service';
import { PreferencesStore } from './preferences/preferences';
import { RootDetector } from './root-detection/root-detector';
import { SecureStore } from './secure-store/secure-store';
import { WupCollector } from './location-collector/wup-collector';
import { WebAnalyticsBridge } from './analytics/analytics-bridge.web';
import { WebBiometrics } from './biometrics/biometrics.web';
import { WebInAppBrowser } from './browser/browser.web';
import { WebDeviceInfo } from './device-info/device-info.web';
import { WebDevicePush } from './push/device-push.web';
import { WebFileStorage } from './filesystem/file-storage.web';
import { WebWupCollector } from './location-collector/wup-collector.web';
import { FetchNativeHttpClient } from './native-http/native-http.web';
import { WebNetworkInterfaces } from './network-interfaces/network-interfaces.web';
import { WebPlatformService } from './platform/platform.web';
import { WebPreferencesStore } from './preferences/preferences.web';
import { WebSecureStore } from './secure-store/secure-store.web';
import { WebAppDevicePlugin } from './app-device/app-device-plugin.web';
import { WebAppLifecycle } from './app-lifecycle/app-lifecycle.web';
import { WebDeviceKeyboard } from './keyboard/device-keyboard.web';
import { WebLaunchScreen } from './launch-screen/launch-screen.web';
import { WebNetworkStatus } from './network-status/network-status.web';
import { WebRootDetector } from './root-detection/root-detector.web';
import { WebDeviceStatusBar } from './status-bar/device-status-bar.web';
import { BrowserLocalStore } from './local-store/local-store.web';
import type { WebForm } from './platform.providers';

function webForm<T>(contract: AbstractType<T>, web: Type<T>): WebForm<T> {
  return { contract, web };
}

/**
 * The web form of every capability of `PLATFORM_CAPABILITIES` (platform.providers.ts), in its order.
 * Off a device they are bound in place of the native forms; this file is imported only then
 * (`loadWebForms`), so a device's start files carry none of it.
 */
export const WEB_FORMS: readonly WebForm[] = [
  webForm(PlatformService, WebPlatformService),
  webForm(DeviceInfo, WebDeviceInfo),
  webForm(FileStorage, WebFileStorage),
  webForm(DevicePush, WebDevicePush),
  webForm(WupCollector, WebWupCollector),
  webForm(InAppBrowser, WebInAppBrowser),
  webForm(SecureStore, WebSecureStore),
  webForm(Biometrics, WebBiometrics),
  webForm(LocalStore, BrowserLocalStore),
  webForm(PreferencesStore, WebPreferencesStore),
  webForm(NativeHttpClient, FetchNativeHttpClient),
  webForm(NetworkInterfaces, WebNetworkInterfaces),
  webForm(AnalyticsBridge, WebAnalyticsBridge),
  webForm(AppLifecycle, WebAppLifecycle),
  webForm(NetworkStatus, WebNetworkStatus),
  webForm(DeviceKeyboard, WebDeviceKeyboard),
  webForm(DeviceStatusBar, WebDeviceStatusBar),
  webForm(LaunchScreen, WebLaunchScreen),
  webForm(AppDevicePlugin, WebAppDevicePlugin),
  webForm(RootDetector, WebRootDetector),
];
