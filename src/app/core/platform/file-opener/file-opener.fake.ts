import { Injectable } from '@angular/core';

import { FileOpener, cachePathOf } from './file-opener';

/** Test double: keeps what it was asked to open; `failing` makes it refuse. */
@Injectable()
export class FakeFileOpener extends FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  failing = false;

  async open(folder: string, name: string, mimeType: string): Promise<void> {
    if (this.failing) throw new Error('no viewer for this file');
    this.opened.push({ path: cachePathOf(folder, name), mimeType });
  }
}
