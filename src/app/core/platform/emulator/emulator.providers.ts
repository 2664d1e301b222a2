import { AbstractType, Provider, Type, inject, provideAppInitializer } from '@angular/core';

import { DeferredClass, FormLoader, provideDeferred } from '../deferred-form';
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
import { DeferredAppLauncher } from '../app-launcher/app-launcher.deferred';
import { InAppBrowser } from '../browser/browser';
import { EmulatedInAppBrowser } from './browser.emulated';
import { DeviceInfo } from '../device-info/device-info';
import { DirectionsLauncher } from '../directions/directions-launcher';
import { DeferredDirectionsLauncher } from '../directions/directions-launcher.deferred';
import { FileStorage } from '../filesystem/file-storage';
import { WupCollector } from '../location-collector/wup-collector';
import { EmulatedDeviceInfo } from './device-info.emulated';
import { Biometrics } from '../biometrics/biometrics';
import { EmulatedBiometrics } from './biometrics.emulated';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatedFileStorage } from './file-storage.emulated';
import { FileOpener } from '../file-opener/file-opener';
import { DeferredFileOpener } from '../file-opener/file-opener.deferred';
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
import { DeferredMapsLayer } from '../maps/maps-layer.deferred';
import { EmulatedNetworkStatus } from './network-status.emulated';
import { EmulatedDeviceStatusBar } from './status-bar.emulated';
import { DeviceGeolocation } from '../geolocation/device-geolocation';
import { DeferredDeviceGeolocation } from '../geolocation/device-geolocation.deferred';
import { AppSettingsPage } from '../app-settings/app-settings-page';
import { DeferredAppSettingsPage } from '../app-settings/app-settings-page.deferred';
import { SmsReader } from '../sms-reader/sms-reader';
import { DeferredSmsReader } from '../sms-reader/sms-reader.deferred';
import { AppReview } from '../app-review/app-review';
import { DeferredAppReview } from '../app-review/app-review.deferred';
import { DeviceClipboard } from '../clipboard/clipboard';
import { DeferredDeviceClipboard } from '../clipboard/clipboard.deferred';
import { BarcodeScanner } from '../barcode-scanner/barcode-scanner';
import { DeferredBarcodeScanner } from '../barcode-scanner/barcode-scanner.deferred';
import { ScreenBrightness } from '../screen-brightness/screen-brightness';
import { DeferredScreenBrightness } from '../screen-brightness/screen-brightness.deferred';
import { ShareSheet } from '../share-sheet/share-sheet';
import { DeferredShareSheet } from '../share-sheet/share-sheet.deferred';

/** A platform contract with the in-browser emulation that stands in for it. */
export interface EmulatedCapability<T = unknown> {
  /**
   * The abstract class doubles as the injection token, so code that injects the contract receives
   * the emulation without naming it. AbstractType is needed because such a class has no public
   * constructor to call.
   */
  readonly contract: AbstractType<T>;
  /**
   * A concrete Type, since Angular constructs it through useClass and supplies its dependencies.
   */
  readonly emulated: Type<T>;
}

/**
 * Ties both arguments to one T, so pairing a contract with an unrelated class fails to compile. An
 * object literal written straight into the table would lose that check: there T defaults to
 * unknown, and a pair such as Biometrics with EmulatedDeviceInfo would be accepted. New entries
 * should therefore go through this helper.
 */
function emulated<T>(contract: AbstractType<T>, form: Type<T>): EmulatedCapability<T> {
  return { contract, emulated: form };
}

/** What the emulated device emulates (the platform reports the emulator's `platform`). */
export const EMULATED_CAPABILITIES: readonly EmulatedCapability[] = [
  emulated(PlatformService, EmulatedPlatformService),
  emulated(Biometrics, EmulatedBiometrics),
  emulated(DeviceInfo, EmulatedDeviceInfo),
  emulated(FileStorage, EmulatedFileStorage),
  emulated(DevicePush, EmulatedDevicePush),
  emulated(WupCollector, EmulatedWupCollector),
  emulated(InAppBrowser, EmulatedInAppBrowser),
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
];

/** A deferred capability's emulation, loaded at the first call like the form it stands in for. */
export interface DeferredEmulatedCapability<T = unknown> {
  readonly contract: AbstractType<T>;
  /** The stand-in's class (made with the form to hand its calls to). */
  readonly deferred: Type<T>;
  /**
   * A loader here, unlike the class held by the field of the same name in EmulatedCapability. The
   * import() has to stay inside the function: run while the table is built, it would fetch the
   * module as soon as this one is evaluated, and a static import of the class would defeat the
   * separate loading.
   */
  readonly emulated: FormLoader<T>;
}

function emulatedLater<T>(
  contract: AbstractType<T>,
  standIn: DeferredClass<T>,
  form: FormLoader<T>,
): DeferredEmulatedCapability<T> {
  return { contract, deferred: standIn, emulated: form };
}

/** What the emulated device emulates of the capabilities that load later. */
export const DEFERRED_EMULATED_CAPABILITIES: readonly DeferredEmulatedCapability[] = [
  emulatedLater(AppLauncher, DeferredAppLauncher, () =>
    import('./app-launcher.emulated').then((m) => m.EmulatedAppLauncher),
  ),
  emulatedLater(AppReview, DeferredAppReview, () =>
    import('./app-review.emulated').then((m) => m.EmulatedAppReview),
  ),
  emulatedLater(DeviceClipboard, DeferredDeviceClipboard, () =>
    import('./clipboard.emulated').then((m) => m.EmulatedDeviceClipboard),
  ),
  emulatedLater(DirectionsLauncher, DeferredDirectionsLauncher, () =>
    import('./directions-launcher.emulated').then((m) => m.EmulatedDirectionsLauncher),
  ),
  emulatedLater(FileOpener, DeferredFileOpener, () =>
    import('./file-opener.emulated').then((m) => m.EmulatedFileOpener),
  ),
  emulatedLater(DeviceGeolocation, DeferredDeviceGeolocation, () =>
    import('./geolocation.emulated').then((m) => m.EmulatedDeviceGeolocation),
  ),
  emulatedLater(AppSettingsPage, DeferredAppSettingsPage, () =>
    import('./app-settings-page.emulated').then((m) => m.EmulatedAppSettingsPage),
  ),
  emulatedLater(BarcodeScanner, DeferredBarcodeScanner, () =>
    import('./barcode-scanner.emulated').then((m) => m.EmulatedBarcodeScanner),
  ),
  emulatedLater(MapsLayer, DeferredMapsLayer, () =>
    import('./maps-layer.emulated').then((m) => m.EmulatedMapsLayer),
  ),
  emulatedLater(ScreenBrightness, DeferredScreenBrightness, () =>
    import('./screen-brightness.emulated').then((m) => m.EmulatedScreenBrightness),
  ),
  emulatedLater(ShareSheet, DeferredShareSheet, () =>
    import('./share-sheet.emulated').then((m) => m.EmulatedShareSheet),
  ),
  emulatedLater(SmsReader, DeferredSmsReader, () =>
    import('./sms-reader.emulated').then((m) => m.EmulatedSmsReader),
  ),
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
  // Within one injector Angular keeps the last provider given for a token, so this list has to
  // come after the web forms to replace them. The initialiser runs inside an injection context,
  // which is what lets it call inject, and returns nothing, so start-up does not wait on it;
  // install sets window.emulator before the app is bootstrapped. provideAppInitializer returns
  // environment providers, so the whole list belongs in the application's providers and not in a
  // component's. The map callbacks rename the emulated field to form, which avoids shadowing the
  // helper function above.
  return [
    provideAppInitializer(() => inject(EmulatorBridge).install()),
    ...EMULATED_CAPABILITIES.map(({ contract, emulated: form }) => ({ provide: contract, useClass: form })),
    ...DEFERRED_EMULATED_CAPABILITIES.map(({ contract, deferred, emulated: form }) =>
      provideDeferred(contract, deferred, form),
    ),
    { provide: ERROR_REPORT_SINK, useClass: EmulatedErrorReportSink },
  ];
}
