/*
 * Runs the voucher history page against a simulated back end that serves ten transactions a page.
 * The helper opens the page without entering it, so each test calls enter itself to trigger the
 * first read, then scrolls or reads the drawn rows. The cases cover the paging, including a failed
 * page, the month headings, the list's height when a row opens, and the sign written before a
 * quantity.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { rawTransaction } from '../../../../core/data/transactions/transaction.fixtures';
import { EcouponBalanceStoreService, EcouponBalance } from '../../../../core/data/vouchers';
import { FakeSecureStore } from '../../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../../core/storage';
import { RecordingHttpService, provideRecordingHttp } from '../../../../../testing/recording-http';
import { renderPage } from '../../../../../testing/page';
import { Transaction } from '../../../../core/data/transactions';
import { VoucherHistoryPage, quantityOf } from './voucher-history.page';

const voucher = {
  id: 701,
  name: 'Pizza 50',
  message: [],
  merchant: null,
  balanceDetails: [],
} as unknown as EcouponBalance;

/**
 * The fail callback is asked with the page number on each request, so a test can lose one attempt
 * and let the next one through.
 */
async function openHistory(total: number, fail: (page: number) => boolean = () => false) {
  const view = await renderPage(VoucherHistoryPage, {
    routes: [{ path: 'history/:id/:type', component: VoucherHistoryPage }],
    url: '/history/701/active?voucherId=90011',
    providers: [...provideRecordingHttp()],
    before: () => {
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
      TestBed.inject(EcouponBalanceStoreService).addItem(voucher);
      TestBed.inject(RecordingHttpService).reply = (call) => {
        const page = Number(new URL(call.url).searchParams.get('page'));
        if (fail(page)) return throwError(() => new Error('lost'));
        // The last page gets what is left and later ones nothing: with a total of 24, page 3 has
        // min(10, 24 - 20) = 4 items, and page 4 would have max(0, -6) = 0.
        const size = Math.max(0, Math.min(10, total - (page - 1) * 10));
        return of({
          _paging: { page, limit: 10, totalCount: total },
          customerTransactions: Array.from({ length: size }, (_, i) => rawTransaction(page * 100 + i)),
        });
      };
    },
  });
  const { page, root, enter } = view;
  const http = TestBed.inject(RecordingHttpService);
  const pages = () => http.calls.map((call) => new URL(call.url).searchParams.get('page'));
  const scroll = async () => {
    // The infinite scroll's complete must be called after every trigger, also when the read failed
    // or nothing was left to ask for.
    const complete = vi.fn();
    await page.infiniteScrollTriggered({ target: { complete } });
    expect(complete).toHaveBeenCalled();
  };
  // Queries the list items afresh on each call, after the view has settled.
  const rendered = async () => {
    await view.settle();
    return Array.from(root.querySelectorAll<HTMLElement>('app-reward-history-transaction-list li'));
  };
  return { page, http, pages, scroll, rendered, root, enter };
}

describe('VoucherHistoryPage', () => {
  it('asks for its first page once on entry, also when it is entered again', async () => {
    const { page, http, pages, enter } = await openHistory(4);
    await enter();
    expect(page.transactions()).toHaveLength(4);
    await enter();
    expect(pages()).toEqual(['1']);
    // The filter is the encoded form of [Ecoupon.701], built with the id from the path, while the
    // way back below uses the voucherId 90011 from the query.
    expect(http.calls[0].url).toContain('awardType.filters=%5BEcoupon.701%5D');
    expect(page.previousUrl()).toBe('/dashboard/my-rewards/voucher-active/details/90011');
  });

  it('moves on only after a page arrived, and stops once every transaction is loaded', async () => {
    let failSecond = true;
    // Page 2 fails on its first attempt only, as the flag is cleared before the failure is
    // reported.
    const { page, pages, scroll, enter } = await openHistory(24, (n) => {
      if (n !== 2 || !failSecond) return false;
      failSecond = false;
      return true;
    });
    await enter();
    expect(page.transactions()).toHaveLength(10);
    await scroll();
    expect(page.transactions()).toHaveLength(10);
    await scroll();
    await scroll();
    expect(page.transactions()).toHaveLength(24);
    expect(page.isComplete()).toBe(true);
    await scroll();
    // The failed page 2 is asked for again, page 3 brings the count from 20 to 24, and the last
    // scroll sends nothing because the list is complete.
    expect(pages()).toEqual(['1', '2', '2', '3']);
  });

  it('draws its rows under month headings; a tap opens a row in place and the list makes room for it', async () => {
    // Rows as tall as they are drawn: 50 px closed, 120 px open.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // The spy sits on the prototype shared by all elements, so it has to be removed even when the
    // test fails.
    onTestFinished(() => measure.mockRestore());
    measure.mockImplementation(function (this: Element) {
      const height = this.matches('li') ? (this.querySelector('.history-list__details') ? 120 : 50) : 0;
      return { top: 0, left: 0, right: 0, bottom: height, width: 0, height, x: 0, y: 0 } as DOMRect;
    });
    const { root, rendered, enter } = await openHistory(4);
    await enter();
    const spacer = () => root.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')?.style.height;
    await vi.waitFor(async () => {
      expect(await rendered()).toHaveLength(4);
      // Four closed rows of 50 px give 200 px; the component's estimate of 70 px a row would give
      // 280, so this height shows that the rows were really measured.
      expect(spacer()).toBe('200px');
    });
    const rows = await rendered();
    // A row without a heading is reported as 'line': only the first row opens a month, and the
    // other three fall in the same one.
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
      // Three closed rows and one open row make 3 × 50 + 120 = 270 px, so the list has measured
      // again after the tap.
      expect(spacer()).toBe('270px');
    });
  });

  it.each([
    ['Credit', '+'],
    ['Debit', '-'],
  ])('writes a %s row with "%s"', (creditDebitType, sign) => {
    const row = { ecoupon: { creditDebitType, quantity: 1 } } as unknown as Transaction;
    // The sign comes from the credit or debit type and is kept apart from the quantity, which is
    // returned as text.
    expect(quantityOf(row)).toEqual({ sign, quantity: '1' });
  });
});
