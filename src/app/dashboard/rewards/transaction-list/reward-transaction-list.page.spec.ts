/*
 * Checks how the history page pages through a pool, with HTTP calls recorded and answered by each
 * test. The shared `open` helper renders the page on given route data, enters it so that data
 * becomes page 1, and hands back a `trigger` that plays one infinite-scroll event to its end.
 * Tests then set `http.reply`, trigger, and compare the loaded transactions with the page numbers
 * asked for. Requests therefore start at page 2.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { TransactionPoolType } from '../../../core/data/rewards';
import { ROLLBAR } from '../../../core/errors';
import { Transaction, TransactionListData } from '../../../core/data/transactions';
import { rawTransaction } from '../../../core/data/transactions/transaction.fixtures';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../core/storage';
import { renderPage } from '../../../../testing/page';
import { RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { RewardTransactionListPage } from './reward-transaction-list.page';

/**
 * Ids run from 1 to `count` and all share one date, so the whole list falls into a single month.
 * Only the fields the page reads here are filled in, hence the cast.
 */
const first = (count: number, procDate = '2024-03-01T10:00:00'): Transaction[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, procDate, label: [] }) as unknown as Transaction);

describe('RewardTransactionListPage', () => {
  /** Opens the history on `data`; `screen` gives its content's heights from the rows it holds. */
  async function open(
    data: TransactionListData,
    screen?: (rows: number) => { scrollHeight: number; clientHeight: number },
  ) {
    const view = await renderPage(RewardTransactionListPage, {
      data: { transactionsData: data },
      providers: [...provideRecordingHttp(), { provide: ROLLBAR, useValue: null }],
      before: () => TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001'),
    });
    if (screen) {
      // The content's scroll area, with the heights a phone would lay out.
      const scroller = document.createElement('div');
      // Getters, not fixed values: the heights are worked out from the row count at each read, so
      // the content grows as pages arrive.
      for (const side of ['scrollHeight', 'clientHeight'] as const)
        Object.defineProperty(scroller, side, { get: () => screen(view.page.transactions().length)[side] });
      Object.defineProperty(view.root.querySelector('ion-content'), 'getScrollElement', {
        value: async () => scroller,
      });
    }
    // Entry starts the screen filling, so the scroll area above has to be in place by now.
    await view.enter();
    const page = view.page;
    const http = TestBed.inject(RecordingHttpService);
    const trigger = async () => {
      const complete = vi.fn();
      // The handler calls `complete` only after the pager's load has settled, failed or not, so
      // waiting for that call is enough to check the list afterwards.
      void page.infiniteScrollTriggered({ target: { complete } });
      await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    };
    return { page, http, trigger };
  }

  // Records are numbered from the page, 200 to 209 for page 2 and 300 to 304 for a page 3 of five,
  // which keeps them apart from the first page's 1 to 10.
  const pageReply = (page: number, size: number) => ({
    _paging: { page, limit: 10, totalCount: 25 },
    customerTransactions: Array.from({ length: size }, (_, i) => rawTransaction(page * 100 + i)),
  });

  it('pages a pool of 25 to its end, and asks a failed page again at the next trigger', async () => {
    const { page, http, trigger } = await open({
      transactions: first(10),
      poolBalanceId: 3,
      total: 25,
      transactionPoolType: TransactionPoolType.POINTS,
    });
    let failNext = true;
    http.reply = (call) => {
      const pageNumber = Number(new URL(call.url).searchParams.get('page'));
      // Only the first request for page 2 fails; the repeat succeeds, and a short page 3 brings
      // the list to 10 + 10 + 5 = 25.
      if (pageNumber === 2 && failNext) {
        failNext = false;
        return throwError(() => new Error('lost'));
      }
      return of(pageReply(pageNumber, pageNumber === 3 ? 5 : 10));
    };
    await trigger();
    expect(page.transactions()).toHaveLength(10);
    await trigger();
    expect(page.transactions()).toHaveLength(20);
    await trigger();
    expect(page.transactions()).toHaveLength(25);
    expect(page.isComplete()).toBe(true);
    const pages = http.calls.map((call) => new URL(call.url).searchParams.get('page'));
    // Page 2 appears twice because the failed read did not move the pager on.
    expect(pages).toEqual(['2', '2', '3']);
    // The encoded filter reads `[Pool.3]`, the 3 being the `poolBalanceId` passed above.
    expect(http.calls[0].url).toContain(
      'sortBy=transactionDate&sortOrder=desc&awardType.filters=%5BPool.3%5D',
    );
  });

  it("builds a next page's lines only, the month going on across the pages", async () => {
    const { page, http, trigger } = await open({
      transactions: first(10, '2026-03-05T10:00:00'),
      poolBalanceId: 3,
      total: 25,
      transactionPoolType: TransactionPoolType.POINTS,
    });
    http.reply = () => of(pageReply(2, 10));
    // Bracket access reaches the protected `rows` signal.
    const lines = () => page['rows']();
    const before = lines();
    await trigger();
    const after = lines();
    // The first page gives 11 lines, a month heading and ten transactions. The last one is left
    // out of the comparison: it closed the card, and is replaced once the month goes on.
    expect(after.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
    // `toBe` asks for the same objects; lines rebuilt with equal content would pass the check
    // above but not this one.
    after.slice(0, before.length - 1).forEach((line, index) => expect(line).toBe(before[index]));
    expect(after.filter((line) => line.kind === 'month')).toHaveLength(1);
    // 21 lines: the month heading, which yields false by its kind, then 20 transactions of which
    // the last alone closes the card.
    expect(after.map((line) => line.kind === 'transaction' && line.closesCard)).toEqual([
      ...Array.from({ length: 20 }, () => false),
      true,
    ]);
  });

  // The page sees such a failure only as an empty list with a total of 0, which the pager must
  // count as fully loaded.
  it('has the infinite scroll off when the first page failed', async () => {
    const { page } = await open({
      transactions: [],
      poolBalanceId: 2,
      total: 0,
      transactionPoolType: TransactionPoolType.CASHBACK,
    });
    expect(page.isComplete()).toBe(true);
  });

  describe('the history of a pool', () => {
    // The reply's own `page` and `limit` match no request made here, so paging that went by them
    // would not meet the expectations below.
    const reply = (ids: number[], totalCount: number, extra: object[] = []) => ({
      _paging: { page: 9, limit: 99, totalCount },
      customerTransactions: [...ids.map((id) => rawTransaction(id)), ...extra],
    });
    const openPool = (ids: number[], total: number, screen?: Parameters<typeof open>[1]) =>
      open(
        {
          transactions: ids.map((id) => ({ id, procDate: '2026-03-02T06:00:00', label: [] }) as never),
          poolBalanceId: 3,
          total,
          transactionPoolType: TransactionPoolType.POINTS,
        },
        screen,
      );
    // Both ends are included: `range(1, 10)` gives ten ids.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);
    const ids = (page: RewardTransactionListPage) => page.transactions().map((t) => t.id);

    it('pages a pool of 25 to its end and then asks nothing more', async () => {
      const { page, http, trigger } = await openPool(range(1, 10), 25);
      http.reply = (call) => {
        const number = pageOf(call.url);
        // Page 3 starts at (3 - 1) * 10 + 1 = 21 and is cut at 25 instead of running to 30.
        return of(reply(range((number - 1) * 10 + 1, Math.min(number * 10, 25)), 25));
      };
      await trigger();
      expect(page.transactions().length).toBe(20);
      expect(page.isComplete()).toBe(false);
      await trigger();
      expect(ids(page)).toEqual(range(1, 25));
      expect(page.isComplete()).toBe(true);
      // With everything loaded the event must still be completed, but no third request may go out.
      await trigger();
      expect(http.calls.map((call) => pageOf(call.url))).toEqual([2, 3]);
    });

    it('asks for a failed page again at the next trigger, losing no transactions', async () => {
      const { page, http, trigger } = await openPool(range(1, 10), 15);
      let isDown = true;
      // `isDown` is read at each call, so clearing it later lets the same reply function serve
      // page 2 with ids 11 to 15.
      http.reply = (call) =>
        isDown
          ? throwError(() => new Error('504'))
          : of(reply(range((pageOf(call.url) - 1) * 10 + 1, 15), 15));
      await trigger();
      expect(page.transactions().length).toBe(10);
      isDown = false;
      await trigger();
      expect(ids(page)).toEqual(range(1, 15));
      expect(http.calls.map((call) => pageOf(call.url))).toEqual([2, 2]);
    });

    // No trigger is fired here; entry alone drives the loading. Thirty rows make 900 px, over the
    // 788 px screen, while the total of 50 leaves pages unread, so the stop comes from the height
    // and not from the end of the pool.
    it('pages on by itself while its rows are shorter than the screen, and stops once taller', async () => {
      // Rows of 30 px under a 788 px screen: 10 and 20 rows leave nothing to scroll, 30 do not.
      const { page, http } = await openPool(range(1, 10), 50, (rows) => ({
        clientHeight: 788,
        scrollHeight: Math.max(788, rows * 30),
      }));
      http.reply = (call) => {
        const number = pageOf(call.url);
        return of(reply(range((number - 1) * 10 + 1, number * 10), 50));
      };
      await vi.waitFor(() => expect(page.transactions().length).toBe(30), { timeout: 5_000 });
      // Leaves time for an unwanted request for page 4 to show up before the calls are compared.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(http.calls.map((call) => pageOf(call.url))).toEqual([2, 3]);
      expect(page.isComplete()).toBe(false);
    });

    it('ends after the last page even when a skipped record keeps the count short', async () => {
      const { page, http, trigger } = await openPool(range(1, 10), 12);
      // The second record carries only a `transactionId` and yields no transaction, so 11 of 12
      // are held. Comparing the number held with the total would never report the end.
      http.reply = () => of(reply([11], 12, [{ transactionId: 12 }]));
      await trigger();
      expect(page.transactions().length).toBe(11);
      expect(page.isComplete()).toBe(true);
    });
  });
});
