import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppPath } from '../routing';
import { APP_CONFIG } from '../config';
import { AppDevicePlugin, PlatformService, RootDetector } from '../platform';
import { LoaderService, SplashScreenService } from '../overlays';

export const UNSUPPORTED_DEVICE_URL = AppPath.public.unsupportedDevice;

/**
 * The rooted / jailbroken device check of production builds on a device. Once a device is found
 * unsafe the app stays on the unsupported-device page: `deviceBlockGuard`, on the root of the route
 * table, reads `isDeviceBlocked` on every navigation and sends each one back to that page.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCheckService {
  private readonly config = inject(APP_CONFIG);
  private readonly platformService = inject(PlatformService);
  private readonly rootDetector = inject(RootDetector);
  private readonly appDevicePlugin = inject(AppDevicePlugin);
  private readonly loaderService = inject(LoaderService);
  private readonly splashScreenService = inject(SplashScreenService);
  private readonly navController = inject(NavController);

  private isBlocked = false;

  /** Whether the device has been found rooted or jailbroken in this run. */
  get isDeviceBlocked(): boolean {
    return this.isBlocked;
  }

  /** Runs the check; resolves once it has answered (and redirected when the device is unsafe). */
  async checkRootDevice(): Promise<void> {
    if (!this.config.production || !this.platformService.isDevice) return;
    try {
      if (await this.isUnsafe()) await this.deviceRootedRedirection();
    } catch {
      // A failing detector must not stop the app.
    }
  }

  async deviceRootedRedirection(): Promise<void> {
    this.isBlocked = true;
    this.splashScreenService.hide();
    await this.loaderService.dismiss();
    await this.navController.navigateRoot(UNSUPPORTED_DEVICE_URL, {
      animationDirection: 'forward',
      skipLocationChange: true,
    });
  }

  private async isUnsafe(): Promise<boolean> {
    if (await this.rootDetector.isRooted()) return true;
    if (!this.platformService.isIos) return false;
    return (await this.appDevicePlugin.isJailBroken()).value === true;
  }
}
