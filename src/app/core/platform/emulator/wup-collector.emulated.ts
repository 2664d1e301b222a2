import { Injectable, inject } from '@angular/core';

import { WupCollector, WupStartOptions } from '../location-collector/wup-collector';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/**
 * The collector of the emulated device records what it is asked in `window.emulator.calls`; the
 * token and the API key are recorded as given, never by value. Its permission request is refused
 * when location is denied; otherwise the customer answers with the emulator's
 * `backgroundLocationPermission`, and a location permission still to be asked takes that answer.
 */
@Injectable()
export class EmulatedWupCollector extends WupCollector {
  private readonly emulator = inject(EmulatorBridge);

  async initialize(options: WupStartOptions): Promise<void> {
    const { token, xApiKey, ...shown } = options;
    this.emulator.record(EmulatorCallKind.wupStart, { ...shown, hasToken: !!token, hasApiKey: !!xApiKey });
  }

  async refreshToken(options: { readonly token: string }): Promise<void> {
    this.emulator.record(EmulatorCallKind.wupRefreshToken, { hasToken: !!options.token });
  }

  async askForPermissions(): Promise<void> {
    this.emulator.record(EmulatorCallKind.wupAskPermissions);
    const settings = this.emulator.settings;
    if (settings.locationPermission === 'denied') throw new Error('location refused');
    const isGranted = settings.backgroundLocationPermission === 'granted';
    if (settings.locationPermission === 'prompt')
      settings.locationPermission = isGranted ? 'granted' : 'denied';
    if (!isGranted) throw new Error('background location refused');
  }

  async stopDataCollector(): Promise<void> {
    this.emulator.record(EmulatorCallKind.wupStop);
  }
}
