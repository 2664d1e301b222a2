import { Injectable } from '@angular/core';

import { LaunchScreen } from './launch-screen';

/** A browser shows no native splash screen. */
@Injectable()
export class WebLaunchScreen extends LaunchScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
