import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { emulatorProviders } from './emulator/emulator.providers';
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

/** The Capacitor plugins, on a device. */
const nativeProviders: Provider[] = [
  { provide: PlatformService, useClass: NativePlatformService },
  { provide: SecureStore, useClass: NativeSecureStore },
  { provide: LocalStore, useClass: BrowserLocalStore },
  { provide: PreferencesStore, useClass: NativePreferencesStore },
  { provide: NativeHttpClient, useClass: CapacitorNativeHttpClient },
  { provide: NetworkInterfaces, useClass: NativeNetworkInterfaces },
];

/** The browser's own means, off a device. */
const webProviders: Provider[] = [
  { provide: PlatformService, useClass: WebPlatformService },
  { provide: SecureStore, useClass: WebSecureStore },
  { provide: LocalStore, useClass: BrowserLocalStore },
  { provide: PreferencesStore, useClass: WebPreferencesStore },
  { provide: NativeHttpClient, useClass: FetchNativeHttpClient },
  { provide: NetworkInterfaces, useClass: WebNetworkInterfaces },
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
