/*
 * Hands an address that `InAppBrowser.open` has already checked to the Capacitor browser plugin
 * and returns the plugin's own promise.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { InAppBrowser } from './browser';

/** The system browser view (SFSafariViewController, Custom Tabs). */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  protected show(url: string, windowName: string): Promise<void> {
    return Browser.open({ url, windowName });
  }
}
