import { Injectable } from '@angular/core';

import { DeviceStatusBar } from './device-status-bar';

/** A browser has no status bar of the app's own. */
@Injectable()
export class WebDeviceStatusBar extends DeviceStatusBar {
  setStyle(): Promise<void> {
    return Promise.resolve();
  }

  setOverlaysWebView(): Promise<void> {
    return Promise.resolve();
  }
}
