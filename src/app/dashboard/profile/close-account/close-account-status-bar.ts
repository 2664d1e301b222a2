import { Directive, inject } from '@angular/core';
import { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { PlatformService, DeviceStatusBar, StatusBarTextStyle } from '../../../core/platform';

/**
 * The close-account screens sit on dark bands: on a device the status bar draws light text while
 * one shows (set as it is about to show and again once shown) and dark text again as it is left.
 */
@Directive()
export abstract class CloseAccountScreen implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly platformService = inject(PlatformService);
  private readonly deviceStatusBar = inject(DeviceStatusBar);

  ionViewWillEnter(): void {
    this.setStatusBar('dark');
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  ionViewDidEnter(): void {
    this.setStatusBar('dark');
  }

  ionViewWillLeave(): void {
    this.setStatusBar('light');
  }

  /** The screen's own work on each entry. */
  abstract enterView(): Promise<void>;

  private setStatusBar(style: StatusBarTextStyle): void {
    if (!this.platformService.isDevice) return;
    // A status bar that cannot be styled leaves the screen as it is.
    void this.deviceStatusBar.setStyle(style).catch(() => undefined);
  }
}
