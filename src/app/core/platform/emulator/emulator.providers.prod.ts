import { Provider, provideAppInitializer } from '@angular/core';

/** Production builds carry no emulated device. */
export function emulatorProviders(): (Provider | ReturnType<typeof provideAppInitializer>)[] {
  return [];
}
