// Names of the image cache's files, and the data addresses that images are shown as.
//
// A file is named after the resource it shows and the address it came from:
// "<resource>@<address hash>.<extension>". The resource part is the resource id when it is a plain
// name, otherwise a reduced form with a hash of the id, so whatever the back end sends the name is one
// safe segment of the cache folder. "@" never occurs in the resource part: a resource's own copies are
// the files whose part before "@" is exactly its own, so "campaign_1" never claims "campaign_17".

/** The prefix of an image address that the images operation adds to every image name. */
const IMAGE_QUERY_PREFIX = 'images?img=';
const PLAIN_RESOURCE_ID = /^[A-Za-z0-9_-]{1,80}$/;
const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,8}$/;
const RESOURCE_SEPARATOR = '@';

export const SVG_DATA_PREFIX = 'data:image/svg+xml;base64,';
export const GIF_DATA_PREFIX = 'data:image/gif;base64,';
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

/** Whether an address is one that the download pipes fetch: it begins with "http". */
export function isBackendImageAddress(address: string | null | undefined): address is string {
  return !!address && address.startsWith('http');
}

/** The text after the last "." (the whole text when it has none). */
function textAfterLastDot(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/**
 * The image's own name in a cached address: its last "/"-separated segment without a leading
 * "images?img=".
 */
export function cachedImageSegment(address: string): string {
  const segment = address.slice(address.lastIndexOf('/') + 1);
  return segment.startsWith(IMAGE_QUERY_PREFIX) ? segment.slice(IMAGE_QUERY_PREFIX.length) : segment;
}

/** The extension of a cached address: after the last "." of its segment; "" when there is none. */
export function cachedImageExtension(address: string): string {
  return textAfterLastDot(cachedImageSegment(address));
}

/** The extension of a directly downloaded address: after the last "." of the text after its last "=". */
export function directImageExtension(address: string): string {
  return textAfterLastDot(address.slice(address.lastIndexOf('=') + 1));
}

/** The data address of downloaded image bytes: SVG for "svg", GIF for every other extension. */
export function imageDataAddress(extension: string, base64: string): string {
  return (extension === 'svg' ? SVG_DATA_PREFIX : GIF_DATA_PREFIX) + base64;
}

/** A 64-bit FNV-1a hash of a text's UTF-16 code units, as 16 hex digits. */
export function textHash(text: string): string {
  const prime = 0x100000001b3n;
  const mask = 0xffffffffffffffffn;
  let hash = 0xcbf29ce484222325n;
  for (let index = 0; index < text.length; index++) {
    hash = ((hash ^ BigInt(text.charCodeAt(index))) * prime) & mask;
  }
  return hash.toString(16).padStart(16, '0');
}

/** The resource part of a file name: the id itself when plain, else a reduced form and its hash. */
export function cachedResourceKey(resourceId: string): string {
  if (PLAIN_RESOURCE_ID.test(resourceId)) return resourceId;
  const reduced = resourceId.replace(/[^A-Za-z0-9_-]/g, '-').slice(0, 40);
  return `${reduced}-${textHash(resourceId).slice(0, 12)}`;
}

/** The cache file of an image address for a resource. */
export function cachedImageFileName(address: string, resourceId: string): string {
  const extension = cachedImageExtension(address).toLowerCase();
  const suffix = PLAIN_EXTENSION.test(extension) ? extension : 'img';
  return `${cachedResourceKey(resourceId)}${RESOURCE_SEPARATOR}${textHash(address)}.${suffix}`;
}

/** Whether a file of the cache folder is a copy of the resource's image. */
export function isCopyOfResource(fileName: string, resourceId: string): boolean {
  const separator = fileName.indexOf(RESOURCE_SEPARATOR);
  return separator > 0 && fileName.slice(0, separator) === cachedResourceKey(resourceId);
}
