/*
 * Stands in for the device plugin in tests, answering from plain fields read at each call, so a
 * test can change them between calls.
 */
import { Injectable } from '@angular/core';

import { AppDevicePlugin, PluginValue } from './app-device-plugin';

/** Test double: answers `statusBarHeight` and `jailBroken`; `heightRequests` counts the height reads. */
@Injectable()
export class FakeAppDevicePlugin extends AppDevicePlugin {
  statusBarHeight = 24;
  jailBroken = false;
  heightRequests = 0;

  getStatusBarHeight(): Promise<PluginValue<number>> {
    // Counted per call; jailbreak reads leave it unchanged.
    this.heightRequests++;
    return Promise.resolve({ value: this.statusBarHeight });
  }

  isJailBroken(): Promise<PluginValue<boolean>> {
    return Promise.resolve({ value: this.jailBroken });
  }
}
