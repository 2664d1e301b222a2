import { Directive, HostListener, inject } from '@angular/core';

import { DeviceStatusBar, PlatformService, StatusBarTextStyle } from '../../core/platform';

/**
 * For a page that sits on a dark head, as a host directive of the page: on a device the status bar
 * draws light text while the page shows (set as it is about to show and again once shown) and dark
 * text again as the page is left. It follows the view events the router outlet fires on the page.
 */
@Directive({ selector: '[appDarkHeadStatusBar]' })
export class DarkHeadStatusBarDirective {
  private readonly platformService = inject(PlatformService);
  private readonly deviceStatusBar = inject(DeviceStatusBar);

  @HostListener('ionViewWillEnter')
  @HostListener('ionViewDidEnter')
  protected showDarkHead(): void {
    this.setStyle('dark');
  }

  @HostListener('ionViewWillLeave')
  protected leaveDarkHead(): void {
    this.setStyle('light');
  }

  private setStyle(style: StatusBarTextStyle): void {
    if (!this.platformService.isDevice) return;
    // A status bar that cannot be styled leaves the screen as it is.
    void this.deviceStatusBar.setStyle(style).catch(() => undefined);
  }
}
