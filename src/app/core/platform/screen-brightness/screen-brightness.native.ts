import { Injectable } from '@angular/core';
import { ScreenBrightness as BrightnessPlugin } from '@capacitor-community/screen-brightness';

import { ScreenBrightness, brightnessLevel } from './screen-brightness';

/** The screen brightness through the screen-brightness plugin. */
@Injectable()
export class NativeScreenBrightness extends ScreenBrightness {
  async getBrightness(): Promise<number> {
    const { brightness } = await BrightnessPlugin.getBrightness();
    return brightnessLevel(brightness);
  }

  async setBrightness(level: number): Promise<void> {
    await BrightnessPlugin.setBrightness({ brightness: brightnessLevel(level) });
  }
}
