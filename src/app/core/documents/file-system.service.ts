import { Injectable, inject } from '@angular/core';
import { differenceInMilliseconds, milliseconds } from 'date-fns';

import { CACHED_IMAGES_DIR } from '../constants';
import { ErrorReportService } from '../errors';
import { FileEntry, FileStorage } from '../platform';

/** Folder of the downloaded documents in the app's cache directory, beside the image cache. */
export const DOCUMENTS_DIR = 'DOCUMENTS';

/** The clean-ups of the image cache and the downloaded documents. */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly fileStorage = inject(FileStorage);
  private readonly errorReportService = inject(ErrorReportService);

  /**
   * Starts the deletion of every file of the folder; resolves once the folder is listed, without
   * waiting for the deletions. A folder that cannot be listed holds nothing to delete.
   */
  async deleteAllCachedImages(folder = CACHED_IMAGES_DIR): Promise<void> {
    for (const file of await this.filesOf(folder)) this.startDeletion(folder, file);
  }

  /**
   * Starts the deletion of every downloaded document (they hold the customer's vouchers and papers);
   * resolves once the folder is listed.
   */
  async deleteAllDocuments(): Promise<void> {
    for (const file of await this.filesOf(DOCUMENTS_DIR)) this.startDeletion(DOCUMENTS_DIR, file);
  }

  /** Starts the deletion of each file of the image cache created at least `months` months ago. */
  async deleteCachedImagesByMonthAgo(months = 1): Promise<void> {
    const maxAge = milliseconds({ months });
    const now = Date.now();
    for (const file of await this.filesOf(CACHED_IMAGES_DIR)) {
      // Some platforms do not tell a creation time; the last write is the nearest known age then.
      const created = file.ctime ?? file.mtime;
      if (created !== undefined && differenceInMilliseconds(now, created) >= maxAge) {
        this.startDeletion(CACHED_IMAGES_DIR, file);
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

  private startDeletion(folder: string, file: FileEntry): void {
    // Nothing waits for a deletion; a failed one goes to the error reports as an uncaught failure would.
    this.fileStorage
      .delete(folder, file.name)
      .catch((error: unknown) => this.errorReportService.reportError(error));
  }
}
