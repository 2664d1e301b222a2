import { AbstractType, Provider, Type } from '@angular/core';

import { AnalyticsBridge } from './analytics/analytics-bridge';
import { FakeAnalyticsBridge } from './analytics/analytics-bridge.fake';
import { AppLauncher } from './app-launcher/app-launcher';
import { AppSettingsPage } from './app-settings/app-settings-page';
import { FakeAppSettingsPage } from './app-settings/app-settings-page.fake';
import { DeviceGeolocation } from './geolocation/device-geolocation';
import { FakeDeviceGeolocation } from './geolocation/device-geolocation.fake';
import { FakeAppLauncher } from './app-launcher/app-launcher.fake';
import { Biometrics } from './biometrics/biometrics';
import { FakeBiometrics } from './biometrics/biometrics.fake';
import { InAppBrowser } from './browser/browser';
import { FakeInAppBrowser } from './browser/browser.fake';
import { DeviceInfo } from './device-info/device-info';
import { DirectionsLauncher } from './directions/directions-launcher';
import { FakeDirectionsLauncher } from './directions/directions-launcher.fake';
import { FakeDeviceInfo } from './device-info/device-info.fake';
import { FileStorage } from './filesystem/file-storage';
import { FakeFileStorage } from './filesystem/file-storage.fake';
import { FileOpener } from './file-opener/file-opener';
import { FakeFileOpener } from './file-opener/file-opener.fake';
import { AppReview } from './app-review/app-review';
import { DeviceClipboard } from './clipboard/clipboard';
import { FakeDeviceClipboard } from './clipboard/clipboard.fake';
import { FakeAppReview } from './app-review/app-review.fake';
import { DevicePush } from './push/device-push';
import { FakeDevicePush } from './push/device-push.fake';
import { LocalStore } from './local-store/local-store';
import { MapsLayer } from './maps/maps-layer';
import { FakeMapsLayer } from './maps/maps-layer.fake';
import { FakeLocalStore } from './local-store/local-store.fake';
import { NativeHttpClient } from './native-http/native-http';
import { FakeNativeHttpClient } from './native-http/native-http.fake';
import { NetworkInterfaces } from './network-interfaces/network-interfaces';
import { FakeNetworkInterfaces } from './network-interfaces/network-interfaces.fake';
import { FakePlatformService } from './platform/platform.fake';
import { PlatformService } from './platform/platform.service';
import { PreferencesStore } from './preferences/preferences';
import { FakePreferencesStore } from './preferences/preferences.fake';
import { SecureStore } from './secure-store/secure-store';
import { WupCollector } from './location-collector/wup-collector';
import { FakeWupCollector } from './location-collector/wup-collector.fake';
import { FakeSecureStore } from './secure-store/secure-store.fake';
import { AppDevicePlugin } from './app-device/app-device-plugin';
import { FakeAppDevicePlugin } from './app-device/app-device-plugin.fake';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle/app-lifecycle.fake';
import { DeviceKeyboard } from './keyboard/device-keyboard';
import { FakeDeviceKeyboard } from './keyboard/device-keyboard.fake';
import { LaunchScreen } from './launch-screen/launch-screen';
import { FakeLaunchScreen } from './launch-screen/launch-screen.fake';
import { NetworkStatus } from './network-status/network-status';
import { FakeNetworkStatus } from './network-status/network-status.fake';
import { RootDetector } from './root-detection/root-detector';
import { FakeRootDetector } from './root-detection/root-detector.fake';
import { DeviceStatusBar } from './status-bar/device-status-bar';
import { SmsReader } from './sms-reader/sms-reader';
import { FakeSmsReader } from './sms-reader/sms-reader.fake';
import { FakeDeviceStatusBar } from './status-bar/device-status-bar.fake';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { FakeBarcodeScanner } from './barcode-scanner/barcode-scanner.fake';
import { ScreenBrightness } from './screen-brightness/screen-brightness';
import { FakeScreenBrightness } from './screen-brightness/screen-brightness.fake';
import { ShareSheet } from './share-sheet/share-sheet';
import { FakeShareSheet } from './share-sheet/share-sheet.fake';

/** A platform contract with its in-memory double. */
export interface FakedCapability<T = unknown> {
  /**
   * The abstract class itself serves as the injection token, which an interface could not, as it
   * is gone at run time. AbstractType accepts a class that cannot be constructed.
   */
  readonly contract: AbstractType<T>;
  /**
   * A concrete class, since the injector has to construct it. It doubles as the token under which
   * a test reaches the instance.
   */
  readonly fake: Type<T>;
}

/**
 * Ties both classes to one T, so the compiler refuses a pair of unrelated shapes. The table's
 * element type has T as unknown, which would accept two classes with nothing in common if the
 * entries were written as bare object literals; pairs should therefore go through this function.
 */
function faked<T>(contract: AbstractType<T>, fake: Type<T>): FakedCapability<T> {
  return { contract, fake };
}

/** The test double of every platform capability (platform.spec.ts checks none is missing). */
export const FAKE_CAPABILITIES: readonly FakedCapability[] = [
  faked(PlatformService, FakePlatformService),
  faked(DeviceInfo, FakeDeviceInfo),
  faked(FileStorage, FakeFileStorage),
  faked(FileOpener, FakeFileOpener),
  faked(DevicePush, FakeDevicePush),
  faked(WupCollector, FakeWupCollector),
  faked(InAppBrowser, FakeInAppBrowser),
  faked(AppLauncher, FakeAppLauncher),
  faked(SecureStore, FakeSecureStore),
  faked(Biometrics, FakeBiometrics),
  faked(LocalStore, FakeLocalStore),
  faked(PreferencesStore, FakePreferencesStore),
  faked(NativeHttpClient, FakeNativeHttpClient),
  faked(NetworkInterfaces, FakeNetworkInterfaces),
  faked(AnalyticsBridge, FakeAnalyticsBridge),
  faked(AppLifecycle, FakeAppLifecycle),
  faked(NetworkStatus, FakeNetworkStatus),
  faked(DeviceKeyboard, FakeDeviceKeyboard),
  faked(DeviceStatusBar, FakeDeviceStatusBar),
  faked(LaunchScreen, FakeLaunchScreen),
  faked(AppDevicePlugin, FakeAppDevicePlugin),
  faked(RootDetector, FakeRootDetector),
  faked(DeviceGeolocation, FakeDeviceGeolocation),
  faked(AppSettingsPage, FakeAppSettingsPage),
  faked(AppReview, FakeAppReview),
  faked(DeviceClipboard, FakeDeviceClipboard),
  faked(MapsLayer, FakeMapsLayer),
  faked(DirectionsLauncher, FakeDirectionsLauncher),
  faked(SmsReader, FakeSmsReader),
  faked(BarcodeScanner, FakeBarcodeScanner),
  faked(ScreenBrightness, FakeScreenBrightness),
  faked(ShareSheet, FakeShareSheet),
];

/**
 * The in-memory platform for tests. Each fake is bound under its own class too, so a test injects
 * `FakeSecureStore` to seed and inspect what the code under test sees as `SecureStore`.
 */
export function provideFakePlatform(): Provider[] {
  // Each pair yields two providers, flattened into one list: the SecureStore pair becomes
  // FakeSecureStore and { provide: SecureStore, useExisting: FakeSecureStore }. The first lets the
  // injector create the double, the second redirects the contract to that same instance. With
  // useClass the contract would get a second instance, and what a test seeds in the double would
  // not reach the code under test. For one token the last provider wins, so a test that binds a
  // contract again after this list cuts it off from its double, which stays injectable but unused
  // by that contract.
  return FAKE_CAPABILITIES.flatMap(({ contract, fake }) => [fake, { provide: contract, useExisting: fake }]);
}
