/*
 * Keeps the emulated brightness in memory, so a level that was set can be read back.
 */
import { Injectable, inject } from '@angular/core';

import { ScreenBrightness, brightnessLevel } from '../screen-brightness/screen-brightness';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** The emulated screen: its level starts at the settings' `brightness`; every level set is recorded. */
@Injectable()
export class EmulatedScreenBrightness extends ScreenBrightness {
  private readonly emulatorBridge = inject(EmulatorBridge);
  /**
   * Needs the bridge field above it to be initialised first. This starting level is not recorded.
   */
  private level = brightnessLevel(this.emulatorBridge.settings.brightness);

  async getBrightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.level = brightnessLevel(level);
    // Records the level as stored after brightnessLevel, not the raw argument.
    this.emulatorBridge.record(EmulatorCallKind.brightnessSet, { level: this.level });
  }
}
