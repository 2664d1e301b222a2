import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

import { DeviceClipboard } from './clipboard';

/** The system clipboard through the clipboard plugin. */
@Injectable()
export class NativeDeviceClipboard extends DeviceClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
