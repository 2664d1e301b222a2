/*
 * Follows a document request from the call to the opened file, with fakes for the native client,
 * the file store, the opener and the secure store. Most tests ask for a document, let the quiet
 * period pass and then read what the fakes recorded. The clock is faked, so the waiting time is
 * exact and costs nothing. Failures are checked by what stays absent: no file, no opened document,
 * no alert and no change of page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { CountlyService } from '../analytics';
import { AppConfig } from '../config';
import { FakeAlertController, FakeNavController, provideFailingHttpStack } from '../http/http-failure.fakes';
import { FakeFileOpener } from '../platform/file-opener/file-opener.fake';
import { FakeFileStorage } from '../platform/filesystem/file-storage.fake';
import { NativeHttpRequest } from '../platform';
import { FakeNativeHttpClient } from '../platform/native-http/native-http.fake';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { LoaderService } from '../overlays';
import { PDF_QUIET_PERIOD_MS, PdfService } from './pdf.service';
import { SecureKey } from '../storage';

/**
 * The content must not be empty, since an empty document counts as a failed download; the text is
 * read back from the written file below.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 test');

describe('PdfService', () => {
  let service: PdfService;
  let native: FakeNativeHttpClient;
  let files: FakeFileStorage;
  let opener: FakeFileOpener;
  let secure: FakeSecureStore;
  let views: string[];
  let loader: { presented: number; dismissed: number };

  beforeEach(() => {
    // The clock is faked before the service exists, so its quiet period runs on the fake timers
    // from the first request.
    vi.useFakeTimers();
    views = [];
    loader = { presented: 0, dismissed: 0 };
    TestBed.configureTestingModule({
      providers: [
        ...provideFailingHttpStack(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: CountlyService, useValue: { recordView: (name: string) => views.push(name) } },
        {
          provide: LoaderService,
          useValue: {
            present: async () => void loader.presented++,
            dismiss: async () => void loader.dismissed++,
          },
        },
      ],
    });
    service = TestBed.inject(PdfService);
    native = TestBed.inject(FakeNativeHttpClient);
    files = TestBed.inject(FakeFileStorage);
    opener = TestBed.inject(FakeFileOpener);
    secure = TestBed.inject(FakeSecureStore);
    // The default answer is a good document; tests of failures or of slow downloads replace it.
    native.respond = () => PDF_BYTES.buffer;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the quiet period pass and the request run to its end. */
  async function passQuietPeriod(): Promise<void> {
    // The first step ends the quiet period and so starts the download; the second runs whatever
    // timers the later steps set. The async variants also let promises settle in between.
    await vi.advanceTimersByTimeAsync(PDF_QUIET_PERIOD_MS);
    await vi.runAllTimersAsync();
  }

  it('downloads and opens once for three requests within the quiet period, the last one', async () => {
    service.openPdfs('perkora-regulament', 'perkora-regulament');
    await vi.advanceTimersByTimeAsync(200);
    service.openPdfs('perkora-TC', 'perkora-TC');
    await vi.advanceTimersByTimeAsync(200);
    service.openPdfs('perkora-politica-utilizare-sdk', 'perkora-politica-utilizare-sdk');
    // The requests come at 0, 200 and 400 ms and each restarts the wait of 500 ms, so at 899 ms,
    // one short of the end, nothing has been fetched.
    await vi.advanceTimersByTimeAsync(PDF_QUIET_PERIOD_MS - 1);
    expect(native.requests).toHaveLength(0);
    // The loader is presented before the quiet period is applied, so even the two requests that
    // are dropped show it.
    expect(loader.presented).toBe(3);

    await passQuietPeriod();

    expect(native.requests.map((request) => request.url)).toEqual([
      `${AppConfig.bankMainUrl}/doc/perkora-politica-utilizare-sdk.pdf`,
    ]);
    expect(native.requests[0]).toMatchObject({ method: 'get', responseType: 'arraybuffer' });
    // The service hands the store Base64, so reading the original text back shows that the bytes
    // survived the conversion.
    expect(await files.readText('DOCUMENTS', 'perkora-politica-utilizare-sdk.pdf')).toBe('%PDF-1.4 test');
    expect(opener.opened).toEqual([
      { path: 'DOCUMENTS/perkora-politica-utilizare-sdk.pdf', mimeType: 'application/pdf' },
    ]);
    // The view is recorded while the address is worked out, after the quiet period, so dropped
    // requests leave no view.
    expect(views).toEqual(['Cookies policy']);
    // The loader is dismissed once when the file is written and again when the request completes,
    // so the exact number is left open.
    expect(loader.dismissed).toBeGreaterThan(0);
  });

  // The cases cover the ways to an address: a known bank document, a web address taken as it
  // stands, and other text used as a back-end document name. The file: address falls in the last
  // group, so it ends up percent-encoded in the query and is not fetched itself.
  it.each([
    [
      'a bank document',
      'perkora-TC',
      `${AppConfig.bankMainUrl}/doc/perkora-TC.pdf`,
      'Terms and conditions details',
    ],
    [
      'the rules',
      'perkora-regulament',
      `${AppConfig.bankMainUrl}/doc/perkora-regulament.pdf`,
      'General rules',
    ],
    [
      'a web address',
      'https://cdn.test/v/77.pdf',
      'https://cdn.test/v/77.pdf',
      'Display PDF https://cdn.test/v/77.pdf',
    ],
    [
      'a back-end document',
      'privacy-info',
      `${AppConfig.apiKTL}/TNWK/images?pdf=privacy-info.pdf`,
      `Display PDF ${AppConfig.apiKTL}/TNWK/images?pdf=privacy-info.pdf`,
    ],
    [
      'an address that is not a web page',
      'file:///etc/hosts',
      `${AppConfig.apiKTL}/TNWK/images?pdf=file%3A%2F%2F%2Fetc%2Fhosts.pdf`,
      `Display PDF ${AppConfig.apiKTL}/TNWK/images?pdf=file%3A%2F%2F%2Fetc%2Fhosts.pdf`,
    ],
  ])('fetches %s from its address and records its view', async (_case, pdfUrl, address, view) => {
    service.openPdfs(pdfUrl, 'document');
    await passQuietPeriod();

    expect(native.requests.map((request) => request.url)).toEqual([address]);
    expect(views).toEqual([view]);
  });

  it('writes a file name from the back end as one file of the cache folder', async () => {
    // The slashes become blanks and each ".." shrinks to a dot, which gives ". . Voucher Perkora -
    // Pizza 2 - 77"; trimming the front leaves the name, and ".pdf" is added last.
    service.openPdfs('https://cdn.test/v/77.pdf', '../../Voucher Perkora - Pizza/2 - 77');
    await passQuietPeriod();

    expect(files.paths()).toEqual(['DOCUMENTS/Voucher Perkora - Pizza 2 - 77.pdf']);
    expect(opener.opened.map((open) => open.path)).toEqual(['DOCUMENTS/Voucher Perkora - Pizza 2 - 77.pdf']);
  });

  // The two failures arise at different steps: the 404 rejects the request, while the empty answer
  // arrives and is refused because its Base64 text is empty. Both end in the same catch.
  it.each([
    ['answered with 404', () => Promise.reject({ status: 404, error: '{}', headers: {}, url: '' })],
    ['answered with nothing', () => new ArrayBuffer(0)],
  ])(
    'a document %s: the loader goes, nothing is written or opened, nothing is shown',
    async (_case, respond) => {
      native.respond = respond;
      service.openPdfs('privacy-info', 'privacy-info');
      await passQuietPeriod();

      expect(files.paths()).toEqual([]);
      expect(opener.opened).toEqual([]);
      // Nothing was written, so this dismissal can only come from the completion of the request.
      expect(loader.dismissed).toBeGreaterThan(0);
      expect(TestBed.inject(FakeAlertController).alerts).toEqual([]);
      expect(TestBed.inject(FakeNavController).roots).toEqual([]);
    },
  );

  it('fetches a bank document without credentials; its 403 starts no token refresh and shows nothing', async () => {
    // A signed-in session is stored first; without it, a missing Authorization header would prove
    // nothing.
    for (const [key, value] of [
      ['auth-accessToken', 'acc'],
      ['auth-refreshToken', 'ref'],
      ['auth-authenticated', 'true'],
    ]) {
      secure.entries.set(key, value);
    }
    const document = `${AppConfig.bankMainUrl}/doc/perkora-TC.pdf`;
    // The error code in the answer speaks of an invalid token, yet it must not be handled as the
    // end of a session.
    native.respond = () =>
      Promise.reject({ status: 403, error: '{"errorCode":"INVALID_TOKEN"}', headers: {}, url: document });
    service.openPdfs('perkora-TC', 'perkora-TC');
    await passQuietPeriod();

    // A single request means that neither a token refresh nor a second try followed the 403.
    expect(native.requests.map((request) => request.url)).toEqual([document]);
    expect(native.requests[0].headers).not.toHaveProperty('Authorization');
    expect(native.requests[0].headers).not.toHaveProperty('x-api-key');
    expect(opener.opened).toEqual([]);
    expect(TestBed.inject(FakeAlertController).alerts).toEqual([]);
    expect(TestBed.inject(FakeNavController).roots).toEqual([]);
    expect(secure.entries.get('auth-accessToken')).toBe('acc');
  });

  it('drops an older request still downloading when a newer one gets through', async () => {
    let releaseFirst!: () => void;
    // The first download hangs until it is released, while the second is answered at once.
    native.respond = (request: NativeHttpRequest) =>
      request.url.endsWith('first.pdf')
        ? new Promise((resolve) => (releaseFirst = () => resolve(PDF_BYTES.buffer)))
        : PDF_BYTES.buffer;
    service.openPdfs('https://cdn.test/first.pdf', 'first');
    await vi.advanceTimersByTimeAsync(PDF_QUIET_PERIOD_MS);
    service.openPdfs('https://cdn.test/second.pdf', 'second');
    await passQuietPeriod();
    // The older download ends only now, after the newer request has taken over, so its bytes must
    // go nowhere.
    releaseFirst();
    await vi.runAllTimersAsync();

    // Both were fetched, since the first had passed its quiet period; only the second reached the
    // viewer.
    expect(native.requests).toHaveLength(2);
    expect(opener.opened.map((open) => open.path)).toEqual(['DOCUMENTS/second.pdf']);
  });

  describe('the return address', () => {
    // Runs after the outer set-up. The navigation gives the router a current address, which is
    // what the service stores.
    beforeEach(async () => {
      TestBed.inject(FakePlatformService).kind = 'android';
      await TestBed.inject(Router).navigateByUrl('/public/terms-conditions');
    });

    it('is the current route, stored on a device before the viewer takes the user out of the app', async () => {
      let storedWhenOpened: string | undefined;
      // The value is read at the moment of opening, as a check after the test could not tell
      // whether it was stored before or after the viewer took over. The bound original still does
      // the opening.
      const open = opener.open.bind(opener);
      opener.open = async (...args) => {
        storedWhenOpened = secure.entries.get(SecureKey.REDIRECT_URL_APP_STATE_CHANGE.name);
        return open(...args);
      };
      service.openPdfs('perkora-TC', 'perkora-TC');
      await passQuietPeriod();

      expect(storedWhenOpened).toBe('/public/terms-conditions');
    });

    it('is taken back when the viewer refuses the file', async () => {
      // The address is stored before the viewer is tried, so a refusal must remove it again;
      // otherwise the next start-up would find a return address for a document that never opened.
      opener.failing = true;
      service.openPdfs('perkora-TC', 'perkora-TC');
      await passQuietPeriod();

      expect(secure.entries.has(SecureKey.REDIRECT_URL_APP_STATE_CHANGE.name)).toBe(false);
      expect(loader.dismissed).toBeGreaterThan(0);
    });

    it('is not stored off a device, where the document opens beside the app', async () => {
      // Replaces the kind set above; the service asks for the platform at each opening, so the
      // change counts although the service already exists.
      TestBed.inject(FakePlatformService).kind = 'web';
      service.openPdfs('perkora-TC', 'perkora-TC');
      await passQuietPeriod();

      expect(opener.opened).toHaveLength(1);
      expect(secure.entries.has(SecureKey.REDIRECT_URL_APP_STATE_CHANGE.name)).toBe(false);
    });
  });
});
