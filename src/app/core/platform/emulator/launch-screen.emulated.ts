/*
 * Leaves an entry in the call list when the app hides its splash screen, and resolves at once
 * because there is no native screen to wait for.
 */
import { Injectable, inject } from '@angular/core';

import { LaunchScreen } from '../launch-screen/launch-screen';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** Records that the native splash screen was hidden. */
@Injectable()
export class EmulatedLaunchScreen extends LaunchScreen {
  private readonly emulator = inject(EmulatorBridge);

  hide(): Promise<void> {
    this.emulator.record(EmulatorCallKind.splashHide);
    return Promise.resolve();
  }
}
