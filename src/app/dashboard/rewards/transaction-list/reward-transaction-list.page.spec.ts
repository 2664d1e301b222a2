import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { TransactionPoolType } from '../../../core/data/rewards';
import { TRANSPORT_SESSION } from '../../../core/http';
import { Transaction, TransactionListData } from '../../../core/data/transactions';
import { rawTransaction } from '../../../core/data/transactions/transaction.fixtures';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { SessionService } from '../../../core/session';
import { SecureKey } from '../../../core/storage';
import { RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { provideTranslationTables } from '../../../../testing/translations';
import { RewardTransactionListPage } from './reward-transaction-list.page';

const first = (count: number, procDate = '2024-03-01T10:00:00'): Transaction[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, procDate, label: [] }) as unknown as Transaction);

describe('RewardTransactionListPage', () => {
  async function open(data: TransactionListData) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'list', component: RewardTransactionListPage, data: { transactionsData: data } },
        ]),
        ...provideFakePlatform(),
        ...provideRecordingHttp(),
        { provide: TRANSPORT_SESSION, useExisting: SessionService },
        ...provideTranslationTables('en'),
      ],
    });
    TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
    const http = TestBed.inject(RecordingHttpService);
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/list');
    const page = harness.routeDebugElement?.componentInstance as RewardTransactionListPage;
    const trigger = async () => {
      const complete = vi.fn();
      void page.infiniteScrollTriggered({ target: { complete } });
      await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    };
    return { page, http, trigger };
  }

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
    expect(pages).toEqual(['2', '2', '3']);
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
    const lines = () => page['rows']();
    const before = lines();
    await trigger();
    const after = lines();
    expect(after.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
    after.slice(0, before.length - 1).forEach((line, index) => expect(line).toBe(before[index]));
    expect(after.filter((line) => line.kind === 'month')).toHaveLength(1);
    expect(after.map((line) => line.kind === 'transaction' && line.closesCard)).toEqual([
      ...Array.from({ length: 20 }, () => false),
      true,
    ]);
  });

  it('has the infinite scroll off when the first page failed', async () => {
    const { page } = await open({
      transactions: [],
      poolBalanceId: 2,
      total: 0,
      transactionPoolType: TransactionPoolType.CASHBACK,
    });
    expect(page.isComplete()).toBe(true);
  });
});
