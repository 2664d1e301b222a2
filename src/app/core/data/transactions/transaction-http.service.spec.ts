/*
 * Runs paged transaction reads over a recording HTTP service and checks the query sent, the page
 * delivered and what a caller sees of a failure. A read takes the account id from the fake secure
 * store, gets whatever `answer` returns as its reply, maps the records and puts them in the
 * transaction store. A test that needs another reply, or no account, must change `answer` or the
 * stored entry before it reads.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { provideTranslationTables } from '../../../../testing/translations';
import { AppConfig } from '../../config';
import { TransactionPoolType } from '../rewards';
import { ErrorReportService, ROLLBAR } from '../../errors';
import { DefaultRequestOptions } from '../../http';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { FakePlatformService } from '../../platform/platform/platform.fake';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { StoreResetService } from '..';
import { rawTransaction } from './transaction.fixtures';
import { TransactionHttpService } from './transaction-http.service';
import { TransactionStoreService } from './transaction.store';

const API = AppConfig.apiKTL;
/**
 * `readTransactions` appends these two fixed values after the paging and the extras, so in an
 * expected query only the award filter follows them.
 */
const SORTED = 'sortBy=transactionDate&sortOrder=desc';
/**
 * Page 9 and limit 99 match no request made here, so a page that copied the reply's paging instead
 * of the caller's arguments would be noticed. `extra` records come after those built from `ids`.
 */
const reply = (ids: number[], totalCount: number, extra: object[] = []) => ({
  _paging: { page: 9, limit: 99, totalCount },
  customerTransactions: [...ids.map((id) => rawTransaction(id)), ...extra],
});

describe('TransactionHttpService', () => {
  let service: TransactionHttpService;
  let http: RecordingHttpService;
  let answer: () => Observable<unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideRecordingHttp(),
        ...provideTranslationTables('en'),
        { provide: ROLLBAR, useValue: null },
      ],
    });
    TestBed.inject(FakePlatformService).kind = 'android';
    // Has to be there before a read: the id ends up in the request path, and without it the read
    // fails before any request.
    TestBed.inject(FakeSecureStore).entries.set('account-id', '50000001');
    service = TestBed.inject(TransactionHttpService);
    http = TestBed.inject(RecordingHttpService);
    answer = () => of(reply([1, 2], 2));
    // The wrapper looks `answer` up at request time, so a test can still replace it after this
    // setup; assigning `answer` itself would pin the default reply.
    http.reply = () => answer();
  });

  describe('one page', () => {
    // Rows hold functions because the table is built before `beforeEach` has set `service`. In the
    // extras row, `limit: 3` overwrites the map entry in place and so stays second, `note` follows
    // it, and `sortOrder: 'asc'` is dropped in favour of the fixed `desc`. Brackets, `&` and `=`
    // inside values must arrive percent-encoded.
    it.each<[string, () => ReturnType<TransactionHttpService['getTransactions']>, string]>([
      [
        'a pool with the defaults',
        () => service.getTransactions(3),
        `page=1&limit=10&${SORTED}&awardType.filters=%5BPool.3%5D`,
      ],
      [
        'a voucher, page 2 of 5',
        () => service.getTransactions(701, 2, true, 5),
        `page=2&limit=5&${SORTED}&awardType.filters=%5BEcoupon.701%5D`,
      ],
      [
        'extras, which replace the paging but not the fixed values',
        () => service.getTransactions(2, 1, false, 10, { limit: 3, sortOrder: 'asc', note: 'a&b=c' }),
        `page=1&limit=3&note=a%26b%3Dc&${SORTED}&awardType.filters=%5BPool.2%5D`,
      ],
    ])('asks for %s with the exact query', async (_case, read, query) => {
      await firstValueFrom(read());
      // Comparing the whole call list also proves that one read sends exactly one request.
      expect(http.calls).toEqual([
        {
          method: 'get',
          url: `${API}/transactions/50000001?${query}`,
          payload: {},
          options: DefaultRequestOptions,
        },
      ]);
    });

    it('answers the requested page and limit with the back end total, and stores the records', async () => {
      const page = await firstValueFrom(
        service.getTransactions(3, 2, false, 10, {}, TransactionPoolType.POINTS),
      );
      // Page 2 and limit 10 come from the arguments; only the total of 2 comes from the reply.
      expect(page.paging).toEqual({ page: 2, limit: 10, total: 2 });
      expect(page.items.map((t) => [t.id, t.transactionPoolType])).toEqual([
        [1, 'points'],
        [2, 'points'],
      ]);
      // `pageOf` stores the records before it returns the page, so they are there as soon as the
      // read has delivered.
      expect(
        TestBed.inject(TransactionStoreService)
          .getItems()
          .map((t) => t.id),
      ).toEqual([1, 2]);
    });

    it('skips and reports a transaction it cannot map, keeping the rest of the page', async () => {
      answer = () => of(reply([1, 3], 3, [{ transactionId: 2, transactionLabel: [] }]));
      const page = await firstValueFrom(service.getTransactions(3));
      expect(page.items.map((t) => t.id)).toEqual([1, 3]);
      // The total stays the back end's count of 3 although only two records were mapped; paging
      // depends on that count, not on the number of items kept.
      expect(page.paging.total).toBe(3);
      // The exact detail guards privacy too: adding one of the transaction's texts to the report
      // would fail here.
      expect(TestBed.inject(ErrorReportService).recorded).toEqual([
        {
          level: 'warning',
          message: 'A transaction could not be mapped',
          detail: { transactionId: 2, reason: 'no transactionLabel' },
        },
      ]);
    });

    // The first three rows end in the `catchError` of `getTransactions`. Paging is checked before
    // the records, so the second row loses its mappable transaction as well. The last row has
    // paging and does not fail: its missing list reads as empty while the total of 4 is kept.
    it.each<[string, () => Observable<unknown>, { items: number; total: number }]>([
      ['a failed request', () => throwError(() => new Error('500')), { items: 0, total: 0 }],
      [
        'a reply without paging',
        () => of({ customerTransactions: [rawTransaction(1)] }),
        { items: 0, total: 0 },
      ],
      ['a reply that is not an object', () => of('<html>'), { items: 0, total: 0 }],
      ['a reply without transactions', () => of({ _paging: { totalCount: 4 } }), { items: 0, total: 4 }],
    ])('delivers a page for %s and never fails', async (_case, failing, expected) => {
      answer = failing;
      const page = await firstValueFrom(service.getTransactions(3));
      expect({ items: page.items.length, total: page.paging.total }).toEqual(expected);
    });

    it('delivers the empty page without a stored account, asking nothing', async () => {
      TestBed.inject(FakeSecureStore).entries.delete('account-id');
      // Page and limit are 0, not the requested 1 and 10, because this is the generic empty page
      // put in place of the error.
      expect(await firstValueFrom(service.getTransactions(3))).toEqual({
        paging: { page: 0, limit: 0, total: 0 },
        items: [],
      });
      expect(http.calls).toEqual([]);
    });

    // `TransactionHistory` moves to the next page number whenever its reader delivers, so a reader
    // that turned failures into empty pages would make it skip a page.
    it('hands failures to a caller that reads with readTransactions', async () => {
      answer = () => throwError(() => new Error('500'));
      await expect(firstValueFrom(service.readTransactions(3))).rejects.toThrow('500');
    });
  });

  it('forgets every transaction at sign-out', async () => {
    // Fills the store first; otherwise the empty list below would prove nothing about the reset.
    await firstValueFrom(service.getTransactions(3));
    TestBed.inject(StoreResetService).resetAll();
    expect(TestBed.inject(TransactionStoreService).getItems()).toEqual([]);
  });
});
