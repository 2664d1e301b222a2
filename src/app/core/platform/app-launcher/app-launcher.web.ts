import { Injectable } from '@angular/core';

import { AppLauncher } from './app-launcher';

/** A browser sees no installed apps; web addresses (store pages) open in a new tab. */
@Injectable()
export class WebAppLauncher extends AppLauncher {
  canOpenUrl(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openUrl(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}
