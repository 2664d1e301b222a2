/*
 * Carries out the primitive file operations of the base class through the Capacitor plugin,
 * against the cache directory. Paths arrive already checked and joined by the public methods of
 * the base class, so nothing here examines them again. Plugin failures reach the caller as
 * rejections, except that a refused folder creation is looked into first.
 */
import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { FileEncoding, FileEntry, FileStorage } from './file-storage';

const directory = Directory.Cache;

function encodingOf(encoding: FileEncoding): Encoding | undefined {
  // Without an encoding the plugin reads and writes Base64.
  return encoding === 'utf8' ? Encoding.UTF8 : undefined;
}

/** The platform's cache directory through the Capacitor file system plugin. */
@Injectable()
export class NativeFileStorage extends FileStorage {
  protected async readFile(path: string, encoding: FileEncoding): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory, encoding: encodingOf(encoding) });
    // The plugin's type also allows a Blob, while callers count on a string.
    if (typeof data !== 'string') throw new Error('Unexpected binary answer of the file system');
    return data;
  }

  protected async writeFile(path: string, data: string, encoding: FileEncoding): Promise<void> {
    // `recursive` creates the missing parent folders, as the public write methods promise.
    await Filesystem.writeFile({ path, data, directory, encoding: encodingOf(encoding), recursive: true });
  }

  protected deleteFile(path: string): Promise<void> {
    return Filesystem.deleteFile({ path, directory });
  }

  protected async listFolder(folder: string): Promise<FileEntry[]> {
    const { files } = await Filesystem.readdir({ path: folder, directory });
    return files.map(({ name, type, ctime, mtime, size }) => ({ name, type, ctime, mtime, size }));
  }

  protected async makeFolder(folder: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path: folder, directory, recursive: true });
    } catch (error) {
      // The plugin refuses an existing folder; that is what was asked for.
      const stat = await Filesystem.stat({ path: folder, directory }).catch(() => undefined);
      // When a file holds the path, or the stat fails as well, the caller gets the error of the
      // mkdir.
      if (stat?.type !== 'directory') throw error;
    }
  }

  protected async uriOf(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory })).uri;
  }
}
