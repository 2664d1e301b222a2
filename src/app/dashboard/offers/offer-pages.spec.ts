/*
 * Checks the offer, green offer, contributions and carbon footprint pages by rendering them with
 * faked services, entering them, tapping their buttons and reading the text, navigation and
 * analytics calls that follow. The rules that need no page, such as `claimCheck` and
 * `contributionCards`, are called directly with plain data. The builders at the top supply offers,
 * balances and a balance service that answers from a script. That script is used up one reply per
 * read, so the order of entries and taps in a test decides which balance the page sees.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { CountlyService } from '../../core/analytics';
import { AccountBalance, AccountHttpService } from '../../core/data/balances';
import { CARBON_DATA_KEY } from '../../core/data/carbon';
import { Contribution, RewardConversionHttpService, generatePaginatedData } from '../../core/data/conversion';
import { Offer, OfferStoreService } from '../../core/data/offers';
import { GestureService } from '../../core/gestures';
import { provideFakeCharts } from '../../shared/components/carbon-footprint/chart.fakes';
import { AppDatePipe } from '../../shared/pipes/app-date.pipe';
import { FakeModalControllerSpy, provideFakeModals } from '../../../testing/modals';
import { renderPage } from '../../../testing/page';
import { CarbonFootprintPage } from './carbon-footprint/carbon-footprint.page';
import { contributionCards } from './contributions/contribution-groups';
import { ContributionsPage } from './contributions/contributions.page';
import { GreenOfferDetailsPage } from './green-offer-details/green-offer-details.page';
import { contributionProgress } from './green-offer-details/green-offer-contribution-card.component';
import { claimCheck } from './offer-details/offer-claim.rules';
import { OfferDetailsPage } from './offer-details/offer-details.page';

/**
 * Builds a standard offer priced at 500 points with 250 of 1000 redeemed; the figures expected
 * below rest on these defaults. The cast lets it leave out fields of `Offer` that the tests do not
 * need.
 */
const offer = (overrides: Partial<Offer> = {}): Offer =>
  ({
    code: 'ECLAIR25',
    offerNature: 'Standard',
    isGreen: false,
    name: [{ language: 'en', text: 'Pastries' }],
    description: [{ language: 'en', text: '<p>Coffee</p>' }],
    termsAndConditions: [],
    image: [],
    imgResourceId: 'offer_ECLAIR25',
    merchant: { id: 16, name: 'éclair', image: '', logoImgResourceId: null },
    voucher: {
      formattedValue: {
        amount: 25,
        rewardType: 'voucher',
        rewardCurrencyType: 'fixed',
        isShowCurrency: true,
      },
    },
    debitValue: 500,
    redeemedQuantity: 250,
    stockQuantity: 1000,
    endDate: new Date(2027, 5, 30),
    ...overrides,
  }) as unknown as Offer;

/**
 * Null leaves a pool out altogether, which differs from a pool holding 0. `claimCheck` finds the
 * points pool by its id, so the 3 here has to match `PoolId.PTS`; the trees sit in a pool of their
 * own.
 */
const balance = (points: number | null, trees: number | null = null): AccountBalance =>
  ({
    accountId: 1,
    ecouponBalances: [],
    rfmCounters: null,
    poolBalances: [
      ...(points === null
        ? []
        : [
            {
              id: 3,
              type: 'Non-Monetary Pool',
              balanceUnit: 'PTS',
              balanceQuantity: points,
              balanceDetails: [],
            },
          ]),
      ...(trees === null
        ? []
        : [
            {
              id: 4,
              type: 'Non-Monetary Pool',
              balanceUnit: 'tre',
              balanceQuantity: trees,
              balanceDetails: [],
            },
          ]),
    ],
  }) as unknown as AccountBalance;

/** A balance service answering the given replies in turn (the last one again once they run out). */
function balances(...replies: (AccountBalance | null)[]) {
  // One entry per read, so its length tells a test how often the balance was asked for.
  const calls: number[] = [];
  return {
    calls,
    provider: {
      provide: AccountHttpService,
      useValue: {
        // A null reply is emitted as a value and not thrown. It reaches the page just as a failed
        // request does once `injectBalanceRead` has turned the error into null.
        getAccountBalance: (): Observable<AccountBalance | null> => {
          // The push comes before the lookup, so the first read sees a length of 1 and takes reply
          // 0. With two replies, a third read computes min(2, 1) and gets reply 1 again.
          calls.push(calls.length);
          return of(replies[Math.min(calls.length - 1, replies.length - 1)]);
        },
      },
    },
  };
}

/**
 * Answers with the same item whatever id is asked for, so the tests need no route id; null plays
 * an offer that is not in the store.
 */
const store = (item: Offer | null) => ({ provide: OfferStoreService, useValue: { findItem: () => item } });

describe('offer pages', () => {
  // The rows sit on both sides of the limit: 500 against 500 passes because equal is enough, and
  // 499 does not. A missing pool and a failed request both refuse the claim, but only the latter
  // sets the failure flag.
  it.each([
    ['500 points for 500', balance(500), true, false],
    ['499 points for 500', balance(499), false, false],
    ['no points pool', balance(null), false, false],
    ['a failed request', null, false, true],
  ])('the claim rule with %s', (_name, reply, userCanClaim, isBalanceFailed) => {
    // A partial match: the `points` figure in the result is not compared here.
    expect(claimCheck(reply, { debitValue: 500 })).toMatchObject({ userCanClaim, isBalanceFailed });
  });

  describe('offer details', () => {
    it('shows a failed balance as a failure with a retry, not as too few points', async () => {
      // The replies are spent in order: null on the first entry, 499 on the retry, 500 on the
      // second entry.
      const answers = balances(null, balance(499), balance(500));
      const view = await renderPage(OfferDetailsPage, {
        providers: [store(offer()), answers.provider, ...provideFakeModals()],
      });
      await view.enter();
      expect(view.text()).toContain('We could not read your points balance.');
      expect(view.text()).not.toContain('You don’t have enough points.');

      // The retry gets a real answer, 499 against a price of 500, so the failure message has to
      // give way to the one about points.
      await view.tap('Retry');
      expect(view.text()).toContain('You don’t have enough points.');
      expect(view.text()).not.toContain('We could not read');

      await view.enter();
      expect(view.text()).not.toContain('You don’t have enough points.');
      // The last check succeeded, so `claimOffer` goes to the modal without another read and
      // passes on the result for 500 points.
      await view.tap(/Claim for 500/);
      const modals = TestBed.inject(FakeModalControllerSpy);
      // Opening the modal is asynchronous and may outlast the tap, hence the wait before
      // `created[0]` is read.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created[0].options.componentProps).toMatchObject({ userEnoughPoints: true });
      expect(view.recordView).toHaveBeenCalledWith('Confirmation Displayed');
    });

    // The entry uses up the null. The tap finds the failure flag set, reads again and gets 100,
    // which is an answer, so the modal opens even though 100 is below 500.
    it('asks for the balance again when claiming after a failure', async () => {
      const answers = balances(null, balance(100));
      const view = await renderPage(OfferDetailsPage, {
        providers: [store(offer()), answers.provider, ...provideFakeModals()],
      });
      await view.enter();
      await view.tap(/Claim for 500/);
      const modals = TestBed.inject(FakeModalControllerSpy);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // One read on entry and one before the claim; a count of 1 would mean the claim trusted the
      // failed check.
      expect(answers.calls).toHaveLength(2);
      expect(modals.created[0].options.componentProps).toMatchObject({ userEnoughPoints: false });
    });

    it('leads back to the list with from and pos', async () => {
      const view = await renderPage(OfferDetailsPage, {
        providers: [store(null), balances(balance(1)).provider, ...provideFakeModals()],
      });
      await view.enter();
      // No stored offer means no claim button, yet `enter` has still set the way back, so leaving
      // works.
      expect(view.text()).not.toContain('Claim for');
      await (view.page as OfferDetailsPage).details.navigateBack();
      // `backQuery` leaves `pos` out when the query has none. The matcher treats an undefined
      // property like an absent one, so this expectation accepts that.
      expect(view.navigation.back).toHaveBeenCalledWith('/dashboard/offers', {
        queryParams: { from: '', pos: undefined },
      });
    });
  });

  describe('green offer details', () => {
    // Shared by the tests of this group, which must not depend on changes to it; its redeemed 250
    // of 1000 comes from the builder.
    const green = offer({ code: 'GREEN01', offerNature: 'GreenOffer', isGreen: true, debitValue: 100 });

    // The second balance read answers after the modal closed on a conversion of 3 trees.
    it.each([
      ['the trees read again', balance(700, 7), '7 trees'],
      ['a failed read, the trees planted added', null, '6 trees'],
    ])('after a completed contribution both figures move: %s', async (_name, after, trees) => {
      // The first reply supplies the points for the modal, the second follows its closing.
      // Entering the page spends neither, as the total of two reads further down confirms.
      const answers = balances(balance(1000, 3), after);
      const view = await renderPage(GreenOfferDetailsPage, {
        data: { accountBalance: balance(1000, 3) },
        providers: [store(green), answers.provider, ...provideFakeModals()],
      });
      const events = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
      await view.enter();
      // Looks the element up at each call, so a later check sees the current text even if the node
      // was replaced.
      const treeCount = () => view.root.querySelector('[data-test="tree-count"]')!.textContent;
      expect(treeCount()).toContain('3 trees');
      expect(view.text()).toContain('250 / 1000');

      await view.tap('Contribute');
      const modals = TestBed.inject(FakeModalControllerSpy);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created[0].options.componentProps).toMatchObject({
        accountPointsBalance: 1000,
        offer: green,
      });
      // The two rows part here: a successful read shows its own 7 trees, while a failed one falls
      // back to the 3 already shown plus the 3 just planted, giving 6.
      modals.created[0].close({ isConversionCompleted: true, trees: 3 });
      // The tree count changes only after the second read has ended, so each attempt lets the page
      // settle before looking again.
      await vi.waitFor(async () => {
        await view.settle();
        expect(treeCount()).toContain(trees);
      });
      // The redeemed quantity grows by the trees planted, 250 + 3, in both rows, whatever the
      // balance read gave.
      expect(view.text()).toContain('253 / 1000');
      expect(answers.calls).toHaveLength(2);
      expect(events).toHaveBeenCalledWith('Contribute');
      // A completed contribution must not be counted as a cancel as well.
      expect(events).not.toHaveBeenCalledWith('Confirmation Option Selected', expect.anything());
    });

    it('records the cancel option when the modal closes without a contribution', async () => {
      // The one read fails, so the modal is opened with 0 points even though the page's own data
      // holds 1000.
      const answers = balances(null);
      const view = await renderPage(GreenOfferDetailsPage, {
        data: { accountBalance: balance(1000, 3) },
        providers: [store(green), answers.provider, ...provideFakeModals()],
      });
      const events = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
      await view.enter();
      await view.tap('Contribute');
      const modals = TestBed.inject(FakeModalControllerSpy);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created[0].options.componentProps).toMatchObject({ accountPointsBalance: 0 });
      // Closing with no data is what the page takes for a cancel.
      modals.created[0].close();
      await vi.waitFor(() =>
        expect(events).toHaveBeenCalledWith('Confirmation Option Selected', {
          parameters: [{ key: 'option', value: 'cancel' }],
        }),
      );
      // Only the read for the modal's points: a cancel changes nothing to read again.
      await view.settle();
      expect(answers.calls).toHaveLength(1);
      expect(view.root.querySelector('[data-test="tree-count"]')!.textContent).toContain('3 trees');
      expect(view.text()).toContain('250 / 1000');
    });

    it('records the details event once, when created, and the view at every entry', async () => {
      // Declared outside the setup callback so that the assertions can reach the spy created
      // inside it.
      let events: { mock: { calls: unknown[][] } } | undefined;
      const view = await renderPage(GreenOfferDetailsPage, {
        data: { accountBalance: balance(1000, 3) },
        providers: [store(green), balances(null).provider, ...provideFakeModals()],
        // The spy has to be in place before the page exists, because the event is recorded on
        // creation and a later spy would miss it.
        before: () => (events = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent')),
      });
      await view.enter();
      await view.enter();
      // Compares the whole list of events, so a second one caused by re-entry would fail the test.
      expect(events?.mock.calls.map(([name]) => name)).toEqual(['Offer details displayed']);
      expect(view.recordView.mock.calls.filter(([name]) => name === 'Offer Details')).toHaveLength(2);
    });

    // The page is never entered here: the navigation has to come from its creation alone.
    it('goes straight back when no offer can be found', async () => {
      const view = await renderPage(GreenOfferDetailsPage, {
        providers: [store(null), balances(null).provider, ...provideFakeModals()],
      });
      await vi.waitFor(() =>
        expect(view.navigation.back).toHaveBeenCalledWith('/dashboard/offers', {
          queryParams: { from: '' },
        }),
      );
    });

    // Division by a stock of zero must give 0 and not NaN, and counts as the limit reached.
    // Missing quantities are read as 0. Progress is not capped, so 12 of 10 gives 1.2.
    it.each([
      ['a quarter', { redeemedQuantity: 250, stockQuantity: 1000 }, 0.25, false, '250 / 1000'],
      ['no stock', { redeemedQuantity: 0, stockQuantity: 0 }, 0, true, '0 / 0'],
      ['both missing', { redeemedQuantity: undefined, stockQuantity: undefined }, 0, true, '0 / 0'],
      ['past the stock', { redeemedQuantity: 12, stockQuantity: 10 }, 1.2, true, '12 / 10'],
    ])('the progress with %s', (_name, quantities, progress, isLimitReached, displayProgress) => {
      expect(contributionProgress(quantities as Partial<Offer> as Offer)).toEqual({
        progress,
        isLimitReached,
        displayProgress,
      });
    });
  });

  describe('contributions', () => {
    const contribution = (id: number, date: string): Contribution => ({
      id,
      date,
      label: 'Plant',
      trees: 1,
      points: 100,
      co2SavedByTrees: 20,
    });
    // Plain `String` stands in for the text formatters, which keeps the grouping check independent
    // of language.
    const texts = { month: String, day: String };

    // The input is shuffled on purpose, so the expected order can only come from sorting.
    it('puts months two to a card, newest first, a year turn included', () => {
      const cards = contributionCards(
        [
          contribution(1, '2026-01-05T10:00:00'),
          contribution(2, '2026-03-02T10:00:00'),
          contribution(3, '2025-12-30T10:00:00'),
          contribution(4, '2026-03-20T10:00:00'),
          contribution(5, '2026-02-11T10:00:00'),
          contribution(6, '2026-01-25T10:00:00'),
          contribution(7, '2026-03-10T10:00:00'),
        ],
        texts,
      );
      // March holds the 20th, 10th and 2nd, hence ids 4, 7, 2. Four months fill two cards, and
      // December 2025 follows January 2026 because the key includes the year.
      expect(
        cards.map((card) => card.map((month) => [month.key, month.rows.map((row) => row.contribution.id)])),
      ).toEqual([
        [
          ['2026-03', [4, 7, 2]],
          ['2026-02', [5]],
        ],
        [
          ['2026-01', [6, 1]],
          ['2025-12', [3]],
        ],
      ]);
      expect(contributionCards([], texts)).toEqual([]);
    });

    it('reads the pages as sent: text ids, one that moved to the next page shown once, to the total', async () => {
      // Shaped like a transaction from the service, so that `generatePaginatedData` does the
      // mapping and the text id has to survive it.
      const sent = (id: string) => ({
        transaction: { transactionId: id, type: 2, transactionProcDate: '2026-02-01T10:00:00' },
        adjustDetails: { credit: { quantity: 1 } },
      });
      const pageOf = (page: number, ids: string[]) =>
        generatePaginatedData({ page, limit: 2, totalCount: 4 }, ids.map(sent));
      // Page one brings TX-4 and TX-3; the next answer repeats TX-3 before TX-2 and TX-1. Dropping
      // the repeat leaves four items, which equals the total.
      const view = await renderPage(ContributionsPage, {
        data: { contributionData: pageOf(1, ['TX-4', 'TX-3']) },
        providers: [
          ...provideFakeModals(),
          {
            provide: RewardConversionHttpService,
            useValue: { getContributions: (page: number) => of(pageOf(page, ['TX-3', 'TX-2', 'TX-1'])) },
          },
        ],
      });
      const page = view.page as ContributionsPage;
      // A minimal scroll event: `loadMore` is given nothing but a target with `complete`.
      await page.loadMore({ target: { complete: () => Promise.resolve() } } as unknown as Event);
      expect(page.contributions().map((item) => item.id)).toEqual(['TX-4', 'TX-3', 'TX-2', 'TX-1']);
      expect(page.pager.isAllLoaded()).toBe(true);
    });

    it('writes each row’s date once, in the language shown, and a further page only its own', async () => {
      const view = await renderPage(ContributionsPage, {
        lang: 'ro',
        data: {
          contributionData: {
            paging: { page: 1, limit: 2, total: 3 },
            items: [contribution(1, '2026-11-20T10:00:00'), contribution(2, '2026-11-05T10:00:00')],
          },
        },
        providers: [
          ...provideFakeModals(),
          {
            provide: RewardConversionHttpService,
            useValue: {
              getContributions: (page: number) =>
                of({ paging: { page, limit: 2, total: 3 }, items: [contribution(3, '2026-09-05T10:00:00')] }),
            },
          },
        ],
      });
      const page = view.page as ContributionsPage;
      // The virtual list draws its lines once it has measured the screen, a few at a time.
      const shows = (texts: string[]) =>
        vi.waitFor(async () => {
          // Settling inside the wait gives the list a chance to draw more lines between attempts.
          await view.settle();
          const shown = view.root.querySelectorAll('.contributions__month, .contributions__date');
          expect(Array.from(shown).map((node) => node.textContent!.trim())).toEqual(texts);
        });
      await shows(['Noiembrie', '20 Noi 2026', '5 Noi 2026']);
      // Installed after the first rows are drawn, so the recorded calls belong to the further page
      // alone; two calls mean one for the row's date and one for its month heading.
      const transform = vi.spyOn(AppDatePipe.prototype, 'transform');
      await page.loadMore({ target: { complete: () => Promise.resolve() } } as unknown as Event);
      await shows(['Noiembrie', '20 Noi 2026', '5 Noi 2026', 'Septembrie', '5 Sep 2026']);
      expect(transform.mock.calls).toEqual([
        ['2026-09-05T10:00:00', 'd LLL y'],
        ['2026-09-05T10:00:00', 'MMMM'],
      ]);
      // The switch is awaited before looking again; rows already drawn must then change to English
      // too, not just new ones.
      await firstValueFrom(TestBed.inject(TranslateService).use('en'));
      await shows(['November', '20 Nov 2026', '5 Nov 2026', 'September', '5 Sep 2026']);
    });

    it('ends the spinner after a failed further page and asks for that page again at the next scroll', async () => {
      // Keeps the page numbers asked for, failed requests included.
      const pages: number[] = [];
      let fail = true;
      const view = await renderPage(ContributionsPage, {
        data: {
          contributionData: {
            paging: { page: 1, limit: 1, total: 2 },
            items: [contribution(1, '2026-02-01T10:00:00')],
          },
        },
        providers: [
          ...provideFakeModals(),
          {
            provide: RewardConversionHttpService,
            useValue: {
              getContributions: (page: number) => {
                pages.push(page);
                if (fail) return throwError(() => new Error('offline'));
                return of({
                  paging: { page, limit: 1, total: 2 },
                  items: [contribution(page, '2026-01-01T10:00:00')],
                });
              },
            },
          },
        ],
      });
      // Ends the infinite scroll's spinner, so it has to run after a failure as well as after a
      // success.
      const complete = vi.fn().mockResolvedValue(undefined);
      const page = view.page as ContributionsPage;
      await page.loadMore({ target: { complete } } as unknown as Event);
      expect(complete).toHaveBeenCalledTimes(1);
      fail = false;
      await page.loadMore({ target: { complete } } as unknown as Event);
      // The failed request must not move the pager on; a sequence of 2 then 3 would lose the items
      // of page 2.
      expect(pages).toEqual([2, 2]);
      expect(complete).toHaveBeenCalledTimes(2);
      expect(page.contributions().map((item) => item.id)).toEqual([1, 2]);
      expect(page.pager.isAllLoaded()).toBe(true);
    });
  });

  // Both pages share one expectation, so each row gives just the component and the view name it
  // records.
  it.each([
    ['contributions', ContributionsPage, 'Contributions displayed'],
    ['carbon footprint', CarbonFootprintPage, 'Carbon footprint displayed'],
  ])(
    'each entry of %s records the view and leads the swipe back to the responsibility page',
    async (_name, component, name) => {
      const view = await renderPage<unknown>(component, {
        data: { [CARBON_DATA_KEY]: null },
        providers: [...provideFakeCharts(), ...provideFakeModals()],
      });
      // Collected from before the first entry, so the list must end with exactly one link for each
      // of the two entries.
      const links: unknown[] = [];
      TestBed.inject(GestureService).backGestureLink$.subscribe((link) => links.push(link));
      await view.enter();
      await view.enter();
      const responsibility = ['/dashboard/home/social-responsibility'];
      expect(links).toEqual([responsibility, responsibility]);
      // Inside the callback `view` is the recorded view name and hides the rendered page of the
      // same name.
      expect(view.recordView.mock.calls.filter(([view]) => view === name)).toHaveLength(2);
    },
  );
});
