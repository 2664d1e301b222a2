import { Injectable } from '@angular/core';

import { DeviceClipboard } from './clipboard';

/** The browser's asynchronous clipboard; it rejects where the page may not write (no secure context). */
@Injectable()
export class WebDeviceClipboard extends DeviceClipboard {
  async write(text: string): Promise<void> {
    if (!globalThis.navigator?.clipboard) throw new Error('clipboard unavailable');
    await globalThis.navigator.clipboard.writeText(text);
  }
}
