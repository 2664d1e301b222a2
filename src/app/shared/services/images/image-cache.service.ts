import { Injectable, inject } from '@angular/core';

import { CACHED_IMAGES_DIR } from '../../../core/constants';
import { FileStorage } from '../../../core/platform';
import { isCopyOfResource } from './cached-image-name';

/**
 * The files of the image cache folder: one data address per resource and image address. Every
 * failure here means "not cached": the image is downloaded again.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly fileStorage = inject(FileStorage);

  /** The cached data address of a file, or null when there is none. */
  async read(fileName: string): Promise<string | null> {
    try {
      return (await this.fileStorage.readText(CACHED_IMAGES_DIR, fileName)) || null;
    } catch {
      return null;
    }
  }

  /** Writes a data address; a failed write only means the image is downloaded next time. */
  async write(fileName: string, dataAddress: string): Promise<void> {
    try {
      await this.fileStorage.writeText(CACHED_IMAGES_DIR, fileName, dataAddress);
    } catch {
      // Not cached this time.
    }
  }

  /** Deletes the resource's older copies (never the file `keep`, nor another resource's files). */
  async deleteOlderCopies(resourceId: string, keep: string): Promise<void> {
    let names: string[];
    try {
      names = (await this.fileStorage.list(CACHED_IMAGES_DIR))
        .filter((entry) => entry.type === 'file')
        .map((entry) => entry.name);
    } catch {
      return;
    }
    const stale = names.filter((name) => name !== keep && isCopyOfResource(name, resourceId));
    await Promise.all(
      stale.map((name) => this.fileStorage.delete(CACHED_IMAGES_DIR, name).catch(() => undefined)),
    );
  }
}
