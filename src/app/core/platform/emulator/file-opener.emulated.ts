import { Injectable, inject } from '@angular/core';

import { FileOpener, cachePathOf } from '../file-opener/file-opener';
import { FileStorage } from '../filesystem/file-storage';
import { EmulatorBridge } from './emulator-bridge';
import { EmulatorCallKind } from './emulator-contract';

/**
 * Records the file the app hands to the viewer, with an address a test reads it back from; a file
 * that is not there is refused as on a device.
 */
@Injectable()
export class EmulatedFileOpener extends FileOpener {
  private readonly emulatorBridge = inject(EmulatorBridge);
  private readonly fileStorage = inject(FileStorage);

  async open(folder: string, name: string, mimeType: string): Promise<void> {
    const uri = await this.fileStorage.getUri(folder, name);
    this.emulatorBridge.record(EmulatorCallKind.fileOpen, { path: cachePathOf(folder, name), mimeType, uri });
  }
}
