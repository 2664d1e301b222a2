import { Injectable, inject } from '@angular/core';

import { InAppBrowser } from '../browser/browser';
import { DirectionsLauncher, DirectionsOptions, webDirectionsUrl } from './directions-launcher';

/** Off a device: the maps site's directions page in the in-app browser. */
@Injectable()
export class WebDirectionsLauncher extends DirectionsLauncher {
  private readonly inAppBrowser = inject(InAppBrowser);

  navigate(destination: string, options: DirectionsOptions): Promise<void> {
    return this.inAppBrowser.open(webDirectionsUrl(destination, options));
  }
}
