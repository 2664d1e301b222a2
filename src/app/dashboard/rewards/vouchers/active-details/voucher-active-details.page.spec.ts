/*
 * Runs the active voucher details page with its own controller behind a router, and replaces the
 * edges: HTTP, platform, loader, alerts and navigation. Each test goes through `open`, which seeds
 * the store and sets the spies before it navigates, because the controller looks for its voucher
 * while it is being constructed. The view it returns carries the recorded requests, alerts and
 * spies that the tests assert on. Covered are finding the voucher, copying, deleting, opening a
 * PDF address and saving a generated PDF.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Observable, of } from 'rxjs';

import { CountlyService } from '../../../../core/analytics';
import { AppConfig } from '../../../../core/config';
import { EcouponBalance, EcouponBalanceStoreService } from '../../../../core/data/vouchers';
import { PdfService } from '../../../../core/documents/pdf.service';
import { TRANSPORT_SESSION } from '../../../../core/http';
import { LoaderService, OverlayControllers } from '../../../../core/overlays';
import { DeviceClipboard, FileOpener, FileStorage, PlatformService } from '../../../../core/platform';
import { FakeFileStorage } from '../../../../core/platform/filesystem/file-storage.fake';
import { FakeDeviceClipboard } from '../../../../core/platform/clipboard/clipboard.fake';
import { FakeFileOpener } from '../../../../core/platform/file-opener/file-opener.fake';
import { provideFakePlatform } from '../../../../core/platform/platform.fakes';
import { FakePlatformService } from '../../../../core/platform/platform/platform.fake';
import { FakeSecureStore } from '../../../../core/platform/secure-store/secure-store.fake';
import { SessionService } from '../../../../core/session';
import { SecureKey } from '../../../../core/storage';
import {
  RecordedCall,
  RecordingHttpService,
  provideRecordingHttp,
} from '../../../../../testing/recording-http';
import { provideTranslationTables } from '../../../../../testing/translations';
import { VoucherPdfKit } from '../pdf/voucher-pdf-kit';
import { COPY_CODE_LOADING_TIMEOUT } from './voucher-active-details.controller';
import { VoucherActiveDetailsPage } from './voucher-active-details.page';

const API = AppConfig.apiKTL;
const code = (id: number, externalId: string) => ({ id, externalId, status: 'Active' });
/**
 * A voucher as the store holds it, already mapped from the server's reply. `balanceQuantity`
 * follows `codes`, so a test with two codes stays consistent. Months count from 0, so `new
 * Date(2027, 5, 30)` is 30 June, which the first test reads as 30.06.2027. The cast through
 * `unknown` lets the literal leave out fields of the type.
 */
const stored = (category: string, codes = [code(90011, 'PB50-7Q2K-11')]) =>
  ({
    id: 701,
    number: 'PB-50-LEI',
    name: '50 lei la Pizzeria Roma',
    category,
    endDate: new Date(2027, 5, 30),
    message: [{ language: 'en', message: '<p>Show the code.</p>' }],
    merchant: { name: 'Pizzeria Roma' },
    formattedValue: null,
    balanceDetails: codes,
    balanceQuantity: codes.length,
  }) as unknown as EcouponBalance;
/**
 * The server's shape, with other field names than the stored voucher: `ecouponRecordExternalId` is
 * read back later as `externalId`. Voucher 702 holds the single code 90021, so a route with any
 * other code id finds nothing in it.
 */
const balanceReply = {
  accountId: 50000001,
  rewardBalanceDetails: {
    ecouponBalances: [
      {
        ecouponId: 702,
        ecouponName: 'Moda 15%',
        eCouponCategory: 'BARCODE',
        expiryDate: '2027-03-31T23:59:59',
        balanceDetails: {
          quantity: 1,
          ecouponRecords: [{ ecouponRecordId: 90021, ecouponRecordExternalId: '5941234500217' }],
        },
      },
    ],
    poolBalances: [],
  },
};

interface Options {
  readonly voucher?: EcouponBalance;
  readonly state?: Record<string, unknown>;
  /**
   * Answers every request of the test; by default each one gets an empty object.
   */
  readonly reply?: (call: RecordedCall) => Observable<unknown>;
}

/**
 * Returns after the first change detection, when promises of the page may still be pending. Tests
 * that depend on those wait with `settle` or `vi.waitFor`.
 */
async function open(url: string, { voucher, state, reply = () => of({}) }: Options = {}) {
  // Collects the options of each alert in order of creation, so a follow-up alert is at index 1.
  const alerts: {
    message?: string;
    header?: string;
    buttons: ({ text: string; handler?: () => void } | string)[];
  }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'voucher/:id', component: VoucherActiveDetailsPage }]),
      ...provideFakePlatform(),
      ...provideRecordingHttp(),
      { provide: TRANSPORT_SESSION, useExisting: SessionService },
      ...provideTranslationTables('en'),
      {
        provide: OverlayControllers,
        useValue: {
          // Follows the controller's two awaits, first for the alert controller and then for the
          // created alert. `present` resolves at once and no button is pressed, so a test has to
          // call a button's `handler` itself.
          alertController: async () => ({
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          }),
        },
      },
    ],
  });
  // The same account number is expected later in the address of the balances read and in the
  // payload of the deletion.
  TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  // Has to come before the navigation: a voucher missing from the store makes the controller read
  // the active balances instead.
  if (voucher) TestBed.inject(EcouponBalanceStoreService).addItem(voucher);
  const loader = {
    present: vi.spyOn(TestBed.inject(LoaderService), 'present').mockResolvedValue(),
    dismiss: vi.spyOn(TestBed.inject(LoaderService), 'dismiss').mockResolvedValue(),
  };
  const nav = TestBed.inject(NavController);
  // Both ways out are stubbed, so leaving is only recorded and the page under test stays in place.
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const navigateBack = vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
  // Watched but not replaced: the service's own method still runs.
  const recordEvent = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
  const http = TestBed.inject(RecordingHttpService);
  // Set before the navigation, because the page may send its first request while it is being
  // created.
  http.reply = reply;
  const harness = await RouterTestingHarness.create();
  // Goes through the router itself because the harness's own `navigateByUrl` takes no navigation
  // state, and the controller reads the list's `voucherDetails` from there. Change detection is
  // therefore run by hand afterwards.
  await TestBed.inject(Router).navigateByUrl(url, { state });
  harness.fixture.detectChanges();
  const page = harness.routeDebugElement?.componentInstance as VoucherActiveDetailsPage;
  const root = harness.routeNativeElement as HTMLElement;
  const settle = async () => {
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  };
  // Matches a part of the visible text or the whole `aria-label`, so a button with only an icon
  // can be found too. Gives undefined when nothing matches.
  const button = (name: string) =>
    Array.from(root.querySelectorAll('button')).find(
      (item) => item.textContent?.includes(name) || item.getAttribute('aria-label') === name,
    );
  return { page, root, http, loader, alerts, navigateRoot, navigateBack, recordEvent, settle, button };
}

describe('VoucherActiveDetailsPage', () => {
  // 90011 is the code in the path and 701 the voucher holding it. `state` carries the same code,
  // as a navigation from the list would.
  const fromList = '/voucher/90011?pos=120&ecouponBalanceId=701';
  const state = { voucherDetails: code(90011, 'PB50-7Q2K-11') };

  // The query names voucher 701 and the store has it, so the read of the balances is skipped. The
  // way back keeps `pos`, as text, and drops the voucher id.
  it('opens a stored voucher from its list without a request or the loader', async () => {
    const view = await open(fromList, { voucher: stored('QRCODE'), state });
    await view.settle();
    expect(view.http.calls).toEqual([]);
    expect(view.loader.present).not.toHaveBeenCalled();
    expect(view.root.textContent).toContain('50 lei la Pizzeria Roma');
    expect(view.root.textContent).toContain('Valid until 30.06.2027');
    expect(view.page.details.backParams).toEqual({ pos: '120' });
  });

  // Without a query there is no voucher id, so after the read the controller searches the codes of
  // all stored vouchers: 90021 leads to voucher 702, 12345 to none.
  it.each([
    ['finds the voucher by its code', '/voucher/90021', undefined],
    ['leaves for My rewards for a code no voucher holds', '/voucher/12345', '/dashboard/my-rewards'],
  ])('on the bare path, reads the active balances and %s', async (_case, url, leftFor) => {
    const view = await open(url, { reply: () => of(balanceReply) });
    await vi.waitFor(() => expect(view.loader.dismiss).toHaveBeenCalled());
    await view.settle();
    // Comparing the whole list also proves that the balances were read only once.
    expect(view.http.calls.map((call) => call.url)).toEqual([
      `${API}/account-balance/50000001?voucherOrderBy=corporateName.asc`,
    ]);
    if (leftFor) {
      expect(view.navigateRoot).toHaveBeenCalledWith(leftFor, { animationDirection: 'back' });
    } else {
      expect(view.navigateRoot).not.toHaveBeenCalled();
      expect(view.page.details.voucherDetails()?.externalId).toBe('5941234500217');
    }
  });

  it('copies the code, and each press ends its own copied state after 3000 ms', async () => {
    const view = await open(fromList, { voucher: stored('QRCODE'), state });
    // Faked only after `open`, so the page is created on real time and just the copy timers run on
    // the fake clock.
    vi.useFakeTimers();
    try {
      await view.page.details.copyCode();
      await vi.advanceTimersByTimeAsync(2000);
      await view.page.details.copyCode();
      expect((TestBed.inject(DeviceClipboard) as FakeDeviceClipboard).written).toEqual([
        'PB50-7Q2K-11',
        'PB50-7Q2K-11',
      ]);
      // The presses fall at 0 and 2000 ms. Another 1000 ms brings the clock to 3000, where the
      // first press's timer clears the state although the second press is only 1000 ms old.
      await vi.advanceTimersByTimeAsync(COPY_CODE_LOADING_TIMEOUT - 2000);
      expect(view.page.details.isCodeCopied()).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the next test.
      vi.useRealTimers();
    }
  });

  // The voucher holds two codes, so that deleting 90011 leaves a voucher in the store whose
  // remaining code can be checked.
  it('deletes the code after the confirmation, forgets it, and offers the way back to My rewards', async () => {
    const view = await open(fromList, {
      voucher: stored('QRCODE', [code(90011, 'A'), code(90012, 'B')]),
      state,
      reply: () => of({ transactionId: 1 }),
    });
    await view.settle();
    await view.page.details.deleteVoucher();
    expect(view.alerts[0].header).toBe('Delete voucher?');
    const remove = view.alerts[0].buttons.find((item) => typeof item !== 'string' && item.text === 'Delete');
    // The handler starts the deletion without returning its promise, so the test waits for the
    // second alert, which appears only after the server's answer.
    (remove as { handler: () => void }).handler();
    await vi.waitFor(() => expect(view.alerts).toHaveLength(2));
    const [deletion] = view.http.calls;
    expect([deletion.method, deletion.url]).toEqual(['post', `${API}/adjustment`]);
    // Guards against mixing up the two ids: the voucher goes out as `ecouponId`, the code as
    // `voucherChildId`. Further fields in the payload are allowed.
    expect(deletion.payload).toMatchObject({
      accountId: 50000001,
      adjustmentRewardBalanceDetails: {
        adjustmentReasonCode: '2',
        ecoupons: [
          { ecouponId: 701, voucherChildId: 90011, adjustmentDetails: { type: 'Debit', quantity: 1 } },
        ],
      },
    });
    const stillHeld = TestBed.inject(EcouponBalanceStoreService).findItem(701) as EcouponBalance;
    expect(stillHeld.balanceDetails.map((item) => item.id)).toEqual([90012]);
    expect(view.alerts[1].header).toBe('Voucher was deleted');
    const ok = view.alerts[1].buttons[0] as { text: string; handler: () => void };
    expect(ok.text).toBe('OK');
    // The navigation hangs on this button, not on the deletion itself.
    ok.handler();
    expect(view.navigateBack).toHaveBeenCalledWith('/dashboard/my-rewards');
    expect(view.loader.dismiss).toHaveBeenCalled();
  });

  // Neither code is a web address: the first has another scheme, the second has none. The refusal
  // is told with the code quoted, and the press is recorded as `open_voucher`.
  it.each([
    ['javascript:alert(1)', '"javascript:alert(1)" is not a good url.'],
    ['PB50-7Q2K-11', '"PB50-7Q2K-11" is not a good url.'],
  ])('"Open PDF" with the code %s refuses it with an alert', async (externalId, message) => {
    const view = await open(fromList, {
      voucher: stored('PDFFILE', [code(90011, externalId)]),
      state: { voucherDetails: code(90011, externalId) },
    });
    await view.settle();
    expect(view.button('Copy Code')).toBeUndefined();
    // If the button were missing, the optional call would do nothing and the wait for the alert
    // below would fail.
    view.button('Open PDF')?.click();
    await vi.waitFor(() => expect(view.alerts.map((alert) => alert.message)).toEqual([message]));
    expect(view.recordEvent).toHaveBeenCalledWith('Voucher Downloaded', {
      parameters: [{ key: 'option', value: 'open_voucher' }],
    });
  });

  it('"Open PDF" hands a web address to the document service under the voucher\'s safe name', async () => {
    const address = 'HTTPS://cdn.example/v/77.pdf';
    const view = await open(fromList, {
      voucher: stored('PDFFILE', [code(90011, address)]),
      state: { voucherDetails: code(90011, address) },
    });
    const openPdfs = vi.spyOn(TestBed.inject(PdfService), 'openPdfs').mockReturnValue();
    await view.page.details.downloadVoucher();
    expect(openPdfs).toHaveBeenCalledWith(
      'https://cdn.example/v/77.pdf',
      'Voucher Perkora - 50 lei la Pizzeria Roma - PB-50-LEI',
    );
    expect(view.alerts).toEqual([]);
  });

  describe('"Download"', () => {
    // Replaces the PDF tools with fixed results. With `failWrite` the rejection comes when the
    // finished document is asked for its base64 text, before there are any bytes to store.
    const kit = (failWrite = false) => ({
      addFonts: async () => undefined,
      getScreenshot: async () => 'data:image/jpeg;base64,AAA',
      logo: async () => 'data:image/png;base64,BBB',
      convertHtml: () => ({ text: 'Show the code.' }),
      base64Of: async () => (failWrite ? Promise.reject(new Error('no room')) : btoa('%PDF-1.4')),
      open: () => undefined,
    });

    // The columns are failed write, failed opening, counted downloads and alert messages. In the
    // third row the file is already written when the opening fails, so it is counted once and the
    // customer is told as well.
    it.each([
      ['a written and opened file is counted', false, false, 1, []],
      [
        'a failed write is told, and not counted',
        true,
        false,
        0,
        ['The voucher could not be saved or opened. Please try again.'],
      ],
      [
        'a failed opening is told',
        false,
        true,
        1,
        ['The voucher could not be saved or opened. Please try again.'],
      ],
    ])('%s', async (_case, failWrite, failOpen, events, messages) => {
      vi.spyOn(VoucherPdfKit, 'load').mockResolvedValue(kit(failWrite) as unknown as VoucherPdfKit);
      const view = await open(fromList, { voucher: stored('QRCODE'), state });
      (TestBed.inject(PlatformService) as FakePlatformService).kind = 'android';
      const opener = TestBed.inject(FileOpener) as FakeFileOpener;
      opener.failing = failOpen;
      const files = TestBed.inject(FileStorage) as FakeFileStorage;
      await view.page.details.downloadVoucher();
      // Filtered by name, so other events of the page cannot change the count.
      const downloads = view.recordEvent.mock.calls.filter(([name]) => name === 'Voucher Downloaded');
      expect(downloads).toHaveLength(events);
      expect(view.alerts.map((alert) => alert.message)).toEqual(messages);
      if (!failWrite) {
        // Written in the documents folder, which every sign-out empties.
        const path = 'DOCUMENTS/Voucher Perkora - 50 lei la Pizzeria Roma - PB-50-LEI.pdf';
        expect(files.paths()).toEqual([path]);
        // The folder is a separate argument, so its prefix is cut from the path.
        expect(await files.readBase64('DOCUMENTS', path.slice('DOCUMENTS/'.length))).toBe(btoa('%PDF-1.4'));
        if (!failOpen) expect(opener.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
      }
      // Holds for all three rows: a failure must not leave the loader standing.
      expect(view.loader.dismiss).toHaveBeenCalled();
    });
  });
});
