import { Injectable, inject } from '@angular/core';

import { AppDevicePlugin, PluginValue } from '../app-device/app-device-plugin';
import { RootDetector } from '../root-detection/root-detector';
import { EmulatorBridge } from './emulator-bridge';

/** The device plugin from the emulator's `statusBarHeight` and `rooted` settings. */
@Injectable()
export class EmulatedAppDevicePlugin extends AppDevicePlugin {
  private readonly settings = inject(EmulatorBridge).settings;

  getStatusBarHeight(): Promise<PluginValue<number>> {
    return Promise.resolve({ value: this.settings.statusBarHeight });
  }

  isJailBroken(): Promise<PluginValue<boolean>> {
    return Promise.resolve({ value: this.settings.rooted });
  }
}

/** The root detector from the emulator's `rooted` setting. */
@Injectable()
export class EmulatedRootDetector extends RootDetector {
  private readonly settings = inject(EmulatorBridge).settings;

  isRooted(): Promise<boolean> {
    return Promise.resolve(this.settings.rooted);
  }
}
