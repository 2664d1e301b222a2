import { Injectable, inject } from '@angular/core';

import { DeviceClipboard } from '../clipboard/clipboard';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** Records each write in `window.emulator.calls` as `{ kind: 'clipboard.write', text }`. */
@Injectable()
export class EmulatedDeviceClipboard extends DeviceClipboard {
  private readonly emulatorBridge = inject(EmulatorBridge);

  async write(text: string): Promise<void> {
    this.emulatorBridge.record(EmulatorCallKind.clipboardWrite, { text });
  }
}
