/*
 * Turns each status bar request into a call entry holding its argument and resolves at once. No
 * current style or overlay is kept, so the newest entry of a kind is the one that tells what was
 * last asked.
 */
import { Injectable, inject } from '@angular/core';

import { DeviceStatusBar, StatusBarTextStyle } from '../status-bar/device-status-bar';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** Records the styles and the overlay asked of the status bar. */
@Injectable()
export class EmulatedDeviceStatusBar extends DeviceStatusBar {
  private readonly emulator = inject(EmulatorBridge);

  setStyle(style: StatusBarTextStyle): Promise<void> {
    this.emulator.record(EmulatorCallKind.statusBarStyle, { style });
    return Promise.resolve();
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    this.emulator.record(EmulatorCallKind.statusBarOverlay, { overlay });
    return Promise.resolve();
  }
}
