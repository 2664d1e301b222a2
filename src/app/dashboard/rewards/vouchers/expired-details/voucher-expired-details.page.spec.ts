/*
 * Opens the expired voucher page through its route and checks where the voucher comes from and
 * what follows: no request when the store holds the voucher named by the query, otherwise one read
 * of the expired vouchers, and a way back when that read lacks the id. The open helper seeds the
 * account and the store, sets the HTTP reply and spies on the loader, then waits until the page
 * has settled. Later cases fire the Ionic view events by hand, or destroy the page while its read
 * is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of } from 'rxjs';

import { CountlyService } from '../../../../core/analytics';
import { AppConfig } from '../../../../core/config';
import { Ecoupon, EcouponBalanceStoreService } from '../../../../core/data/vouchers';
import { GestureService } from '../../../../core/gestures';
import { LoaderService } from '../../../../core/overlays';
import { DeviceStatusBar, PlatformService } from '../../../../core/platform';
import { FakePlatformService } from '../../../../core/platform/platform/platform.fake';
import { FakeDeviceStatusBar } from '../../../../core/platform/status-bar/device-status-bar.fake';
import { FakeSecureStore } from '../../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../../core/storage';
import { RecordingHttpService, provideRecordingHttp } from '../../../../../testing/recording-http';
import { renderPage } from '../../../../../testing/page';
import { VoucherExpiredDetailsPage } from './voucher-expired-details.page';

const API = AppConfig.apiKTL;
/**
 * The default reply holds voucher 705 alone, so /expired/705 finds its voucher after the read and
 * /expired/999 does not.
 */
const expiredReply = {
  expiredVouchers: [{ ecouponId: 705, ecouponName: 'Pizza 20', expiryDate: '2026-06-30T23:59:59' }],
};

/**
 * A voucher passed in goes to the store before the page opens; without one, the page has to read,
 * and reply decides what that read delivers.
 */
async function open(
  url: string,
  voucher?: Ecoupon,
  reply: () => Observable<unknown> = () => of(expiredReply),
) {
  const view = await renderPage(VoucherExpiredDetailsPage, {
    routes: [{ path: 'expired/:id', component: VoucherExpiredDetailsPage }],
    url,
    providers: [...provideRecordingHttp()],
    // The store and the reply have to be ready before the page exists, because its constructor
    // looks the voucher up and may start the read straight away.
    before: () => {
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
      if (voucher) TestBed.inject(EcouponBalanceStoreService).addItem(voucher);
      vi.spyOn(TestBed.inject(LoaderService), 'present').mockResolvedValue();
      vi.spyOn(TestBed.inject(LoaderService), 'dismiss').mockResolvedValue();
      TestBed.inject(RecordingHttpService).reply = reply;
    },
  });
  const http = TestBed.inject(RecordingHttpService);
  // With a stored voucher no request is expected, so the wait ends at once; otherwise it lasts
  // until the page has sent its first request.
  await vi.waitFor(() => expect(http.calls.length > 0 || !!voucher).toBe(true));
  await view.settle();
  const loader = TestBed.inject(LoaderService);
  const { root, fixture, enter } = view;
  const [present, dismiss] = [vi.mocked(loader.present), vi.mocked(loader.dismiss)];
  return { root, http, present, dismiss, navigateRoot: view.navigation.root, fixture, enter };
}

describe('VoucherExpiredDetailsPage', () => {
  // Months count from zero in the Date constructor, so month 5 is June and the page shows
  // 30.06.2026.
  const voucher = {
    id: 705,
    name: 'Pizza 20',
    endDate: new Date(2026, 5, 30),
    message: [],
    merchant: { name: 'Pizzeria Roma' },
    formattedValue: null,
  } as unknown as Ecoupon;

  it('opens a stored voucher from its list without a request, with the day it expired and its history', async () => {
    // The ecouponBalanceId in the query is what makes the page look in the store; the id in the
    // path is used only after a read.
    const view = await open('/expired/705?pos=40&ecouponBalanceId=705', voucher);
    expect(view.http.calls).toEqual([]);
    expect(view.present).not.toHaveBeenCalled();
    expect(view.root.textContent).toContain('This voucher has expired on 30.06.2026');
    expect(view.root.textContent).toContain('Voucher history');
  });

  it('on the bare path, reads the expired vouchers, finds it by the route, and hides the history link', async () => {
    const view = await open('/expired/705');
    // The account number in the address is the one seeded in the secure store, and the exact list
    // also proves that a single request was made.
    expect(view.http.calls.map((call) => call.url)).toEqual([
      `${API}/account/vouchers-expired/50000001?voucherOrderBy=corporateName.asc`,
    ]);
    await vi.waitFor(() => expect(view.root.textContent).toContain('Pizza 20'));
    expect(view.root.textContent).not.toContain('Voucher history');
    expect(view.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['My rewards', '/expired/999', '/dashboard/my-rewards'],
    [
      'the campaign named by the query',
      '/expired/999?fromCampaignId=1012',
      '/dashboard/my-campaigns/completed/1012',
    ],
  ])('leaves for %s when no expired voucher has the id', async (_case, url, target) => {
    const view = await open(url);
    await vi.waitFor(() =>
      expect(view.navigateRoot).toHaveBeenCalledWith(target, { animationDirection: 'back' }),
    );
  });

  it('darkens the status bar on a device while shown, and leads the swipe back with the list position', async () => {
    const view = await open('/expired/705?pos=40&ecouponBalanceId=705', voucher);
    (TestBed.inject(PlatformService) as FakePlatformService).kind = 'android';
    const styles = (TestBed.inject(DeviceStatusBar) as FakeDeviceStatusBar).styles;
    const links: unknown[] = [];
    TestBed.inject(GestureService).backGestureLink$.subscribe((link) => links.push(link));
    const recordView = vi.spyOn(TestBed.inject(CountlyService), 'recordView');
    // The router outlet fires the view events on the page; its hooks follow them.
    const fire = (name: string) => view.root.dispatchEvent(new CustomEvent(name));
    fire('ionViewWillEnter');
    await view.enter();
    fire('ionViewDidEnter');
    expect(styles.at(-1)).toBe('dark');
    fire('ionViewWillLeave');
    expect(styles.at(-1)).toBe('light');
    // The list position stays the string '40' taken from the query, and exactly one link is
    // expected for the whole visit.
    expect(links).toEqual([['/dashboard/my-rewards', { queryParams: { pos: '40' } }]]);
    expect(recordView).toHaveBeenCalledWith('Voucher details');
  });

  it('left while the expired vouchers are read, it ends the read and the loader and goes nowhere', async () => {
    // NEVER neither delivers nor completes, so the read is still open when the page is destroyed,
    // and the loader can only be dismissed by the teardown.
    const view = await open('/expired/705', undefined, () => NEVER);
    view.fixture.destroy();
    expect(view.dismiss).toHaveBeenCalled();
    expect(view.navigateRoot).not.toHaveBeenCalled();
  });
});
