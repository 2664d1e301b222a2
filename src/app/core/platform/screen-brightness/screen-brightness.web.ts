import { Injectable } from '@angular/core';

import { ScreenBrightness } from './screen-brightness';

/** A browser cannot change the screen's brightness: reads give full, writes do nothing. */
@Injectable()
export class WebScreenBrightness extends ScreenBrightness {
  getBrightness(): Promise<number> {
    return Promise.resolve(1);
  }

  setBrightness(): Promise<void> {
    return Promise.resolve();
  }
}
