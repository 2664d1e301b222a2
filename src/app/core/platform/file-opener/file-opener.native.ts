/*
 * Opens a cached file in a viewer by resolving its folder and name to a platform address through
 * the file storage, then handing that address to the plugin.
 */
import { Injectable, inject } from '@angular/core';
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';

import { FileStorage } from '../filesystem/file-storage';
import { FileOpener } from './file-opener';

/** The system's viewer chooser for a file of the cache directory. */
@Injectable()
export class NativeFileOpener extends FileOpener {
  private readonly fileStorage = inject(FileStorage);

  async open(folder: string, name: string, mimeType: string): Promise<void> {
    // The storage applies the same folder check and name cleaning as on writing, so both lead to
    // the same file.
    const filePath = await this.fileStorage.getUri(folder, name);
    await FileOpenerPlugin.open({ filePath, contentType: mimeType, openWithDefault: true });
  }
}
