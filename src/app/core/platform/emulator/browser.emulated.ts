import { Injectable, inject } from '@angular/core';

import { InAppBrowser } from '../browser/browser';
import { EmulatorBridge } from './emulator-bridge';

/** Records the opened page for the browser tests, then shows it in a new tab for a person at the screen. */
@Injectable()
export class EmulatedInAppBrowser extends InAppBrowser {
  private readonly emulatorBridge = inject(EmulatorBridge);

  protected show(url: string, windowName: string): Promise<void> {
    this.emulatorBridge.record('browser.open', { url });
    window.open(url, windowName, 'noopener');
    return Promise.resolve();
  }
}
