/*
 * Turns a navigation request into one entry in the bridge's call list and resolves at once.
 */
import { Injectable, inject } from '@angular/core';

import { DirectionsLauncher, DirectionsOptions } from '../directions/directions-launcher';
import { EmulatorCallKind } from './emulator-contract';
import { EmulatorBridge } from './emulator-bridge';

/** Records each directions request (destination and start) in `window.emulator.calls`; nothing opens. */
@Injectable()
export class EmulatedDirectionsLauncher extends DirectionsLauncher {
  private readonly emulatorBridge = inject(EmulatorBridge);

  navigate(destination: string, { start }: DirectionsOptions): Promise<void> {
    // Copies start, because record spreads the detail only one level deep and the entry would
    // otherwise share the caller's array.
    this.emulatorBridge.record(EmulatorCallKind.directions, { destination, start: [...start] });
    return Promise.resolve();
  }
}
