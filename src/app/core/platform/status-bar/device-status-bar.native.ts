import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { DeviceStatusBar, StatusBarTextStyle } from './device-status-bar';

@Injectable()
export class NativeDeviceStatusBar extends DeviceStatusBar {
  setStyle(style: StatusBarTextStyle): Promise<void> {
    return StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}
