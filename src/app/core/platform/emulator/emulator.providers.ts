import { Provider, inject, provideAppInitializer } from '@angular/core';

import { NetworkInterfaces } from '../network-interfaces/network-interfaces';
import { PlatformService } from '../platform/platform.service';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatedNetworkInterfaces } from './network-interfaces.emulated';
import { EmulatedPlatformService } from './platform.emulated';

/**
 * The emulated device (development and e2e builds): the platform reports the emulator's `platform`,
 * and the plugins are in-browser emulations driven by `window.emulator`. Secure storage and
 * preferences keep their web forms ("secure:" and "prefs:" keys), which is the contract.
 */
export function emulatorProviders(): (Provider | ReturnType<typeof provideAppInitializer>)[] {
  return [
    provideAppInitializer(() => inject(EmulatorBridge).install()),
    { provide: PlatformService, useClass: EmulatedPlatformService },
    { provide: NetworkInterfaces, useClass: EmulatedNetworkInterfaces },
  ];
}
