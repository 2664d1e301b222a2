import { Provider, inject, provideAppInitializer } from '@angular/core';

import { ERROR_REPORT_SINK } from '../../errors/error-report-sink';
import { AnalyticsBridge } from '../analytics/analytics-bridge';
import { NetworkInterfaces } from '../network-interfaces/network-interfaces';
import { PlatformService } from '../platform/platform.service';
import { EmulatedAnalyticsBridge } from './analytics.emulated';
import { AppLauncher } from '../app-launcher/app-launcher';
import { InAppBrowser } from '../browser/browser';
import { EmulatedAppLauncher } from './app-launcher.emulated';
import { EmulatedInAppBrowser } from './browser.emulated';
import { DeviceInfo } from '../device-info/device-info';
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
import { EmulatedNetworkStatus } from './network-status.emulated';
import { EmulatedDeviceStatusBar } from './status-bar.emulated';
import { DeviceGeolocation } from '../geolocation/device-geolocation';
import { EmulatedDeviceGeolocation } from './geolocation.emulated';
import { AppSettingsPage } from '../app-settings/app-settings-page';
import { EmulatedAppSettingsPage } from './app-settings-page.emulated';

/**
 * The emulated device (development and e2e builds): the platform reports the emulator's `platform`,
 * and the plugins are in-browser emulations driven by `window.emulator`. Secure storage and
 * preferences keep their web forms ("secure:" and "prefs:" keys), which is the contract.
 */
export function emulatorProviders(): (Provider | ReturnType<typeof provideAppInitializer>)[] {
  return [
    provideAppInitializer(() => inject(EmulatorBridge).install()),
    { provide: PlatformService, useClass: EmulatedPlatformService },
    { provide: Biometrics, useClass: EmulatedBiometrics },
    { provide: DeviceInfo, useClass: EmulatedDeviceInfo },
    { provide: FileStorage, useClass: EmulatedFileStorage },
    { provide: FileOpener, useClass: EmulatedFileOpener },
    { provide: DevicePush, useClass: EmulatedDevicePush },
    { provide: WupCollector, useClass: EmulatedWupCollector },
    { provide: InAppBrowser, useClass: EmulatedInAppBrowser },
    { provide: AppLauncher, useClass: EmulatedAppLauncher },
    { provide: NetworkInterfaces, useClass: EmulatedNetworkInterfaces },
    { provide: AnalyticsBridge, useClass: EmulatedAnalyticsBridge },
    { provide: AppLifecycle, useClass: EmulatedAppLifecycle },
    { provide: NetworkStatus, useClass: EmulatedNetworkStatus },
    { provide: DeviceKeyboard, useClass: EmulatedDeviceKeyboard },
    { provide: DeviceStatusBar, useClass: EmulatedDeviceStatusBar },
    { provide: LaunchScreen, useClass: EmulatedLaunchScreen },
    { provide: AppDevicePlugin, useClass: EmulatedAppDevicePlugin },
    { provide: RootDetector, useClass: EmulatedRootDetector },
    { provide: ERROR_REPORT_SINK, useClass: EmulatedErrorReportSink },
    { provide: DeviceGeolocation, useClass: EmulatedDeviceGeolocation },
    { provide: AppSettingsPage, useClass: EmulatedAppSettingsPage },
  ];
}
