import { Injectable, inject } from '@angular/core';

import { AppLauncher } from '../app-launcher/app-launcher';
import { PlatformService } from '../platform/platform.service';
import {
  DirectionsLauncher,
  DirectionsOptions,
  iosDirectionsUrl,
  webDirectionsUrl,
} from './directions-launcher';

/**
 * On a device the system hands a directions address to its maps app: the iOS maps app's own address
 * on iOS; on Android the maps site's directions address, which the maps app claims (the browser
 * takes it when no maps app is installed).
 */
@Injectable()
export class NativeDirectionsLauncher extends DirectionsLauncher {
  private readonly appLauncher = inject(AppLauncher);
  private readonly platformService = inject(PlatformService);

  async navigate(destination: string, options: DirectionsOptions): Promise<void> {
    const url = this.platformService.isIos
      ? iosDirectionsUrl(destination, options)
      : webDirectionsUrl(destination, options);
    if (!(await this.appLauncher.openUrl(url))) throw new Error('No app took the directions');
  }
}
