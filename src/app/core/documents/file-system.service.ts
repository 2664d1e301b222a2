import { Injectable, inject } from '@angular/core';
import { differenceInMilliseconds, milliseconds } from 'date-fns';

import { CACHED_IMAGES_DIR } from '../constants';
import { ErrorReportService } from '../errors';
import { FileEntry, FileStorage } from '../platform';

/**
 * Folder of every document the app writes, downloaded or made on the device, in the app's cache
 * directory beside the image cache; every sign-out empties it.
 */
export const DOCUMENTS_DIR = 'DOCUMENTS';

/** The clean-ups of the image cache and the downloaded documents. */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly fileStorage = inject(FileStorage);
  private readonly errorReportService = inject(ErrorReportService);

  /**
   * Deletes every file of the folder; resolves once each deletion has ended, so a sign-out that
   * erases them is over only when they are gone. A folder that cannot be listed holds nothing to
   * delete; a refused deletion is reported and does not stop the others.
   */
  async deleteAllCachedImages(folder = CACHED_IMAGES_DIR): Promise<void> {
    await Promise.all((await this.filesOf(folder)).map((file) => this.startDeletion(folder, file)));
  }

  /**
   * Deletes every downloaded document (they hold the customer's vouchers and papers); resolves once
   * each deletion has ended.
   */
  async deleteAllDocuments(): Promise<void> {
    await Promise.all(
      (await this.filesOf(DOCUMENTS_DIR)).map((file) => this.startDeletion(DOCUMENTS_DIR, file)),
    );
  }

  /** Starts the deletion of each file of the image cache created at least `months` months ago. */
  async deleteCachedImagesByMonthAgo(months = 1): Promise<void> {
    const maxAge = milliseconds({ months });
    const now = Date.now();
    for (const file of await this.filesOf(CACHED_IMAGES_DIR)) {
      // Some platforms do not tell a creation time; the last write is the nearest known age then.
      const created = file.ctime ?? file.mtime;
      if (created !== undefined && differenceInMilliseconds(now, created) >= maxAge) {
        // The month-old clean-up runs beside the start-up: nothing waits for it.
        void this.startDeletion(CACHED_IMAGES_DIR, file);
      }
    }
  }

  private async filesOf(folder: string): Promise<FileEntry[]> {
    try {
      return (await this.fileStorage.list(folder)).filter((entry) => entry.type === 'file');
    } catch {
      return [];
    }
  }

  /** Deletes one file; a failed deletion goes to the error reports as an uncaught failure would. */
  private startDeletion(folder: string, file: FileEntry): Promise<void> {
    return this.fileStorage
      .delete(folder, file.name)
      .catch((error: unknown) => this.errorReportService.reportError(error));
  }
}
