import { Injectable } from '@angular/core';

import { FileEntry } from './file-storage';
import { WebFileStorage } from './file-storage.web';

/**
 * In-memory cache directory for tests: `seed` places files with a chosen creation time, `clock` sets
 * the time of later writes, `failing` makes listings or deletions reject, and `paths()` shows what is
 * there.
 */
@Injectable()
export class FakeFileStorage extends WebFileStorage {
  clock = 0;
  readonly failing = { list: false, delete: false };

  /** Places a file (and its folder) with the given creation time in ms since the epoch. */
  seed(folder: string, name: string, text = '', ctime = this.clock): void {
    const path = folder ? `${folder}/${name}` : name;
    this.addFolders(folder);
    this.files.set(path, { bytes: new TextEncoder().encode(text), ctime, mtime: ctime });
  }

  /** Every stored file's path, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  protected override now(): number {
    return this.clock;
  }

  protected override listFolder(folder: string): Promise<FileEntry[]> {
    if (this.failing.list) return Promise.reject(new Error('listing refused'));
    return super.listFolder(folder);
  }

  protected override deleteFile(path: string): Promise<void> {
    if (this.failing.delete) return Promise.reject(new Error('deletion refused'));
    return super.deleteFile(path);
  }

  protected override async uriOf(path: string): Promise<string> {
    await this.readFile(path, 'base64');
    return `fake-cache://${path}`;
  }
}
