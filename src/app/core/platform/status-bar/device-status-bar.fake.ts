import { Injectable } from '@angular/core';

import { DeviceStatusBar, StatusBarTextStyle } from './device-status-bar';

/** Test double: keeps every style set, newest last, and the overlay flag. */
@Injectable()
export class FakeDeviceStatusBar extends DeviceStatusBar {
  readonly styles: StatusBarTextStyle[] = [];
  overlay?: boolean;

  setStyle(style: StatusBarTextStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlay = overlay;
    return Promise.resolve();
  }
}
