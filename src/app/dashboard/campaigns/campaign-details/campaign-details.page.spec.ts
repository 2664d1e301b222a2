/*
 * Opens the campaign page through stubbed routes and checks what the customer sees, which requests
 * go out and where navigation leads. Each test calls open(), which rebuilds the HTTP mocks,
 * renders the page at a URL with a ready-made resolver result and runs the entry hook. Tests
 * therefore adjust the mocks and the secure storage after open() and before the action under test.
 * Actions go through the rendered buttons or straight to the page's methods, and the assertions
 * read the DOM, the navigation mocks, the analytics spies and the fake browser. The detour tests
 * also replace the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { getByRole, queryAllByRole, visibleText } from '../../../../testing/dom';
import { renderPage } from '../../../../testing/page';
import { AccountAttributeHttpService } from '../../../core/account';
import { CountlyService } from '../../../core/analytics';
import { AppRatingService } from '../../../core/app-rating';
import { AccountHttpService } from '../../../core/data/balances';
import { Campaign, CampaignHttpService } from '../../../core/data/campaigns';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { LoaderService } from '../../../core/overlays';
import { InAppBrowser } from '../../../core/platform';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { SecureKey, SecureStorageService } from '../../../core/storage';
import { AppLauncherService } from '../../../shared/services/app-launcher.service';
import { CampaignData } from './campaign-data.resolver';
import { CampaignDetailsPage } from './campaign-details.page';

/**
 * A partner's campaign without a link, with overrides spread last so that a test states just what
 * it varies. Month 11 is December, so the end date is 31 December 2027. That date does not make
 * the page treat the campaign as expired or not: the page takes this from the resolved isExpired
 * flag.
 */
const merchant = (fields: Partial<Campaign> = {}) =>
  campaignStub(1003, {
    name: '5 vizite la ElectroPlus',
    type: 'Frequency',
    isPsl: false,
    merchants: [{ corporateId: 13, name: 'ElectroPlus' } as Campaign['merchants'][number]],
    endDate: new Date(2027, 11, 31),
    webLink: null,
    ...fields,
  });
/**
 * The bank's own campaign: isPsl and webLink together are what the link tests vary against the
 * merchant stub. It has no end date, so the expired row in the status table rests on the isExpired
 * flag alone.
 */
const bank = (webLink: string) =>
  campaignStub(2001, { name: 'Cashback la facturi', type: 'event-day', isPsl: true, webLink, endDate: null });

/** The text of the footer's button, or null without a footer. */
const footerButton = (root: Element): string | null => {
  // The selector needs a button inside the footer. While an activation runs, the tests look for a
  // spinner in the same footer instead.
  const button = root.querySelector('ion-footer ion-button');
  return button ? visibleText(button) : null;
};

describe('CampaignDetailsPage', () => {
  // Reassigned by every open(), so a test must set its own reply after open(); one set before
  // would be lost with the old mock.
  let activate: Mock<(id: number, isInstant: boolean) => Observable<boolean>>;
  // Shared by the prompt marker and the consent itself; the tests tell the two posts apart by
  // their attributeCode.
  let postAttribute: Mock<(attributes: unknown[]) => Observable<unknown>>;

  /** Opens the details at `url`, or at the tree a list builds in the app (its values as it gave them). */
  async function open(
    url: string | ((router: Router) => UrlTree),
    data: Partial<CampaignData> & { campaign: Campaign | null },
  ) {
    // The default reply is a success that arrives synchronously, so tests about later steps need
    // no setup for the request.
    activate = vi.fn((): Observable<boolean> => of(true));
    postAttribute = vi.fn(() => of({}) as Observable<unknown>);
    // Spreading data last lets a test override any default. A null campaign gives campaignId 0,
    // while the stub with id 1003 gives 1003. geoloc has no default here, so the page falls back
    // to 'false' unless a test passes it.
    const resolved = { isExpired: false, campaignId: data.campaign?.id ?? 0, queryParams: {}, ...data };
    // The status travels as static route data, which is where the page reads it, and not as part
    // of the resolved campaign. The resolver returns the prepared object, so the :id in the URL
    // does not choose the campaign.
    const route = (path: string, status: string) => ({
      path,
      component: CampaignDetailsPage,
      data: { status },
      resolve: { campaignData: () => resolved },
    });
    // The three paths matter as well as their status: on entry the page looks for "my-campaigns"
    // and "active" in the URL to choose the tab, the return link and the analytics events.
    const view = await renderPage(CampaignDetailsPage, {
      routes: [
        route('dashboard/campaigns/trend/:id/:geolock', 'started'),
        route('dashboard/my-campaigns/active/:id', 'active'),
        route('dashboard/my-campaigns/completed/:id', 'completed'),
      ],
      url,
      providers: [
        {
          provide: LoaderService,
          useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) },
        },
        {
          provide: CampaignHttpService,
          useValue: {
            // The arrow looks up the variable at call time and passes both arguments on, so tests
            // can assert the id and the instant flag. With isInstantActivation fixed to false, the
            // expected call is (1003, false).
            activateCampaignById: (id: number, isInstant: boolean) => activate(id, isInstant),
            isInstantActivation: () => false,
          },
        },
        {
          provide: AccountAttributeHttpService,
          useValue: { postAttribute: (attributes: unknown[]) => postAttribute(attributes) },
        },
        { provide: AppLauncherService, useValue: { launch: vi.fn(async () => undefined) } },
      ],
      // Spying in this hook puts the spies on the injected service ahead of the entry below, which
      // already records views and starts the timed event.
      before: () => {
        const countly = TestBed.inject(CountlyService);
        vi.spyOn(countly, 'endEvent');
        vi.spyOn(countly, 'recordEvent');
      },
    });
    // The same service instance is fetched again to hand its spied methods to the tests in typed
    // form.
    const countly = TestBed.inject(CountlyService);
    const events = { end: vi.mocked(countly.endEvent), record: vi.mocked(countly.recordEvent) };
    // Entering is part of opening: the campaign tab, the back link and the started event are set
    // there and not in ngOnInit. A test that skipped it would see an undefined tab.
    await view.enter();
    const { page, root, navigation, settle, enter, text } = view;
    return { page, root, navigation, events, settle, enter, text };
  }

  describe('what each status shows', () => {
    // Columns are name, URL, campaign, isExpired, expected badge and expected footer button; null
    // means that the badge or button is absent. The rows also fix precedence: an active campaign
    // that is both out of stock and expired shows "out-of-stock", and an expired bank campaign
    // loses its "Continue" button although its link is still there.
    it.each([
      ['a list campaign', '/dashboard/campaigns/trend/1003/false', merchant(), false, null, 'Activate'],
      [
        'an expired list campaign',
        '/dashboard/campaigns/trend/1003/false',
        merchant(),
        true,
        null,
        'Activate',
      ],
      [
        'an active campaign',
        '/dashboard/my-campaigns/active/1003',
        merchant({ clippingDate: new Date() }),
        false,
        'active',
        null,
      ],
      [
        'an active campaign, never clipped',
        '/dashboard/my-campaigns/active/1003',
        merchant(),
        false,
        'activated-automatically',
        null,
      ],
      [
        'an active expired campaign',
        '/dashboard/my-campaigns/active/1003',
        merchant({ clippingDate: new Date() }),
        true,
        'waiting-for-validation',
        null,
      ],
      [
        'an active out-of-stock and expired campaign',
        '/dashboard/my-campaigns/active/1003',
        merchant({ isOutOfStock: true }),
        true,
        'out-of-stock',
        null,
      ],
      [
        'an active lucky draw',
        '/dashboard/my-campaigns/active/1003',
        merchant({ type: 'Lucky', clippingDate: new Date() }),
        false,
        'subscribed',
        null,
      ],
      [
        'a completed campaign',
        '/dashboard/my-campaigns/completed/1003',
        merchant(),
        false,
        'completed',
        null,
      ],
      [
        'an active bank campaign with a link',
        '/dashboard/my-campaigns/active/2001',
        bank('https://tarnwick.example/facturi'),
        false,
        'activated-automatically',
        'Continue',
      ],
      [
        'an expired active bank campaign with a link',
        '/dashboard/my-campaigns/active/2001',
        bank('https://tarnwick.example/facturi'),
        true,
        'waiting-for-validation',
        null,
      ],
    ])('%s', async (_name, url, campaign, isExpired, badge, button) => {
      const view = await open(url, { campaign, isExpired });
      // Optional chaining gives undefined when there is no badge element; the fallback turns it
      // into null so that it matches the table.
      expect(view.root.querySelector('app-campaign-status-badge')?.getAttribute('data-badge') ?? null).toBe(
        badge,
      );
      expect(footerButton(view.root)).toBe(button);
    });

    // Both halves use isWUP: true, so the difference in the chip comes from the tab: TREND for the
    // list route, ACTIVE for the my-campaigns route.
    it('an active lucky draw shows "Joined" with its enrolment date; a list campaign shows the "For you" chip', async () => {
      const lucky = await open('/dashboard/my-campaigns/active/1006', {
        campaign: merchant({ type: 'Lucky', clippingDate: new Date(2026, 2, 1), isWUP: true }),
      });
      expect(lucky.text()).toContain('Joined');
      // Month index 2 is March, and the page prints the day first, hence 01.03.2026.
      expect(lucky.text()).toContain('Enrolled on 01.03.2026');
      expect(lucky.text()).not.toContain('For you');
      // The second open() configures the test module anew, which Angular refuses once a module has
      // been instantiated, so the first one is torn down here.
      TestBed.resetTestingModule();
      const listed = await open('/dashboard/campaigns/trend/1003/false', {
        campaign: merchant({ isWUP: true }),
      });
      expect(listed.text()).toContain('For you');
    });

    // Covers the path from the button through redirectToReward: the target computed from the
    // rewards supplies both the path and the tab in its query.
    it('a completed campaign with a cashback reward offers "View reward" to the cashback tab', async () => {
      const campaign = merchant({ rewards: [{ type: 'cashback' } as Campaign['rewards'][number]] });
      const view = await open('/dashboard/my-campaigns/completed/1003', { campaign });
      getByRole(view.root, 'button', /View reward/).click();
      expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/my-rewards', {
        queryParams: { to: 'cashback' },
      });
    });

    it('a list campaign activated before (it has a clipping date) offers "Activate" again', async () => {
      const view = await open('/dashboard/campaigns/trend/1003/false', {
        campaign: merchant({ clippingDate: new Date() }),
      });
      expect(footerButton(view.root)).toBe('Activate');
      await view.page.details.activateCampaign();
      await view.settle();
      expect(activate).toHaveBeenCalledWith(1003, false);
      expect(footerButton(view.root)).toBe('Activated');
    });

    // With no campaign, ngOnInit navigates and returns before it fills any signal, and the entry
    // hook then stops at its own null check. The list becomes the root, so the empty details page
    // is not left behind it to go back to.
    it('a missing campaign sends the customer to explore as the new root', async () => {
      const view = await open('/dashboard/campaigns/trend/2009/false', { campaign: null });
      expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/campaigns', {
        animationDirection: 'forward',
      });
    });
  });

  describe('activation', () => {
    it('two quick taps send one activation; success shows "Activated" and ends the timed event', async () => {
      const view = await open('/dashboard/campaigns/trend/1003/false', { campaign: merchant() });
      // A Subject holds the request open until the test replies, which gives the second tap a
      // running activation to meet.
      const reply = new Subject<boolean>();
      activate.mockReturnValue(reply);
      // The first call runs synchronously up to its await, by which time the in-progress flag is
      // set. The second call therefore returns at the guard without calling the mock.
      const first = view.page.details.activateCampaign();
      const second = view.page.details.activateCampaign();
      await view.settle();
      // The reply is still pending here, so the footer has to show its spinner in place of the
      // label.
      expect(view.root.querySelector('ion-footer ion-spinner')).not.toBeNull();
      reply.next(true);
      reply.complete();
      await Promise.all([first, second]);
      await view.settle();
      expect(activate).toHaveBeenCalledTimes(1);
      expect(activate).toHaveBeenCalledWith(1003, false);
      expect(footerButton(view.root)).toBe('Activated');
      expect(view.events.end).toHaveBeenCalledWith('Campaign Activated', {
        parameters: [
          { key: 'tab', value: 'trend' },
          { key: 'driver_type', value: 'Frequency' },
          { key: 'reward_type', value: '' },
          { key: 'campaign_id', value: 1003 },
          { key: 'reward_nature', value: '' },
          { key: 'corporate_name', value: 'ElectroPlus' },
          { key: 'corporate_id', value: 13 },
        ],
      });
      // A third call after success meets the other half of the guard, activatedWithSuccess, so the
      // count stays at one.
      await view.page.details.activateCampaign();
      expect(activate).toHaveBeenCalledTimes(1);
    });

    // The rating depends on where "back" would lead: it is raised when the return link is the
    // campaigns list itself. A different return link or an opening from the map fails that
    // comparison, though the activation succeeds in all three rows.
    it.each([
      ['from the explore list', '/dashboard/campaigns/trend/1003/false', 'false', true],
      [
        'with a return link elsewhere',
        '/dashboard/campaigns/trend/1003/false?returnLink=%2Fdashboard%2Fhome%2Fsocial-responsibility',
        'false',
        false,
      ],
      ['from the map', '/dashboard/campaigns/trend/1003/true', 'true', false],
    ])('an activation %s raises the rating flag: %s', async (_name, url, geoloc, raised) => {
      const view = await open(url, { campaign: merchant(), geoloc });
      // Spied after open() but before the activation, because the call under test comes from
      // activateCampaign.
      const rating = vi.spyOn(TestBed.inject(AppRatingService), 'triggerInAppRating');
      await view.page.details.activateCampaign();
      if (raised) expect(rating).toHaveBeenCalledWith(true);
      else expect(rating).not.toHaveBeenCalled();
    });

    it('a reply that says nothing leaves "Activate", ends no event and opens nothing', async () => {
      const view = await open('/dashboard/campaigns/trend/1003/false', { campaign: merchant() });
      const rating = vi.spyOn(TestBed.inject(AppRatingService), 'triggerInAppRating');
      activate.mockReturnValue(of(false));
      await view.page.details.activateCampaign();
      await view.settle();
      expect(footerButton(view.root)).toBe('Activate');
      expect(view.events.end).not.toHaveBeenCalled();
      expect(rating).not.toHaveBeenCalled();
    });

    it('a failed activation leaves "Activate" and a tap tries again', async () => {
      const view = await open('/dashboard/campaigns/trend/1003/false', { campaign: merchant() });
      // This reply stays in force for later calls, so the second attempt fails too. The test needs
      // just the count of two, which proves that the failure released the in-progress flag and
      // that the campaign was not marked as activated.
      activate.mockReturnValue(throwError(() => new Error('500')));
      await view.page.details.activateCampaign();
      await view.settle();
      expect(footerButton(view.root)).toBe('Activate');
      expect(view.events.end).not.toHaveBeenCalled();
      await view.page.details.activateCampaign();
      expect(activate).toHaveBeenCalledTimes(2);
    });

    // Columns are name, link, expected entries in the fake browser and expected argument for the
    // app launcher. The scheme decides: https goes to the browser, the banking app's own scheme
    // launches with the part after it, here "savings", and plain http does neither.
    it.each([
      [
        'an https link opens in the in-app browser, as a window of its own',
        'https://tarnwick.example/facturi',
        [{ url: 'https://tarnwick.example/facturi', windowName: '_blank' }],
        undefined,
      ],
      ['a banking-app link opens the banking app', 'kestrelo://savings', [], 'savings'],
      ['any other link is ignored', 'http://tarnwick.example', [], undefined],
    ])('with push in effect, %s', async (_name, link, opened, launched) => {
      const view = await open('/dashboard/campaigns/trend/2001/false', { campaign: bank(link) });
      // Stored before the activation, because the page asks about the push-consent detour after
      // the request succeeds. In these rows the activation is expected to go straight on to the
      // link.
      await TestBed.inject(SecureStorageService).set(SecureKey.notifications, true);
      await view.page.details.activateCampaign();
      // Comparing the whole list also proves that the browser stayed closed in the two rows that
      // expect an empty array.
      expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual(opened);
      const launch = TestBed.inject(AppLauncherService).launch;
      if (launched) expect(launch).toHaveBeenCalledWith(launched);
      else expect(launch).not.toHaveBeenCalled();
    });
  });

  describe('the one-time push-consent detour', () => {
    // Puts storage in the state from which these tests expect the detour: a soft sign-in and a
    // prompt marker still at '0'. It runs after open() because it needs the injector that open()
    // builds.
    const seedSoftSignIn = async () => {
      const store = TestBed.inject(SecureStorageService);
      await store.set(SecureKey.AUTH_AUTHENTICATED_SOFT, true);
      await store.set(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED, '0');
    };

    it('marks the prompt, parks the bank link and opens the consent screen 1000 ms later', async () => {
      const view = await open('/dashboard/campaigns/trend/2001/false', {
        campaign: bank('kestrelo://savings'),
      });
      await seedSoftSignIn();
      // The clock is replaced before the activation so that the delay is scheduled on fake time.
      // Promises are not driven by it, so the awaits below still resolve.
      vi.useFakeTimers();
      try {
        await view.page.details.activateCampaign();
        // The prompt is reported and marked in storage during the activation itself, before the
        // delay has passed; leaving early does not undo either.
        expect(postAttribute).toHaveBeenCalledWith([
          { attributeCode: 'IsPushConsentPrompt', attributeValues: [{ attributeValue: '1' }] },
        ]);
        expect(
          await TestBed.inject(SecureStorageService).get(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED),
        ).toBe('1');
        expect(TestBed.inject(AccountHttpService).oneTimePushConsentLink).toBe('kestrelo://savings');
        // Checks the exact boundary: nothing at 999 ms, then one navigation when the 1000th
        // millisecond passes.
        vi.advanceTimersByTime(999);
        expect(view.navigation.forward).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(view.navigation.forward).toHaveBeenCalledTimes(1);
        expect(view.navigation.forward).toHaveBeenCalledWith(
          '/dashboard/campaigns/one-time-notifications-consent',
          {
            queryParams: { campaignDetailsRoute: '/dashboard/campaigns/trend/2001/false' },
          },
        );
        // The link is parked for the return from the consent screen, so it must not open now as
        // well.
        expect(TestBed.inject(AppLauncherService).launch).not.toHaveBeenCalled();
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock running
        // for the tests after it.
        vi.useRealTimers();
      }
    });

    it('leaving within 1000 ms cancels the consent screen', async () => {
      const view = await open('/dashboard/campaigns/trend/1003/false', { campaign: merchant() });
      await seedSoftSignIn();
      vi.useFakeTimers();
      try {
        await view.page.details.activateCampaign();
        // Called directly in place of Ionic's hook. It sends false into the consent channel, which
        // drops the pending timer; advancing well past 1000 ms then shows that nothing was left
        // scheduled.
        view.page.ionViewWillLeave();
        vi.advanceTimersByTime(2000);
        expect(view.navigation.forward).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    // Once the detour is due, activateCampaign does not enter the branch that opens the link, even
    // if the detour then fails. Both kinds of link are tried because they go through different
    // services.
    it.each([
      ['a banking-app link', 'kestrelo://savings'],
      ['a web link', 'https://tarnwick.example/facturi'],
    ])(
      'a failed prompt post ends the follow-up: %s is not opened, the marker stays "1"',
      async (_name, link) => {
        const view = await open('/dashboard/campaigns/trend/2001/false', { campaign: bank(link) });
        await seedSoftSignIn();
        // Set after open() and the seeding, so that the post made during this activation is the
        // one that fails.
        postAttribute.mockReturnValue(throwError(() => new Error('500')));
        await view.page.details.activateCampaign();
        expect(TestBed.inject(AppLauncherService).launch).not.toHaveBeenCalled();
        expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual([]);
        // The marker reads '1' although the post failed, so its value does not depend on the
        // server having accepted the prompt.
        expect(
          await TestBed.inject(SecureStorageService).get(SecureKey.IS_PUSH_CONSENT_PROMPT_TRIGGERED),
        ).toBe('1');
        // The loader has to be closed on the failing path too, or it would stay over the page.
        expect(TestBed.inject(LoaderService).dismiss).toHaveBeenCalled();
      },
    );

    it('on return posts the consent when given and opens the parked link', async () => {
      const view = await open('/dashboard/campaigns/trend/2001/false', {
        campaign: bank('kestrelo://savings'),
      });
      const account = TestBed.inject(AccountHttpService);
      // Recreates what the detour leaves behind, an opened flag and a parked link, without going
      // through the consent screen.
      account.setOneTimePushConsentOpened(true);
      account.parkOneTimePushConsentLink('kestrelo://savings');
      await TestBed.inject(SecureStorageService).set(SecureKey.notifications, true);
      // The second entry stands for coming back. open() already entered once, before the flag was
      // set, so the assertions below concern this entry.
      await view.enter();
      expect(postAttribute).toHaveBeenCalledWith([
        { attributeCode: 'KTL0000009', attributeValues: [{ attributeValue: '1' }] },
      ]);
      // Both traces are cleared, so another entry finds neither an open consent nor a parked link
      // to repeat.
      expect(account.isOneTimePushConsentOpened).toBe(false);
      expect(account.oneTimePushConsentLink).toBeNull();
      expect(TestBed.inject(AppLauncherService).launch).toHaveBeenCalledWith('savings');
    });
  });

  describe('the way back', () => {
    // Each row gives the opening URL and the link and query that "Back" must use. Page is turned
    // into a number and falls back to 1, while pos, lat and lng stay strings. The map row carries
    // only the position, with no tab or page.
    it.each([
      [
        'from the list, with its place',
        '/dashboard/campaigns/trend/1003/false?pos=640&page=2',
        '/dashboard/campaigns',
        { campaignTab: 'trend', pos: '640', page: 2, isFromCampaignDetails: true },
      ],
      [
        'from the list without page',
        '/dashboard/campaigns/trend/1003/false',
        '/dashboard/campaigns',
        { campaignTab: 'trend', page: 1, isFromCampaignDetails: true },
      ],
      [
        'to an in-app return link',
        '/dashboard/campaigns/trend/1003/false?returnLink=%2Fdashboard%2Fhome%2Fsocial-responsibility',
        '/dashboard/home/social-responsibility',
        { campaignTab: 'trend', page: 1, isFromCampaignDetails: true },
      ],
      [
        'never to an outside return link',
        '/dashboard/campaigns/trend/1003/false?returnLink=https%3A%2F%2Fevil.example',
        '/dashboard/campaigns',
        { campaignTab: 'trend', page: 1, isFromCampaignDetails: true },
      ],
      [
        'from my campaigns, whatever the return link',
        '/dashboard/my-campaigns/active/1003?page=3&returnLink=%2Fdashboard%2Fhome',
        '/dashboard/my-campaigns',
        { campaignTab: 'active', page: 3, isFromCampaignDetails: true },
      ],
      [
        'from the map',
        '/dashboard/campaigns/trend/1003/true?lat=44.4&lng=26.1',
        '/dashboard/map',
        { lat: '44.4', lng: '26.1' },
      ],
    ])('%s', async (_name, url, link, queryParams) => {
      // The resolver is stubbed, so the geoloc value has to be derived from the URL here. Cutting
      // at "?" first matters: "/dashboard/campaigns/trend/1003/true?lat=44.4" does not end with
      // "/true" until its query is removed.
      const view = await open(url, {
        campaign: merchant(),
        geoloc: url.split('?')[0].endsWith('/true') ? 'true' : 'false',
      });
      getByRole(view.root, 'button', 'Back').click();
      // objectContaining leaves other navigation options open, such as an animation, but the query
      // parameters are compared as a whole.
      expect(view.navigation.back).toHaveBeenCalledWith(link, expect.objectContaining({ queryParams }));
    });

    // Passes a UrlTree instead of a string, as a link built in code would. The way back to the
    // list expects pos as a string and page as a number, and leaves out lat and lng, which belong
    // to the map.
    it('from a card of the list, whose place and page came as numbers', async () => {
      const view = await open(
        (router) =>
          router.createUrlTree(['/dashboard/campaigns/trend/1003/false'], {
            queryParams: { pos: 308530, page: 51, lat: 0, lng: 0 },
          }),
        { campaign: merchant(), geoloc: 'false' },
      );
      getByRole(view.root, 'button', 'Back').click();
      expect(view.navigation.back).toHaveBeenCalledWith(
        '/dashboard/campaigns',
        expect.objectContaining({
          queryParams: { campaignTab: 'trend', pos: '308530', page: 51, isFromCampaignDetails: true },
        }),
      );
    });
  });

  it('opens the bank site and the guide in the in-app browser', async () => {
    const view = await open('/dashboard/campaigns/trend/2001/false', {
      campaign: bank('kestrelo://savings'),
    });
    expect(view.text()).toContain('Tarnwick Bank');
    // The pattern is expected to match two buttons, one for the bank's site and one for the guide.
    for (const button of queryAllByRole(view.root, 'button', /More about/)) button.click();
    // The clicks start asynchronous opens that the handlers do not hand back, so the test waits
    // before it reads the list.
    await view.settle();
    const opened = (TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened;
    // Checked before every(), which would also be true for an empty list.
    expect(opened).toHaveLength(2);
    expect(opened.every((entry) => entry.windowName === '_blank' && entry.url.startsWith('http'))).toBe(true);
  });
});
