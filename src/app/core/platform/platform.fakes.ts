import { Provider } from '@angular/core';

import { LocalStore } from './local-store/local-store';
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
import { FakeSecureStore } from './secure-store/secure-store.fake';

/**
 * The in-memory platform for specs. Each fake is bound under its own class too, so a spec injects
 * `FakeSecureStore` to seed and inspect what the code under test sees as `SecureStore`.
 */
export function provideFakePlatform(): Provider[] {
  const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [PlatformService, FakePlatformService],
    [SecureStore, FakeSecureStore],
    [LocalStore, FakeLocalStore],
    [PreferencesStore, FakePreferencesStore],
    [NativeHttpClient, FakeNativeHttpClient],
    [NetworkInterfaces, FakeNetworkInterfaces],
  ];
  return pairs.flatMap(([contract, fake]) => [fake, { provide: contract, useExisting: fake }]);
}
