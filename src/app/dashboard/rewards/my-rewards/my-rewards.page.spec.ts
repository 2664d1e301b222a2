/*
 * Renders `MyRewardsPage` over HTTP replies that the tests hold back, so each case decides which
 * voucher read answers first, fails or stays pending. `openRewards` collects the requests in
 * `held`, and its `answer` takes the first one matching a URL prefix, settles it and lets the page
 * render. Cases that open without a query start their load with `view.enter()`, while deep links
 * load through the query subscription alone. A voucher load makes two reads, of the balance and of
 * the expired vouchers, and its lists change only after both have been answered or have failed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { AppConfig } from '../../../core/config';
import { AccountBalanceAdapter } from '../../../core/data/balances';
import { LoaderService } from '../../../core/overlays';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { SecureKey } from '../../../core/storage';
import { RecordedCall, RecordingHttpService, provideRecordingHttp } from '../../../../testing/recording-http';
import { renderPage } from '../../../../testing/page';
import { MyRewardsPage } from './my-rewards.page';

const API = AppConfig.apiKTL;
/**
 * Builds one voucher in the back-end's shape, spelling of the keys included. The record id is
 * derived from the voucher id, so 701 gets the single record 7010, which agrees with `quantity:
 * 1`.
 */
const voucher = (ecouponId: number, label: string) => ({
  ecouponId,
  ecouponName: label,
  label,
  expiryDate: '2027-06-30T23:59:59',
  type: 'Monetary',
  monetoryValue: { monetaryValueType: 'Fixed amount', fixedAmount: 50 },
  balanceDetails: {
    quantity: 1,
    ecouponRecords: [{ ecouponRecordId: ecouponId * 10, externalId: 'X', status: 'Active' }],
  },
});
/**
 * Wraps vouchers as the account balance reply. Called with none, it gives an empty
 * `ecouponBalances`, which is a successful answer with no vouchers and not a failure.
 */
const balanceReply = (...vouchers: object[]) => ({
  accountId: 50000001,
  rewardBalanceDetails: { ecouponBalances: vouchers, poolBalances: [], rfmCounters: [] },
});

/** The page over held back-end replies: each voucher read waits for the test to answer it. */
async function openRewards(query = '') {
  // Requests not answered yet, in the order they were made. `answer` removes the entry it settles,
  // so the length counts what is still pending.
  const held: { call: RecordedCall; reply: Subject<unknown> }[] = [];
  const view = await renderPage(MyRewardsPage, {
    providers: [provideRecordingHttp()],
    // Runs before the page exists: the account id must be stored by then because the voucher URLs
    // contain it, and the reply function must be set before the first request.
    before: () => {
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
      // The controller presents and dismisses the loader around its loads without awaiting it.
      // Both are stubbed so that no real overlay is opened during a test.
      vi.spyOn(TestBed.inject(LoaderService), 'present').mockResolvedValue();
      vi.spyOn(TestBed.inject(LoaderService), 'dismiss').mockResolvedValue();
      TestBed.inject(RecordingHttpService).reply = (call): Observable<unknown> => {
        // A fresh subject for each call lets two requests with the same URL be answered
        // separately, in whatever order the test picks.
        const reply = new Subject<unknown>();
        held.push({ call, reply });
        return reply;
      };
    },
  });
  // Navigates after rendering, so the query reaches the page as a change of `queryParamMap` and
  // runs `followQuery`. Without a query nothing is loaded until the test calls `enter`.
  if (query) await TestBed.inject(Router).navigateByUrl(`/page?${query}`);
  // Settles the oldest pending request whose URL starts with `url`. An `Error` as the body fails
  // the read, and anything else is emitted and then completed. Since the match is by prefix,
  // `/account-balance/` fits every order and filter, while a full URL also proves the query that
  // was sent.
  const answer = async (url: string, body: unknown) => {
    // The request may not have been made yet when the test asks for it, so this polls until one
    // matches. It also ensures that `findIndex` below cannot return -1, which would make `splice`
    // take the last entry.
    await vi.waitFor(() => expect(held.some((item) => item.call.url.startsWith(url))).toBe(true));
    const index = held.findIndex((item) => item.call.url.startsWith(url));
    const [{ reply }] = held.splice(index, 1);
    if (body instanceof Error) reply.error(body);
    else {
      reply.next(body);
      reply.complete();
    }
    await view.settle();
  };
  // Reads the recorded calls and not `held`, so a request remains listed after it has been
  // answered.
  const urls = () => TestBed.inject(RecordingHttpService).calls.map((call) => call.url);
  return { ...view, held, answer, urls };
}

describe('MyRewardsPage', () => {
  // `followQuery` marks the tab before it calls `tabChange`, so the load happens only because that
  // call is forced. Points and cashback read the plain balance URL, and the voucher tab adds the
  // default order, `corporateName.asc`.
  it.each([
    ['activeTab=points', 'Points', `${API}/account-balance/50000001`],
    ['activeTab=cashback', 'Cashback', `${API}/account-balance/50000001`],
    ['activeTab=voucher', 'Vouchers', `${API}/account-balance/50000001?voucherOrderBy=corporateName.asc`],
  ])('the deep link %s marks the tab %s and reads %s', async (query, tab, url) => {
    const view = await openRewards(query);
    await vi.waitFor(() => expect(view.urls()).toContain(url));
    await view.settle();
    expect(view.root.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe(tab);
  });

  // `offers` becomes the active tab as it stands, but it matches no case in `tabChange`. Hence no
  // tab is selected and no request is made.
  it('marks no tab and loads nothing for a deep link that names no tab', async () => {
    const view = await openRewards('activeTab=offers');
    await view.settle();
    expect(view.root.querySelector('[aria-selected="true"]')).toBeNull();
    expect(view.urls()).toEqual([]);
  });

  // Choosing a sort reloads without clearing the lists, unlike a change of tab. When the second
  // balance read fails, voucher 701 therefore stays on screen beside the error message, although
  // the expired read of that same load succeeds.
  it('keeps the shown vouchers and says so when a later load fails', async () => {
    const view = await openRewards();
    await view.enter();
    await view.answer(`${API}/account-balance/`, balanceReply(voucher(701, 'Pizza 50')));
    await view.answer(`${API}/account/vouchers-expired/`, { expiredVouchers: [] });
    expect(view.text()).toContain('Validity:');
    view.page.rewards.handleSortDismissal('expiryDateDesc');
    await view.answer(`${API}/account-balance/`, new Error('refused'));
    await view.answer(`${API}/account/vouchers-expired/`, { expiredVouchers: [] });
    expect(view.text()).toContain('We could not load your vouchers');
    expect(view.text()).toContain('Validity:');
    expect(view.text()).not.toContain('You have no vouchers');
  });

  // On a first load there are no earlier lists to fall back on, so the failed side stays empty
  // while the other shows its answer. With the expired read failing, "Validity:" appears and
  // "Expired:" does not.
  it.each([
    ['expired', 'Validity:', 'Expired:'],
    ['active', 'Expired:', 'Validity:'],
  ])('hides only the list whose read failed (the %s read)', async (failing, shown, hidden) => {
    const view = await openRewards();
    await view.enter();
    const expiredReply = { expiredVouchers: [voucher(705, 'Pizza 20')] };
    await view.answer(
      `${API}/account-balance/`,
      failing === 'active' ? new Error('refused') : balanceReply(voucher(701, 'Pizza 50')),
    );
    await view.answer(
      `${API}/account/vouchers-expired/`,
      failing === 'expired' ? new Error('refused') : expiredReply,
    );
    expect(view.text()).toContain(shown);
    expect(view.text()).not.toContain(hidden);
    expect(view.text()).toContain('We could not load your vouchers');
  });

  it('says a failed read of the expired vouchers behind a voucher link failed, and shows the held ones', async () => {
    // Handed to `renderPage` empty and filled in `before`, because the adapter that converts the
    // balance can only be injected once the test bed is configured. It must stay the same object
    // for the page to see the entry.
    const data: Record<string, unknown> = {};
    const view = await renderPage(MyRewardsPage, {
      data,
      providers: [provideRecordingHttp()],
      before: () => {
        // Lists already read before the page opens. `null` for the expired vouchers means that
        // their read failed, whereas an empty array would mean there are none.
        data['rewardsData'] = {
          activeAccountBalance: TestBed.inject(AccountBalanceAdapter).apiToApp(
            balanceReply(voucher(701, 'Pizza 50')),
          ),
          expiredEcoupons: null,
        };
      },
    });
    await view.enter();
    // Entering with lists already present shows them directly, so not a single request may be
    // made.
    expect(TestBed.inject(RecordingHttpService).calls).toEqual([]);
    expect(view.text()).toContain('Validity:');
    expect(view.text()).toContain('We could not load your vouchers');
  });

  // The first load's two requests are left pending on purpose. The second load must show its lists
  // without waiting for them, which leaves voucher 702 alone on the page.
  it('shows the newest of two overlapping loads', async () => {
    const view = await openRewards();
    await view.enter();
    await vi.waitFor(() => expect(view.held).toHaveLength(2));
    view.page.rewards.handleSortDismissal('expiryDateAsc');
    await vi.waitFor(() => expect(view.held).toHaveLength(4));
    // Picks the second load's requests by their order parameter. `answer` would not do here, since
    // its prefix match takes the oldest request, which belongs to the first load.
    const newest = view.held.filter((item) => item.call.url.includes('expiryDate.asc'));
    expect(newest).toHaveLength(2);
    for (const { call, reply } of newest) {
      reply.next(
        call.url.includes('vouchers-expired')
          ? { expiredVouchers: [] }
          : balanceReply(voucher(702, 'Moda 15%')),
      );
      reply.complete();
    }
    await view.settle();
    expect(view.page.activeAccountBalance.ecouponBalances.map((item) => item.id)).toEqual([702]);
  });

  // Both loads answer with empty lists; only the `bySearch` flag of the second one turns the
  // message from "You have no vouchers." into "No results found".
  it('tells "no vouchers" from "no results" by what the load asked for', async () => {
    const view = await openRewards();
    await view.enter();
    await view.answer(`${API}/account-balance/`, balanceReply());
    await view.answer(`${API}/account/vouchers-expired/`, { expiredVouchers: [] });
    expect(view.text()).toContain('You have no vouchers.');
    view.page.rewards.checkedBrandsIds.set([12]);
    view.page.rewards.loadVouchers({ bySearch: true });
    // The full URL checks that the brand reached the query: `%5B12%5D` is the encoded form of
    // `[12]`.
    await view.answer(
      `${API}/account-balance/50000001?voucherOrderBy=corporateName.asc&CorporateId.filters=%5B12%5D`,
      balanceReply(),
    );
    await view.answer(`${API}/account/vouchers-expired/`, { expiredVouchers: [] });
    expect(view.text()).toContain('No results found');
  });
  it('hides the title and tabs for the search while the field is open, and brings them back on cancel', async () => {
    const view = await openRewards();
    await view.enter();
    await view.answer(`${API}/account-balance/`, balanceReply(voucher(701, 'Pizza 50')));
    await view.answer(`${API}/account/vouchers-expired/`, { expiredVouchers: [] });
    // Reads the DOM afresh on each call, so the same function serves before the focus, after it
    // and after the cancel.
    const header = () => ({
      title: view.root.querySelector('.rewards-title') !== null,
      tabs: view.root.querySelectorAll('[role="tab"]').length,
      filters: view.root.querySelectorAll('app-filter-button').length,
      cancel: view.root.querySelector('.search-bar__cancel') !== null,
    });
    expect(header()).toEqual({ title: true, tabs: 3, filters: 0, cancel: false });
    // Ionic's input reports focus through its own `ionFocus` event, so the test dispatches that
    // event instead of focusing a native element.
    view.root.querySelector('app-search-bar ion-input')?.dispatchEvent(new CustomEvent('ionFocus'));
    await view.settle();
    expect(header()).toEqual({ title: false, tabs: 0, filters: 2, cancel: true });
    (view.root.querySelector('.search-bar__cancel') as HTMLElement).click();
    await view.settle();
    expect(header()).toEqual({ title: true, tabs: 3, filters: 0, cancel: false });
  });
});
