import { Injectable, inject } from '@angular/core';

import { FileEncoding } from '../filesystem/file-storage';
import { WebFileStorage } from '../filesystem/file-storage.web';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/** The in-memory cache and data directories, recording each file write in `window.emulator.calls`. */
@Injectable()
export class EmulatedFileStorage extends WebFileStorage {
  private readonly emulator = inject(EmulatorBridge);

  protected override async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    await super.writeFile(path, data, encoding);
    this.emulator.record(EmulatorCallKind.fileWrite, { path, encoding });
  }

  /** Records the name in the data directory and the address a test reads the file back from. */
  protected override async writeDataFile(name: string, base64: string): Promise<string> {
    const uri = await super.writeDataFile(name, base64);
    this.emulator.record(EmulatorCallKind.fileWrite, { path: name, directory: 'data', uri });
    return uri;
  }
}
