import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PlatformService, DeviceStatusBar } from '../platform';

/** How long the splash overlay stays after it was asked to go. */
export const HIDE_SPLASH_OVERLAY_DELAY = 1500;

const SHOW = 'show';

/** The host page's splash overlay ("splash-screen") above the app ("app-root"). */
@Injectable({ providedIn: 'root' })
export class SplashOverlayService {
  private readonly document = inject(DOCUMENT);
  private readonly platformService = inject(PlatformService);
  private readonly deviceStatusBar = inject(DeviceStatusBar);

  /** Covers the app with the splash overlay at once. */
  showSplashOverlay(): void {
    this.appRoot()?.classList.remove(SHOW);
    this.splash()?.classList.add(SHOW);
  }

  /** Uncovers the app after the fixed delay; each call starts its own timer. */
  hideSplashOverlay(): void {
    setTimeout(() => {
      this.appRoot()?.classList.add(SHOW);
      this.splash()?.classList.remove(SHOW);
      if (this.platformService.isDevice) this.deviceStatusBar.setStyle('light').catch(() => undefined);
    }, HIDE_SPLASH_OVERLAY_DELAY);
  }

  private appRoot(): Element | null {
    return this.document.querySelector('app-root');
  }

  private splash(): Element | null {
    return this.document.getElementById('splash-screen');
  }
}
