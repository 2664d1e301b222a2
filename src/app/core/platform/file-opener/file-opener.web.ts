import { Injectable, inject } from '@angular/core';

import { FileStorage, base64ToBytes } from '../filesystem/file-storage';
import { FileOpener } from './file-opener';

/** How long a shown file's address stays valid; the new tab has read it long before. */
const ADDRESS_LIFETIME_MS = 60_000;

/** Off a device: the browser shows the file in a new tab from a blob address. */
@Injectable()
export class WebFileOpener extends FileOpener {
  private readonly fileStorage = inject(FileStorage);

  async open(folder: string, name: string, mimeType: string): Promise<void> {
    const bytes = base64ToBytes(await this.fileStorage.readBase64(folder, name));
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), ADDRESS_LIFETIME_MS);
  }
}
