import { Injectable } from '@angular/core';

import { ScreenBrightness } from './screen-brightness';

/** Test double: one level, and every level set, in order. */
@Injectable()
export class FakeScreenBrightness extends ScreenBrightness {
  level = 0.4;
  readonly set: number[] = [];

  async getBrightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.set.push(level);
    this.level = level;
  }
}
