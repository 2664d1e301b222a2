import { safeFileName } from '../filesystem/file-storage';

/** Where a file of the cache directory lies, as the file storage names it (the name made one safe segment). */
export function cachePathOf(folder: string, name: string): string {
  const file = safeFileName(name);
  return folder ? `${folder}/${file}` : file;
}

/** The platform's viewer for files the app keeps in its cache directory (documents). */
export abstract class FileOpener {
  /** Shows a file of the cache directory outside the app; rejects when the platform refuses it. */
  abstract open(folder: string, name: string, mimeType: string): Promise<void>;
}
