/*
 * Drives AccountHttpService against a fake web client and a fake secure store, checking the
 * request sent, the value delivered and what ends up in the voucher store. A typical test
 * subscribes first, waits for the request to appear, answers it with `flush` and only then awaits
 * the result. Failures split the operations in two: balance and expired-voucher reads deliver
 * null, while deletions and unenrolments reject with the error. The access token and the account
 * id come from the secure store, which `beforeEach` fills before a call starts.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config';
import { LanguageCode } from '../../constants';
import { provideFailingHttpStack } from '../../http/http-failure.fakes';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { EcouponBalanceStoreService } from '../vouchers';
import { AccountHttpService } from './account-http.service';
import { SecureKey } from '../../storage';
import { WebTestingController } from '../../http/web-client.fakes';

const API = AppConfig.apiKTL;
const voucher = (ecouponId: number, label: string) => ({ ecouponId, label, balanceDetails: { quantity: 1 } });
const balanceReply = (...vouchers: object[]) => ({
  accountId: 50000001,
  rewardBalanceDetails: { ecouponBalances: vouchers, poolBalances: [{ poolId: 3 }], rfmCounters: [] },
});

describe('AccountHttpService', () => {
  let service: AccountHttpService;
  let web: WebTestingController;
  let store: EcouponBalanceStoreService;

  // Tokens and account id are seeded under the keys' `name`; the id is text here, although the
  // deletion body must carry it as a number.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFailingHttpStack() });
    service = TestBed.inject(AccountHttpService);
    web = TestBed.inject(WebTestingController);
    store = TestBed.inject(EcouponBalanceStoreService);
    const secure = TestBed.inject(FakeSecureStore);
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
    TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  });

  // One test replaces `Date`, so the real one is put back even when that test fails. `verify`
  // reports requests that no test expected; where a test expects no call, it is the only check
  // that nothing was sent.
  afterEach(() => {
    vi.useRealTimers();
    web.verify();
  });

  // The request goes out asynchronously, after stored values are read, so `expectOne` may throw at
  // first; `vi.waitFor` repeats it until it succeeds.
  const expectCall = (url: string) => vi.waitFor(() => web.expectOne(url));

  describe('balance reads', () => {
    // Rows hold functions because `service` is assigned in `beforeEach`, after this table has been
    // built. In the filtered row '12,15' becomes `[12,15]`, encoded as %5B12%2C15%5D, and
    // LanguageCode.EN gives KTLLanguage=1. A filter without values adds nothing to the query, and
    // a kind other than 'active' drops the order as well.
    it.each<[string, () => ReturnType<AccountHttpService['getAccountBalance']>, string]>([
      ['the whole balance', () => service.getAccountBalance(), '/account-balance/50000001'],
      [
        'the active balance with its defaults',
        () => service.getActiveAccountBalance(),
        '/account-balance/50000001?voucherOrderBy=corporateName.asc',
      ],
      [
        'the active balance of some partners, searched, of one voucher',
        () =>
          service.getActiveAccountBalance(
            'desc',
            'expiryDate',
            { name: 'CorporateId', values: '12,15' },
            { query: 'pizza', lang: LanguageCode.EN },
            701,
          ),
        '/account-balance/50000001?voucherOrderBy=expiryDate.desc&ecouponId=701' +
          '&CorporateId.filters=%5B12%2C15%5D&Voucher.filters=Containing.pizza&KTLLanguage=1',
      ],
      [
        'the active balance with a partner filter without values',
        () => service.getActiveAccountBalance('asc', 'corporateName', { name: 'CorporateId', values: '' }),
        '/account-balance/50000001?voucherOrderBy=corporateName.asc',
      ],
      [
        'the balance by kind "active"',
        () => service.getAccountBalanceByType('active', 'asc', 'name'),
        '/account-balance/50000001?voucherOrderBy=name.asc',
      ],
      [
        'the balance by any other kind',
        () => service.getAccountBalanceByType('all', 'asc', 'name'),
        '/account-balance/50000001',
      ],
    ])('reads %s with GET and stores its vouchers', async (_name, read, path) => {
      // `firstValueFrom` subscribes and so starts the call; awaiting it here would hang, as the
      // answer is only given further down.
      const reply = firstValueFrom(read());
      const request = await expectCall(`${API}${path}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer access-1');
      request.flush(balanceReply(voucher(701, 'held')));
      expect((await reply)?.ecouponBalances.map((item) => item.id)).toEqual([701]);
      expect(store.findItem(701)?.label).toBe('held');
    });

    it.each<[string, (web: WebTestingController) => void]>([
      [
        'a refused call',
        (w) => w.expectOne(() => true).flush({ errorCode: 'X' }, { status: 500, statusText: 'Error' }),
      ],
      ['a lost network', (w) => w.expectOne(() => true).error(new ProgressEvent('error'))],
      ['a reply that is not an object', (w) => w.expectOne(() => true).flush('maintenance')],
    ])('delivers null and stores nothing after %s', async (_name, fail) => {
      const reply = firstValueFrom(service.getAccountBalance());
      // `fail` looks up the request before answering it, so it can be repeated until the request
      // exists and still answers only once.
      await vi.waitFor(() => fail(web));
      expect(await reply).toBeNull();
      expect(store.getItems()).toEqual([]);
    });

    it('delivers null without a stored account id and sends nothing', async () => {
      TestBed.inject(FakeSecureStore).entries.delete(SecureKey.ACCOUNT_ID.name);
      // No answer is flushed: the await can finish only because null is delivered without waiting
      // for a request.
      expect(await firstValueFrom(service.getAccountBalance())).toBeNull();
    });
  });

  describe('expired vouchers', () => {
    it('reads them with the list query, without a voucher id, and lets the last list win in the store', async () => {
      // Puts 701 in the store beforehand so that the expired list has something to replace; `as
      // never` lets the partial item past the type check.
      store.addItems([{ id: 701, label: 'held' } as never]);
      const reply = firstValueFrom(
        service.getExpiredEcoupons('asc', 'id', [{ name: 'Category', values: ['A', 'B'] }]),
      );
      const request = await expectCall(
        `${API}/account/vouchers-expired/50000001?voucherOrderBy=id.asc&Category.filters=%5BA%2CB%5D`,
      );
      request.flush({
        expiredVouchers: [
          { ecouponId: 701, label: 'expired' },
          { ecouponId: 705, label: 'old' },
        ],
      });
      expect((await reply)?.map((item) => item.id)).toEqual([701, 705]);
      // 701 appears once, now with the expired list's label, and 705 follows it.
      expect(store.getItems().map((item) => item.label)).toEqual(['expired', 'old']);
    });

    it('delivers null on failure', async () => {
      const reply = firstValueFrom(service.getExpiredEcoupons());
      (await vi.waitFor(() => web.expectOne(() => true))).flush(null, {
        status: 404,
        statusText: 'Not Found',
      });
      expect(await reply).toBeNull();
    });
  });

  describe('writes', () => {
    it('deletes a voucher code with the local time and a literal Z, whatever the time zone', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Month 2 is March, and these parts are local time. The body must show the same 14:03:09
      // with a Z after it; a conversion to UTC, as `toISOString` does, would change the time
      // wherever the offset isn't zero.
      vi.setSystemTime(new Date(2026, 2, 5, 14, 3, 9));
      const reply = firstValueFrom(service.deleteVoucher(701, 90011));
      const request = await expectCall(`${API}/adjustment`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        transaction: { transactionDate: '2026-03-05T14:03:09Z' },
        accountId: 50000001,
        adjustmentRewardBalanceDetails: {
          adjustmentReasonCode: '2',
          ecoupons: [
            { ecouponId: 701, voucherChildId: 90011, adjustmentDetails: { type: 'Debit', quantity: 1 } },
          ],
        },
      });
      expect(request.request.headers.has('auth0-forwarded-for')).toBe(true);
      request.flush({ transactionId: 1 });
      expect(await reply).toEqual({ transactionId: 1 });
    });

    // With codes 90011 and 90012, deleting 90011 leaves [[701, [90012]]]; with 90011 alone no code
    // is left, so the voucher itself goes and the store is empty.
    it.each([
      ['keeps the voucher with its other code', [90011, 90012], [[701, [90012]]]],
      ['drops a voucher left without codes', [90011], []],
    ])('once a code is deleted, the store %s', async (_case, codes, stored) => {
      const reply = firstValueFrom(service.getActiveAccountBalance());
      (await expectCall(`${API}/account-balance/50000001?voucherOrderBy=corporateName.asc`)).flush(
        balanceReply({
          ecouponId: 701,
          label: 'held',
          balanceDetails: {
            quantity: codes.length,
            ecouponRecords: codes.map((id) => ({ ecouponRecordId: id, ecouponRecordExternalId: `C${id}` })),
          },
        }),
      );
      // The read has to finish first: it puts the voucher with its codes into the store for the
      // deletion to change.
      await reply;
      const deletion = firstValueFrom(service.deleteVoucher(701, 90011));
      (await expectCall(`${API}/adjustment`)).flush({ transactionId: 1 });
      await deletion;
      expect(
        store
          .getItems()
          .map((item) => [item.id, 'balanceDetails' in item ? item.balanceDetails.map((r) => r.id) : []]),
      ).toEqual(stored);
    });

    it('unenrols by customer number with the e-mail address', async () => {
      const reply = firstValueFrom(service.unenrollProduct('1000001', 'ioana@example.com'));
      const request = await expectCall(`${API}/customer-enrollment/1000001/unenroll/PKRA`);
      expect([request.request.method, request.request.body]).toEqual([
        'PATCH',
        { email: 'ioana@example.com' },
      ]);
      request.flush({ status: 'UNENROLLED' });
      expect(await reply).toEqual({ status: 'UNENROLLED' });
    });

    it.each<[string, () => ReturnType<AccountHttpService['deleteVoucher']>]>([
      ['a deletion', () => service.deleteVoucher(701, 1)],
      ['an unenrolment', () => service.unenrollProduct('1', 'a@b.c')],
    ])('hands a refused %s to the caller', async (_name, write) => {
      const reply = firstValueFrom(write());
      (await vi.waitFor(() => web.expectOne(() => true))).flush(
        { errorCode: 'VOUCHER_NOT_FOUND', KTLMessageEN: 'Gone', KTLMessageRO: 'Dispărut' },
        { status: 404, statusText: 'Not Found' },
      );
      // HTTP status 404 shows up as `statusCode` and the body's `errorCode` is kept;
      // `toMatchObject` leaves the error's other fields unchecked.
      await expect(reply).rejects.toMatchObject({ statusCode: 404, errorCode: 'VOUCHER_NOT_FOUND' });
    });
  });

  // The list arrives without a request being answered. Ids are padded to three digits in the file
  // name: 1 gives 001 and 8 gives 008.
  it('lists the eight avatars as back-end images, in order', async () => {
    const avatars = await firstValueFrom(service.getAvatars());
    expect(avatars).toHaveLength(8);
    expect(avatars[0]).toEqual({ id: 1, url: `${API}/TNWK/images?img=TNWK-avatar_001.png` });
    expect(avatars[7]).toEqual({ id: 8, url: `${API}/TNWK/images?img=TNWK-avatar_008.png` });
  });

  it('starts the push-consent detour values empty', () => {
    expect(service.isOneTimePushConsentOpened).toBe(false);
    expect(service.oneTimePushConsentLink).toBeNull();
  });
});
