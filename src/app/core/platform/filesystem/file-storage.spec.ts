/*
 * Checks how names are reduced to one segment and how the public storage methods behave on an
 * in-memory directory. The second group uses the fake, which inherits the web form, so it
 * exercises the shared base class and the web form but no plugin. Its tests each get a new storage
 * with the clock at 1000, which makes the expected times exact.
 */
import { FakeFileStorage } from './file-storage.fake';
import { safeFileName } from './file-storage';

describe('safeFileName', () => {
  // A row holds the label for the test title, the given name and the expected segment. Dots inside
  // a longer name stay, since without separators they cannot climb to a parent.
  it.each([
    ['a plain name', 'campaign_17_summer.png', 'campaign_17_summer.png'],
    ['separators', '../../etc/passwd', '.._.._etc_passwd'],
    ['a back slash', 'a\\b.png', 'a_b.png'],
    ['a NUL', 'a\u0000.png', 'a_.png'],
    ['the parent folder', '..', '_'],
    ['the folder itself', '.', '_'],
    ['nothing', '', '_'],
    ['a name with dots inside', 'offer_..x.png', 'offer_..x.png'],
  ])('keeps %s inside its folder', (_name, given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });
});

describe('the in-memory cache directory', () => {
  let files: FakeFileStorage;

  beforeEach(() => {
    files = new FakeFileStorage();
    files.clock = 1000;
  });

  it('reads back text, Base64 and bytes as written', async () => {
    // The `ă` lies outside Latin-1, so `btoa` would throw on this text; it has to go through the
    // UTF-8 encoder.
    await files.writeText('CACHED-IMG', 'a.svg', 'data:image/svg+xml;base64,PHN2Zy8+ ă');
    await files.writeBase64('', 'doc.pdf', btoa('%PDF-1.4'));
    // Byte 255 never occurs in UTF-8, so it comes back intact only if no text decoding touches it.
    await files.writeBytes('', 'raw.bin', new Uint8Array([0, 255, 7]));

    expect(await files.readText('CACHED-IMG', 'a.svg')).toBe('data:image/svg+xml;base64,PHN2Zy8+ ă');
    expect(atob(await files.readBase64('', 'doc.pdf'))).toBe('%PDF-1.4');
    expect(await files.readBase64('', 'raw.bin')).toBe(btoa(String.fromCharCode(0, 255, 7)));
  });

  it('lists a folder with creation times and keeps the first creation time on rewrite', async () => {
    await files.writeText('CACHED-IMG', 'a.png', 'one');
    files.clock = 5000;
    await files.writeText('CACHED-IMG', 'a.png', 'two');
    await files.mkdir('CACHED-IMG/old');

    // The rewrite at 5000 moves `mtime` but not `ctime`, and size 3 is the byte count of "two".
    // Order matters here: files come before folders.
    expect(await files.list('CACHED-IMG')).toEqual([
      { name: 'a.png', type: 'file', ctime: 1000, mtime: 5000, size: 3 },
      { name: 'old', type: 'directory' },
    ]);
  });

  it('writes a hostile name as one file of its folder', async () => {
    await files.writeText('CACHED-IMG', '../secret', 'x');
    expect(files.paths()).toEqual(['CACHED-IMG/.._secret']);
  });

  it('refuses a folder that leaves the cache directory', async () => {
    await expect(files.list('../')).rejects.toThrow();
    // The folder check throws before anything is written, so the path list below stays empty.
    await expect(files.writeText('a/../..', 'x', '')).rejects.toThrow();
    expect(files.paths()).toEqual([]);
  });

  it('rejects reading, deleting and listing what is not there', async () => {
    await expect(files.readText('', 'absent')).rejects.toThrow();
    await expect(files.delete('', 'absent')).rejects.toThrow();
    await expect(files.list('absent')).rejects.toThrow();
  });

  it('creates an existing folder without complaint and deletes a file', async () => {
    await files.mkdir('CACHED-IMG');
    await files.mkdir('CACHED-IMG');
    await files.writeText('CACHED-IMG', 'a.png', '');
    await files.delete('CACHED-IMG', 'a.png');
    // A folder outlives its last file, so this gives an empty array instead of rejecting.
    expect(await files.list('CACHED-IMG')).toEqual([]);
  });
});
