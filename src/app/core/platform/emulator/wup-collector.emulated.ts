import { Injectable, inject } from '@angular/core';

import { WupCollector, WupStartOptions } from '../wup/wup-collector';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/**
 * The collector of the emulated device records what it is asked in `window.emulator.calls`; the
 * token and the API key are recorded as given, never by value. The background-location permission
 * follows the emulator's `locationPermission`.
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
    if (this.emulator.settings.locationPermission !== 'granted')
      throw new Error('background location refused');
  }

  async stopDataCollector(): Promise<void> {
    this.emulator.record(EmulatorCallKind.wupStop);
  }
}
