import { Injectable } from '@angular/core';

import { DeviceClipboard } from './clipboard';

/** Test double: keeps what was written; `refuses` makes the next writes reject. */
@Injectable()
export class FakeDeviceClipboard extends DeviceClipboard {
  readonly written: string[] = [];
  refuses = false;

  async write(text: string): Promise<void> {
    if (this.refuses) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
