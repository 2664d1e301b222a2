import { Injectable, inject } from '@angular/core';

import { PlatformService } from '../../../core/platform/platform/platform.service';
import { DeviceStatusBar } from '../../../core/platform/status-bar/device-status-bar';

/** The status bar's text style for the black heads of the voucher pages (on a device only). */
@Injectable()
export class VoucherStatusBar {
  private readonly platformService = inject(PlatformService);
  private readonly deviceStatusBar = inject(DeviceStatusBar);

  dark(): void {
    this.set('dark');
  }

  light(): void {
    this.set('light');
  }

  private set(style: 'dark' | 'light'): void {
    if (this.platformService.isDevice) this.deviceStatusBar.setStyle(style).catch(() => undefined);
  }
}
