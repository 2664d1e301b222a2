/*
 * Adds call recording to the web file storage by overriding its write step.
 */
import { Injectable, inject } from '@angular/core';

import { FileEncoding } from '../filesystem/file-storage';
import { WebFileStorage } from '../filesystem/file-storage.web';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** The in-memory cache directory, recording each file write in `window.emulator.calls`. */
@Injectable()
export class EmulatedFileStorage extends WebFileStorage {
  private readonly emulator = inject(EmulatorBridge);

  protected override async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    // The write is awaited first, so an entry means the file is stored; a failed write rejects and
    // leaves none. The data itself is not recorded.
    await super.writeFile(path, data, encoding);
    this.emulator.record(EmulatorCallKind.fileWrite, { path, encoding });
  }
}
