/** One entry of a folder listing. */
export interface FileEntry {
  readonly name: string;
  readonly type: 'file' | 'directory';
  /** Creation time in ms since the epoch; absent where the platform does not tell it. */
  readonly ctime?: number;
  /** Last modification time in ms since the epoch. */
  readonly mtime?: number;
  readonly size?: number;
}

/** How a file's content is handed over: UTF-8 text, or the Base64 of its bytes. */
export type FileEncoding = 'utf8' | 'base64';

/** Whether a character may not stand in a file name: a separator or a control character. */
function isUnsafe(character: string): boolean {
  const code = character.charCodeAt(0);
  return character === '/' || character === '\\' || code < 0x20 || code === 0x7f;
}

/**
 * Reduces a caller's file name to one segment of its folder: separators and control characters
 * become "_", and a name that would point at the folder itself or its parent becomes "_".
 */
export function safeFileName(name: string): string {
  const segment = Array.from(name, (character) => (isUnsafe(character) ? '_' : character))
    .join('')
    .trim();
  return segment === '' || /^\.+$/.test(segment) ? '_' : segment;
}

/** Checks a folder chosen by the app: relative, "/"-separated, no empty, "." or ".." segment. */
function checkedFolder(folder: string): string {
  if (folder === '') return '';
  const segments = folder.split('/');
  if (
    segments.some(
      (segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\\'),
    )
  ) {
    throw new Error(`Not a folder inside the cache directory: "${folder}"`);
  }
  return folder;
}

/**
 * The app's cache directory on the device (image cache, downloaded and generated documents). Callers
 * name a folder of the app's own and a file name; the name is always reduced to one safe segment of
 * that folder (`safeFileName`), so text from the back end can never reach outside it.
 */
export abstract class FileStorage {
  /** Reads a file as UTF-8 text; rejects when it is absent. */
  async readText(folder: string, name: string): Promise<string> {
    return this.readFile(this.pathOf(folder, name), 'utf8');
  }

  /** Reads a file as the Base64 of its bytes; rejects when it is absent. */
  async readBase64(folder: string, name: string): Promise<string> {
    return this.readFile(this.pathOf(folder, name), 'base64');
  }

  /** Writes UTF-8 text, creating missing folders. */
  async writeText(folder: string, name: string, text: string): Promise<void> {
    return this.writeFile(this.pathOf(folder, name), text, 'utf8');
  }

  /** Writes bytes given as Base64, creating missing folders. */
  async writeBase64(folder: string, name: string, base64: string): Promise<void> {
    return this.writeFile(this.pathOf(folder, name), base64, 'base64');
  }

  /** Writes bytes, creating missing folders. */
  async writeBytes(folder: string, name: string, bytes: Uint8Array): Promise<void> {
    return this.writeFile(this.pathOf(folder, name), bytesToBase64(bytes), 'base64');
  }

  /** Deletes a file; rejects when it is absent. */
  async delete(folder: string, name: string): Promise<void> {
    return this.deleteFile(this.pathOf(folder, name));
  }

  /** Lists a folder; rejects when it does not exist. */
  async list(folder: string): Promise<FileEntry[]> {
    return this.listFolder(checkedFolder(folder));
  }

  /** Creates a folder and its missing parents; resolves when it exists already. */
  async mkdir(folder: string): Promise<void> {
    return this.makeFolder(checkedFolder(folder));
  }

  /** An address of the file that the platform's viewers can open. */
  async getUri(folder: string, name: string): Promise<string> {
    return this.uriOf(this.pathOf(folder, name));
  }

  protected abstract readFile(path: string, encoding: FileEncoding): Promise<string>;
  protected abstract writeFile(path: string, data: string, encoding: FileEncoding): Promise<void>;
  protected abstract deleteFile(path: string): Promise<void>;
  protected abstract listFolder(folder: string): Promise<FileEntry[]>;
  protected abstract makeFolder(folder: string): Promise<void>;
  protected abstract uriOf(path: string): Promise<string>;

  private pathOf(folder: string, name: string): string {
    const base = checkedFolder(folder);
    const file = safeFileName(name);
    return base ? `${base}/${file}` : file;
  }
}

/** Standard Base64 of bytes, in chunks so large files do not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The bytes of a standard Base64 text. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
