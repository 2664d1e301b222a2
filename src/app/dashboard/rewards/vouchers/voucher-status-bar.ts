import { Injectable, inject } from '@angular/core';

import { PlatformService, DeviceStatusBar } from '../../../core/platform';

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
