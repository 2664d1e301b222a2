/*
 * Checks the reads that run before the rewards page opens from a voucher deep link, against a
 * recording HTTP service instead of a server. The helper wires the injector, stores an account id,
 * runs the resolver and hands back its first value together with the spies. Each test supplies a
 * reply function; where both reads go out, it picks the answer by URL. The outcomes covered are
 * null with no request, both lists, a null expired list, and null with a redirect.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { AppConfig } from '../../../core/config';
import { LoaderService } from '../../../core/overlays';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../core/storage';
import { RecordedCall, RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { provideTranslationTables } from '../../../../testing/translations';
import { rewardsDataResolver } from './rewards-data.resolver';
import { VoucherLists } from './voucher-loads';

const API = AppConfig.apiKTL;
const heldVoucher = {
  ecouponId: 701,
  ecouponName: 'Pizza 50',
  expiryDate: '2027-06-30T23:59:59',
  balanceDetails: {
    quantity: 1,
    ecouponRecords: [{ ecouponRecordId: 90011, externalId: 'A', status: 'Active' }],
  },
};
/**
 * Called without vouchers it gives an empty `ecouponBalances`, which the resolver treats as a
 * voucher that is not held.
 */
const balanceOf = (...vouchers: object[]) => ({
  accountId: 50000001,
  rewardBalanceDetails: { ecouponBalances: vouchers, poolBalances: [], rfmCounters: [] },
});

function resolve(query: Record<string, string>, reply: (call: RecordedCall) => Observable<unknown>) {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(),
      ...provideRecordingHttp(),
      ...provideTranslationTables('en'),
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  // This id becomes the last path segment of both expected URLs, so it has to be stored before the
  // resolver runs.
  TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
  vi.spyOn(TestBed.inject(LoaderService), 'present').mockResolvedValue();
  const dismiss = vi.spyOn(TestBed.inject(LoaderService), 'dismiss').mockResolvedValue();
  const http = TestBed.inject(RecordingHttpService);
  http.reply = reply;
  const route = { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
  // The resolver calls `inject` itself and would throw outside an injection context.
  const result = TestBed.runInInjectionContext(() =>
    rewardsDataResolver(route, {} as RouterStateSnapshot),
  ) as Observable<VoucherLists | null>;
  return { result: firstValueFrom(result), http, navigateRoot, dismiss };
}

describe('rewardsDataResolver', () => {
  it('reads nothing without a voucher in the query', async () => {
    const { result, http } = resolve({}, () => of({}));
    expect(await result).toBeNull();
    expect(http.calls).toEqual([]);
  });

  it('reads the voucher and the expired list with no brand filter, and hands both lists on', async () => {
    const { result, http, navigateRoot, dismiss } = resolve({ ecouponId: '701' }, (call) =>
      of(call.url.includes('vouchers-expired') ? { expiredVouchers: [] } : balanceOf(heldVoucher)),
    );
    const lists = await result;
    // The order follows the `forkJoin` array. The empty brand list leaves no filter in either URL,
    // and `ecouponId` narrows only the balance read.
    expect(http.calls.map((call) => call.url)).toEqual([
      `${API}/account-balance/50000001?voucherOrderBy=corporateName.asc&ecouponId=701`,
      `${API}/account/vouchers-expired/50000001?voucherOrderBy=corporateName.asc`,
    ]);
    expect(lists?.activeAccountBalance.ecouponBalances.map((voucher) => voucher.id)).toEqual([701]);
    expect(lists?.expiredEcoupons).toEqual([]);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('hands a failed read of the expired vouchers on as null, not as none', async () => {
    const { result, navigateRoot } = resolve({ ecouponId: '701' }, (call) =>
      call.url.includes('vouchers-expired')
        ? throwError(() => new Error('refused'))
        : of(balanceOf(heldVoucher)),
    );
    // `toBeNull` fails on undefined, so this also proves that the lists object itself came
    // through; the redirect happens only when that object is null.
    expect((await result)?.expiredEcoupons).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // An empty balance becomes null in the resolver's mapping, and a failed balance read ends as
  // null too. The redirect looks only at that null, so both cases share their expectations.
  it.each<[string, (call: RecordedCall) => Observable<unknown>]>([
    [
      'the voucher is no longer held',
      (call) => of(call.url.includes('expired') ? { expiredVouchers: [] } : balanceOf()),
    ],
    [
      'the balance read fails',
      (call) =>
        call.url.includes('expired') ? of({ expiredVouchers: [] }) : throwError(() => new Error('refused')),
    ],
  ])('sends the customer to the campaigns when %s', async (_case, reply) => {
    const { result, navigateRoot, dismiss } = resolve({ ecouponId: '701' }, reply);
    expect(await result).toBeNull();
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard/campaigns');
    expect(dismiss).toHaveBeenCalled();
  });
});
