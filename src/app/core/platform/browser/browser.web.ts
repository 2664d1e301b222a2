import { Injectable } from '@angular/core';

import { InAppBrowser } from './browser';

/** Off a device: a browser tab or window. */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  protected show(url: string, windowName: string): Promise<void> {
    window.open(url, windowName, 'noopener');
    return Promise.resolve();
  }
}
