import { Injectable } from '@angular/core';

import { AppDevicePlugin, PluginValue } from './app-device-plugin';

/** A browser has no status bar of the app's own and cannot be jailbroken. */
@Injectable()
export class WebAppDevicePlugin extends AppDevicePlugin {
  getStatusBarHeight(): Promise<PluginValue<number>> {
    return Promise.resolve({ value: 0 });
  }

  isJailBroken(): Promise<PluginValue<boolean>> {
    return Promise.resolve({ value: false });
  }
}
