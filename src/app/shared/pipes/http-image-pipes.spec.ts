/*
 * Runs the cached picture, direct picture and PDF pipes against a fake native HTTP client and a
 * fake file storage. Each pipe is called directly; the tests then look at the returned address,
 * the requests the client recorded and, for pictures, the files left in the cache folder. The
 * three differ on failure: the cached pipe rejects with the address it was given, the other two
 * resolve to null. The cached pipe does its file clean-up and writing without waiting for them, so
 * tests that look at the files first call settle.
 */
import { TestBed } from '@angular/core/testing';

import { provideFailingHttpStack } from '../../core/http/http-failure.fakes';
import { AppConfig } from '../../core/config';
import { CACHED_IMAGES_DIR } from '../../core/constants';
import { FakeFileStorage } from '../../core/platform/filesystem/file-storage.fake';
import { NativeHttpFailure, NativeHttpRequest } from '../../core/platform';
import { FakeNativeHttpClient } from '../../core/platform/native-http/native-http.fake';
import { cachedImageFileName } from '../services/images/cached-image-name';
import { HttpCachedImagePipe } from './http-cached-img.pipe';
import { HttpImagePipe } from './http-image.pipe';
import { HttpPdfPipe } from './http-pdf.pipe';

const BASE = `${AppConfig.apiKTL}/TNWK/images?img=`;
/**
 * The body of each successful download; BYTES_BASE64 is the same four bytes in base64, so the two
 * have to change together.
 */
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const BYTES_BASE64 = 'iVBORw==';
/**
 * The expected result for the .png addresses too: the data address names image/gif for them, and
 * only .svg gets a type of its own here.
 */
const GIF_ADDRESS = `data:image/gif;base64,${BYTES_BASE64}`;

describe('back-end image pipes', () => {
  let native: FakeNativeHttpClient;
  let files: FakeFileStorage;
  let cached: HttpCachedImagePipe;
  let direct: HttpImagePipe;
  let pdf: HttpPdfPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFailingHttpStack()] });
    // The fakes come from the same injector as the pipes, so a request or file made by a pipe
    // shows up here.
    native = TestBed.inject(FakeNativeHttpClient);
    files = TestBed.inject(FakeFileStorage);
    cached = TestBed.inject(HttpCachedImagePipe);
    direct = TestBed.inject(HttpImagePipe);
    pdf = TestBed.inject(HttpPdfPipe);
    // The default answer; a test replaces respond before its call to get a failure or an empty
    // body.
    native.respond = () => BYTES.buffer;
  });

  // Names of the files in the cache folder, without the folder, so they compare directly with
  // cachedImageFileName.
  const cacheFiles = () =>
    files
      .paths()
      .filter((path) => path.startsWith(`${CACHED_IMAGES_DIR}/`))
      .map((path) => path.slice(CACHED_IMAGES_DIR.length + 1));
  const failWith = (status: number) => {
    native.respond = (request: NativeHttpRequest) => {
      const failure: NativeHttpFailure = { status, error: '', headers: {}, url: request.url };
      throw failure;
    };
  };
  // A timer callback runs after the pending promise steps, which lets the clean-up and write that
  // the cached pipe left running finish on the fakes.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('appHttpCachedImg', () => {
    it('downloads once with the API headers, as bytes and without error handling, then reads the cache', async () => {
      const address = `${BASE}a.png`;
      expect(await cached.transform(address, 'merchant_5')).toBe(GIF_ADDRESS);
      await settle();
      expect(cacheFiles()).toEqual([cachedImageFileName(address, 'merchant_5')]);
      expect(await files.readText(CACHED_IMAGES_DIR, cachedImageFileName(address, 'merchant_5'))).toBe(
        GIF_ADDRESS,
      );
      expect(native.requests).toHaveLength(1);
      expect(native.requests[0]).toMatchObject({ method: 'get', url: address, responseType: 'arraybuffer' });
      expect(native.requests[0].headers['x-api-key']).toBe(AppConfig.xApiKey);

      // The second call finds the file written by the first, so the request count stays at 1.
      expect(await cached.transform(address, 'merchant_5')).toBe(GIF_ADDRESS);
      expect(native.requests).toHaveLength(1);
    });

    it('sends no credentials to an address outside the API base', async () => {
      // This address is not under the API base but still counts as a back-end picture: it is
      // requested, only without the API key, authorisation and customer headers.
      await cached.transform('https://cdn.example/img/a.png', 'merchant_5');
      const headers = native.requests[0].headers;
      expect(Object.keys(headers)).not.toContain('x-api-key');
      expect(Object.keys(headers)).not.toContain('Authorization');
      expect(Object.keys(headers)).not.toContain('customerId');
    });

    it('replaces the resource’s old copy only, never another resource’s', async () => {
      const old = cachedImageFileName(`${BASE}a.png`, 'campaign_1');
      const other = cachedImageFileName(`${BASE}a.png`, 'campaign_17');
      // The three ids are prefixes of one another (campaign_, campaign_1, campaign_17), so a loose
      // match on the id would delete a neighbour's file and fail the comparison below.
      const otherPrefix = cachedImageFileName(`${BASE}a.png`, 'campaign_');
      files.seed(CACHED_IMAGES_DIR, old, 'old');
      files.seed(CACHED_IMAGES_DIR, other, 'other');
      files.seed(CACHED_IMAGES_DIR, otherPrefix, 'other');

      await cached.transform(`${BASE}b.png`, 'campaign_1');
      await settle();

      expect(cacheFiles().sort()).toEqual(
        [other, otherPrefix, cachedImageFileName(`${BASE}b.png`, 'campaign_1')].sort(),
      );
    });

    it('gives an SVG data address for an SVG', async () => {
      expect(await cached.transform(`${BASE}logo.svg`, 'category_3')).toBe(
        `data:image/svg+xml;base64,${BYTES_BASE64}`,
      );
    });

    it.each([
      ['an address ending in "/"', `${AppConfig.apiKTL}/TNWK/`, 'merchant_5'],
      ['an empty resource id', `${BASE}a.png`, ''],
      ['a local asset', 'assets/images/icon.svg', 'merchant_5'],
      ['no address', undefined, 'merchant_5'],
    ])('fails with the address for %s, fetching and reading nothing', async (_case, address, id) => {
      // The rejection is the address itself, not an Error, so with no address the promise rejects
      // with undefined.
      await expect(cached.transform(address, id)).rejects.toBe(address);
      expect(native.requests).toEqual([]);
    });

    it.each([
      ['a server error', () => failWith(500)],
      ['no network', () => failWith(0)],
      ['an empty body', () => (native.respond = () => new ArrayBuffer(0))],
    ])('fails with the address on %s and writes nothing', async (_case, arrange) => {
      arrange();
      const address = `${BASE}a.png`;
      await expect(cached.transform(address, 'merchant_5')).rejects.toBe(address);
      // A write would not be awaited by the pipe, so checking at once could miss one that comes
      // late.
      await settle();
      expect(cacheFiles()).toEqual([]);
    });

    // Neither the clean-up nor the write is awaited, so their failures cannot reach the promise
    // the display waits for.
    it('still shows the picture when the cache cannot be listed or written', async () => {
      files.failing.list = true;
      vi.spyOn(files, 'writeText').mockRejectedValue(new Error('disk full'));
      expect(await cached.transform(`${BASE}a.png`, 'merchant_5')).toBe(GIF_ADDRESS);
    });
  });

  describe('httpImage', () => {
    it('downloads every time', async () => {
      expect(await direct.transform(`${BASE}a.png`)).toBe(GIF_ADDRESS);
      expect(await direct.transform(`${BASE}a.svg`)).toBe(`data:image/svg+xml;base64,${BYTES_BASE64}`);
      expect(await direct.transform(`${BASE}a.png`)).toBe(GIF_ADDRESS);
      // The third call repeats the first address and still counts: this pipe neither reads nor
      // fills the cache.
      expect(native.requests).toHaveLength(3);
      expect(cacheFiles()).toEqual([]);
    });

    it.each([
      ['empty', ''],
      ['a local asset', 'assets/images/icon.svg'],
      ['ending in "." after its last "="', `${BASE}a.`],
    ])('returns an address that is %s unchanged', async (_case, address) => {
      expect(await direct.transform(address)).toBe(address);
      expect(native.requests).toEqual([]);
    });

    // The download service reports a failure as an empty result rather than an error, so the pipe
    // reaches its null branch.
    it('gives nothing when the download fails', async () => {
      failWith(404);
      expect(await direct.transform(`${BASE}a.png`)).toBeNull();
    });
  });

  describe('httpPdf', () => {
    it('gives a PDF data address and ends the loading', async () => {
      const loading = { next: vi.fn() };
      expect(await pdf.transform(`${BASE}doc.pdf`, loading)).toBe(
        `data:application/pdf;base64,${BYTES_BASE64}`,
      );
      expect(loading.next).toHaveBeenCalledExactlyOnceWith(false);
    });

    // No request is made here, so the pipe has to send false itself before it returns early;
    // otherwise a host's spinner would keep turning.
    it('returns a local address unchanged and ends the loading', async () => {
      const loading = { next: vi.fn() };
      expect(await pdf.transform('assets/doc.pdf', loading)).toBe('assets/doc.pdf');
      expect(loading.next).toHaveBeenCalledWith(false);
    });

    it('ends the loading also when the download fails', async () => {
      failWith(500);
      const loading = { next: vi.fn() };
      expect(await pdf.transform(`${BASE}doc.pdf`, loading)).toBeNull();
      expect(loading.next).toHaveBeenCalledWith(false);
    });
  });
});
