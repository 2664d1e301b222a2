import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { TRANSPORT_SESSION } from '../../../../core/http';
import { rawTransaction } from '../../../../core/data/transactions/transaction.fixtures';
import { EcouponBalanceStoreService, EcouponBalance } from '../../../../core/data/vouchers';
import { FakeSecureStore } from '../../../../core/platform/secure-store/secure-store.fake';
import { provideFakePlatform } from '../../../../core/platform/platform.fakes';
import { SessionService } from '../../../../core/session';
import { SecureKey } from '../../../../core/storage';
import { RecordingHttpService, provideRecordingHttp } from '../../../../../testing/recording-http';
import { provideTranslationTables } from '../../../../../testing/translations';
import { Transaction } from '../../../../core/data/transactions';
import { VoucherHistoryPage, quantityOf } from './voucher-history.page';

const voucher = {
  id: 701,
  name: 'Pizza 50',
  message: [],
  merchant: null,
  balanceDetails: [],
} as unknown as EcouponBalance;

async function openHistory(total: number, fail: (page: number) => boolean = () => false) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'history/:id/:type', component: VoucherHistoryPage }]),
      ...provideFakePlatform(),
      ...provideRecordingHttp(),
      { provide: TRANSPORT_SESSION, useExisting: SessionService },
      ...provideTranslationTables('en'),
    ],
  });
  TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  TestBed.inject(EcouponBalanceStoreService).addItem(voucher);
  const http = TestBed.inject(RecordingHttpService);
  http.reply = (call) => {
    const page = Number(new URL(call.url).searchParams.get('page'));
    if (fail(page)) return throwError(() => new Error('lost'));
    const size = Math.max(0, Math.min(10, total - (page - 1) * 10));
    return of({
      _paging: { page, limit: 10, totalCount: total },
      customerTransactions: Array.from({ length: size }, (_, i) => rawTransaction(page * 100 + i)),
    });
  };
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl('/history/701/active?voucherId=90011');
  const page = harness.routeDebugElement?.componentInstance as VoucherHistoryPage;
  const pages = () => http.calls.map((call) => new URL(call.url).searchParams.get('page'));
  const scroll = async () => {
    const complete = vi.fn();
    await page.infiniteScrollTriggered({ target: { complete } });
    expect(complete).toHaveBeenCalled();
  };
  const rendered = async () => {
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
    return Array.from(
      (harness.routeNativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'app-reward-history-transaction-list li',
      ),
    );
  };
  return { page, http, pages, scroll, rendered, root: harness.routeNativeElement as HTMLElement };
}

describe('VoucherHistoryPage', () => {
  it('asks for its first page once on entry, also when it is entered again', async () => {
    const { page, http, pages } = await openHistory(4);
    await page.enterView();
    expect(page.transactions()).toHaveLength(4);
    await page.enterView();
    expect(pages()).toEqual(['1']);
    expect(http.calls[0].url).toContain('awardType.filters=%5BEcoupon.701%5D');
    expect(page.previousUrl()).toBe('/dashboard/my-rewards/voucher-active/details/90011');
  });

  it('moves on only after a page arrived, and stops once every transaction is loaded', async () => {
    let failSecond = true;
    const { page, pages, scroll } = await openHistory(24, (n) => {
      if (n !== 2 || !failSecond) return false;
      failSecond = false;
      return true;
    });
    await page.enterView();
    expect(page.transactions()).toHaveLength(10);
    await scroll();
    expect(page.transactions()).toHaveLength(10);
    await scroll();
    await scroll();
    expect(page.transactions()).toHaveLength(24);
    expect(page.isComplete()).toBe(true);
    await scroll();
    expect(pages()).toEqual(['1', '2', '2', '3']);
  });

  it('draws its rows under month headings; a tap opens a row in place and the list makes room for it', async () => {
    // Rows as tall as they are drawn: 50 px closed, 120 px open.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    onTestFinished(() => measure.mockRestore());
    measure.mockImplementation(function (this: Element) {
      const height = this.matches('li') ? (this.querySelector('.history-list__details') ? 120 : 50) : 0;
      return { top: 0, left: 0, right: 0, bottom: height, width: 0, height, x: 0, y: 0 } as DOMRect;
    });
    const { page, root, rendered } = await openHistory(4);
    await page.enterView();
    const spacer = () => root.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')?.style.height;
    await vi.waitFor(async () => {
      expect(await rendered()).toHaveLength(4);
      expect(spacer()).toBe('200px');
    });
    const rows = await rendered();
    expect(rows.map((row) => row.querySelector('h2')?.textContent ?? 'line')).toEqual([
      'March 2026',
      'line',
      'line',
      'line',
    ]);
    const toggle = rows[1].querySelector('button') as HTMLButtonElement;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    toggle.click();
    await vi.waitFor(async () => {
      const [, opened] = await rendered();
      expect(opened.querySelector('button')?.getAttribute('aria-expanded')).toBe('true');
      expect(opened.textContent).toContain('Transaction');
      expect(spacer()).toBe('270px');
    });
  });

  it.each([
    ['Credit', '+'],
    ['Debit', '-'],
  ])('writes a %s row with "%s"', (creditDebitType, sign) => {
    const row = { ecoupon: { creditDebitType, quantity: 1 } } as unknown as Transaction;
    expect(quantityOf(row)).toEqual({ sign, quantity: '1' });
  });
});
