/*
 * Lets a test see whether and how often the launch screen was dismissed, without a plugin.
 */
import { Injectable } from '@angular/core';

import { LaunchScreen } from './launch-screen';

/** Test double: counts `hide` calls. */
@Injectable()
export class FakeLaunchScreen extends LaunchScreen {
  hidden = 0;

  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
