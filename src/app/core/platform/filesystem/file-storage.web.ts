/*
 * Keeps the cache directory in a map from full path to content and times, and a set of known
 * folder paths. The base class checks and joins folder and name, then calls the protected methods
 * here. Writing registers the parent folders before the file, and listing scans both structures
 * for direct children of the folder.
 */
import { Injectable } from '@angular/core';

import { FileEncoding, FileEntry, FileStorage, base64ToBytes, bytesToBase64 } from './file-storage';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly ctime: number;
  readonly mtime: number;
}

/**
 * `a/b.png` gives `a`, while `b.png` gives the empty string, which stands for the cache directory
 * itself.
 */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

function mimeTypeOf(path: string): string {
  return path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

/**
 * Off a device the cache directory is held in memory for the run: a browser has no file system the
 * app may write, and the files kept here (cached images, documents) are all fetched again on need.
 */
@Injectable()
export class WebFileStorage extends FileStorage {
  protected readonly files = new Map<string, StoredFile>();
  /**
   * The root is present from the start, so it can be listed before the first write.
   */
  protected readonly folders = new Set<string>(['']);

  /**
   * The fake overrides this to choose the times that writes receive.
   */
  protected now(): number {
    return Date.now();
  }

  protected async readFile(path: string, encoding: FileEncoding): Promise<string> {
    const file = this.fileAt(path);
    return encoding === 'utf8' ? new TextDecoder().decode(file.bytes) : bytesToBase64(file.bytes);
  }

  protected async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    // Decoding comes first, so malformed Base64 throws before any folder or file is changed.
    const bytes = encoding === 'utf8' ? new TextEncoder().encode(data) : base64ToBytes(data);
    if (this.folders.has(path)) throw new Error(`"${path}" is a folder`);
    await this.makeFolder(parentOf(path));
    const now = this.now();
    // A rewrite keeps the first creation time: writes at 1000 and 5000 leave `ctime` 1000 and
    // `mtime` 5000. With `??`, a creation time of 0 is kept too.
    this.files.set(path, { bytes, ctime: this.files.get(path)?.ctime ?? now, mtime: now });
  }

  protected async deleteFile(path: string): Promise<void> {
    // Called for its throw, because `Map.delete` passes over an absent path silently.
    this.fileAt(path);
    this.files.delete(path);
  }

  protected async listFolder(folder: string): Promise<FileEntry[]> {
    if (!this.folders.has(folder)) throw new Error(`No folder "${folder}"`);
    const entries: FileEntry[] = [];
    for (const [path, file] of this.files) {
      if (parentOf(path) === folder) {
        entries.push({
          name: this.nameOf(path),
          type: 'file',
          ctime: file.ctime,
          mtime: file.mtime,
          size: file.bytes.length,
        });
      }
    }
    for (const path of this.folders) {
      // The parent of the root is again the empty string, so without the first test the root would
      // be listed inside itself.
      if (path !== '' && parentOf(path) === folder)
        entries.push({ name: this.nameOf(path), type: 'directory' });
    }
    return entries;
  }

  protected async makeFolder(folder: string): Promise<void> {
    if (this.files.has(folder)) throw new Error(`"${folder}" is a file`);
    this.addFolders(folder);
  }

  /** Adds a folder and its parents. */
  protected addFolders(folder: string): void {
    // `a/b/c` adds `a/b/c`, `a/b` and `a`, then stops at the root.
    for (let path = folder; path !== ''; path = parentOf(path)) this.folders.add(path);
  }

  protected async uriOf(path: string): Promise<string> {
    const file = this.fileAt(path);
    return URL.createObjectURL(new Blob([file.bytes.slice()], { type: mimeTypeOf(path) }));
  }

  private fileAt(path: string): StoredFile {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file "${path}"`);
    return file;
  }

  private nameOf(path: string): string {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole path.
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
