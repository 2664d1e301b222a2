/*
 * Navigates the app's route table in a router testing harness and checks where each address ends:
 * the final URL, the component, the route data and parameters, and whether the tab layout
 * surrounds it. Every test starts from a fresh set of providers, with a fake platform and a stored
 * flag that says the user is signed in. `land` navigates, walks the activated routes down to the
 * deepest one and describes that. Tests of a refused or failed navigation call the router
 * directly, because they look at its promise, and then check that the URL has not moved.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';

import { routes } from './app.routes';
import { AccountAttributeService } from './core/account';
import { MerchantHttpService } from './core/data/merchants';
import { CampaignStoreService } from './core/data/campaigns';
import { campaignStub } from './core/data/campaigns/campaign.fixtures';
import { SignOutService } from './core/session';
import { DashboardLayoutComponent } from './core/layout/dashboard-layout/dashboard-layout.component';
import { provideFakePlatform } from './core/platform/platform.fakes';
import { SecureStorageService } from './core/storage';
import { PendingScreenComponent } from './shared/components/pending-screen/pending-screen.component';
import { provideTranslationTables } from '../testing/translations';
import { provideTransportNeighbours } from '../testing/transport';
import { SecureKey } from './core/storage';
import { RewardConversionHttpService } from './core/data/conversion';
import { Offer, OfferStoreService } from './core/data/offers';
import { of, throwError } from 'rxjs';

/**
 * What `land` reports of a finished navigation. `title` and `status` are `unknown` because route
 * data is untyped, and they are undefined where the route sets none.
 */
interface Landing {
  readonly url: string;
  readonly component: unknown;
  readonly title: unknown;
  readonly status: unknown;
  readonly isInTabs: boolean;
  readonly params: Record<string, string>;
}

describe('route tables', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  // The order matters: the first `inject` closes the test module to further providers, and the
  // flag and the stubs must be in place before a test navigates. The routes are given bare here,
  // without the device block that the app's configuration wraps around them.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTransportNeighbours(),
        provideFakePlatform(),
        provideIonicAngular(),
        provideRouter(routes),
        provideTranslationTables('en'),
        { provide: SignOutService, useValue: { logoutProcess: () => Promise.resolve() } },
      ],
    });
    // Signed in is the default for these tests; the one about a signed-out user at the root path
    // overwrites the flag before it navigates.
    await TestBed.inject(SecureStorageService).set(SecureKey.AUTH_AUTHENTICATED, true);
    // The favourite categories' resolver reads the categories and the account before the screen opens.
    vi.spyOn(TestBed.inject(MerchantHttpService), 'getCategories').mockReturnValue(of([]));
    // Like the categories stub, this emits once and completes, so a resolver that waits for either
    // gets its answer without a request.
    vi.spyOn(TestBed.inject(AccountAttributeService), 'getAccountAttribute').mockReturnValue(of(undefined));
    // Created without an address, the harness navigates nowhere, so the first navigation is the
    // test's own.
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // Resolves once the navigation has ended, redirects included: `land('/public')` reports the URL
  // `/public/benefits`. A navigation that throws rejects here too.
  async function land(url: string): Promise<Landing> {
    await harness.navigateByUrl(url);
    // The activated routes from the root to the deepest. The root is in it from the start, so
    // there is a last element to read even when nothing else matched.
    const chain: ActivatedRouteSnapshot[] = [];
    for (
      let node: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
      node;
      node = node.firstChild
    ) {
      chain.push(node);
    }
    const leaf = chain[chain.length - 1];
    // Component, data and parameters come from the deepest route, but the tab layout is a parent
    // of the screens, so the whole chain is searched for it. The parameters are spread into a
    // plain object for comparison.
    return {
      url: router.url,
      component: leaf.component,
      title: leaf.data['title'],
      status: leaf.data['status'],
      isInTabs: chain.some((node) => node.component === DashboardLayoutComponent),
      params: { ...leaf.params },
    };
  }

  describe('public area', () => {
    // The bare area address redirects. The other two rows hold that a deeper path is not caught by
    // that redirect.
    it.each([
      ['/public', '/public/benefits'],
      ['/public/enrolment', '/public/enrolment'],
      ['/public/set-otp', '/public/set-otp'],
    ])('%s opens %s', async (url, expected) => {
      expect((await land(url)).url).toBe(expected);
    });

    // Paths that open under their own address. A redirect would fail the URL check, and a route
    // without a component the other one.
    it.each([
      'timeout',
      'maintenance',
      'update-mandatory',
      'benefits',
      'help',
      'eligibility-options',
      'not-eligible',
      'not-created',
      'set-pin-code',
      'set-otp',
      'terms-conditions',
      'welcome-back',
      'set-phone',
      'verification',
      'congrats',
      'enrolment',
      'enrolment/email',
      'enrolment/phone',
      'customer-status',
      'locked-account',
      'success-pin',
      'not-same-device',
      'unlocked-account',
      'unsupported-device',
      'bad-pair',
      'delay',
      'try-tomorrow',
      'technical-error',
      'soft-login',
      'consent/fingerprint',
      'consent/faceid',
      'consent/geolocation',
      'consent/notifications',
      'consent/countly',
      'setting-account-error',
      'duplicated-account-error',
    ])('"/public/%s" has a screen', async (path) => {
      const landing = await land(`/public/${path}`);
      expect(landing.url).toBe(`/public/${path}`);
      expect(landing.component).toBeTruthy();
    });

    // Compares the component classes, not the URLs: each pair of addresses has to lead to the same
    // page.
    it('opens the e-mail and phone pages under both of their paths', async () => {
      expect((await land('/public/enrolment')).component).toBe(
        (await land('/public/enrolment/email')).component,
      );
      expect((await land('/public/set-phone')).component).toBe(
        (await land('/public/enrolment/phone')).component,
      );
    });

    // The first navigation gives the router a page to stay on. An address that matches no route
    // makes `navigateByUrl` reject, and the URL remains that of the help page.
    it('leaves a path it does not know where the user is', async () => {
      await land('/public/help');
      await expect(router.navigateByUrl('/public/nowhere')).rejects.toThrow();
      expect(router.url).toBe('/public/help');
    });
  });

  describe('dashboard', () => {
    // The columns are the address, the URL it ends at, the `status` in the route's data and
    // whether the tab layout surrounds the screen. The two URLs differ only where a route sends
    // the user on, as from `/dashboard` to `/dashboard/campaigns`. Query strings belong to the
    // router's URL, so they are repeated in the second column. `%5B%5D` is an encoded `[]`: an
    // empty list of images is enough for the game to open, while a missing parameter is not.
    it.each<[string, string, string | undefined, boolean]>([
      ['/dashboard', '/dashboard/campaigns', undefined, true],
      ['/dashboard/campaigns?scrollTop=true', '/dashboard/campaigns?scrollTop=true', undefined, true],
      ['/dashboard/home', '/dashboard/home', undefined, true],
      ['/dashboard/home/loyalty-cards', '/dashboard/home/loyalty-cards', undefined, true],
      ['/dashboard/home/loyalty-cards/details/7', '/dashboard/home/loyalty-cards/details/7', undefined, true],
      ['/dashboard/home/loyalty-cards/delete/7', '/dashboard/home/loyalty-cards/delete/7', undefined, true],
      ['/dashboard/home/loyalty-cards/add', '/dashboard/home/loyalty-cards/add', undefined, true],
      ['/dashboard/home/loyalty-cards/edit/7', '/dashboard/home/loyalty-cards/edit/7', undefined, true],
      ['/dashboard/home/invite-friends', '/dashboard/home/invite-friends', undefined, true],
      ['/dashboard/home/carbon-footprint', '/dashboard/home/carbon-footprint', undefined, true],
      ['/dashboard/home/social-responsibility', '/dashboard/home/social-responsibility', undefined, true],
      ['/dashboard/my-rewards?activeTab=points', '/dashboard/my-rewards?activeTab=points', undefined, true],
      [
        '/dashboard/my-rewards/voucher-active/details/5',
        '/dashboard/my-rewards/voucher-active/details/5',
        undefined,
        true,
      ],
      [
        '/dashboard/my-rewards/voucher-history/details/5/active',
        '/dashboard/my-rewards/voucher-history/details/5/active',
        undefined,
        true,
      ],
      [
        '/dashboard/my-rewards/voucher-expired/details/5',
        '/dashboard/my-rewards/voucher-expired/details/5',
        undefined,
        true,
      ],
      [
        '/dashboard/my-rewards/cashback-transaction-list',
        '/dashboard/my-rewards/cashback-transaction-list',
        undefined,
        true,
      ],
      [
        '/dashboard/my-rewards/points-transaction-list',
        '/dashboard/my-rewards/points-transaction-list',
        undefined,
        true,
      ],
      ['/dashboard/my-campaigns', '/dashboard/my-campaigns', undefined, true],
      ['/dashboard/my-campaigns/details/12', '/dashboard/my-campaigns/details/12', 'started', true],
      ['/dashboard/my-campaigns/active/12', '/dashboard/my-campaigns/active/12', 'active', true],
      ['/dashboard/my-campaigns/completed/12', '/dashboard/my-campaigns/completed/12', 'completed', true],
      ['/dashboard/campaigns/details/12/true', '/dashboard/campaigns/details/12/true', 'started', true],
      ['/dashboard/campaigns/trend/12/false', '/dashboard/campaigns/trend/12/false', 'started', true],
      [
        '/dashboard/campaigns/game?assetURLs=%5B%5D',
        '/dashboard/campaigns/game?assetURLs=%5B%5D',
        undefined,
        true,
      ],
      // Without its images the game does not open.
      ['/dashboard/campaigns/game', '/dashboard/campaigns', undefined, true],
      [
        '/dashboard/campaigns/game-campaign-details/3',
        '/dashboard/campaigns/game-campaign-details/3',
        undefined,
        true,
      ],
      [
        '/dashboard/campaigns/one-time-notifications-consent',
        '/dashboard/campaigns/one-time-notifications-consent',
        undefined,
        true,
      ],
      ['/dashboard/rewards/details/9', '/dashboard/rewards/details/9', undefined, true],
      [
        '/dashboard/consent/geolocation-standalone',
        '/dashboard/consent/geolocation-standalone',
        undefined,
        true,
      ],
      ['/dashboard/map', '/dashboard/map', undefined, true],
      ['/dashboard/map/marker', '/dashboard/map/marker', undefined, true],
      ['/dashboard/settings', '/dashboard/settings', undefined, false],
      [
        '/dashboard/settings/favorite-categories',
        '/dashboard/settings/favorite-categories',
        undefined,
        false,
      ],
      [
        '/dashboard/settings/close-account',
        '/dashboard/settings/close-account/confirm-close',
        undefined,
        false,
      ],
      [
        '/dashboard/settings/close-account/confirm-pin',
        '/dashboard/settings/close-account/confirm-pin',
        undefined,
        false,
      ],
      [
        '/dashboard/settings/close-account/close-result',
        '/dashboard/settings/close-account/close-result',
        undefined,
        false,
      ],
      ['/dashboard/settings/manage-pin', '/dashboard/settings/manage-pin', undefined, false],
      ['/dashboard/settings/success-pin-change', '/dashboard/settings/success-pin-change', undefined, false],
      ['/dashboard/settings/privacy', '/dashboard/settings/privacy', undefined, false],
      ['/dashboard/settings/help', '/dashboard/settings/help', undefined, false],
      ['/dashboard/update-avatar', '/dashboard/update-avatar', undefined, false],
      ['/dashboard/sponsorship', '/dashboard/sponsorship', undefined, false],
      [
        '/dashboard/sponsorship/sponsorship-code',
        '/dashboard/sponsorship/sponsorship-code',
        undefined,
        false,
      ],
      [
        '/dashboard/sponsorship/sponsorship-success',
        '/dashboard/sponsorship/sponsorship-success',
        undefined,
        false,
      ],
      ['/dashboard/offers', '/dashboard/offers', undefined, false],
      ['/dashboard/offers/details/OF1', '/dashboard/offers/details/OF1', undefined, false],
    ])('%s opens %s (status %s, inside the tab layout: %s)', async (url, expected, status, isInTabs) => {
      const landing = await land(url);
      // Only these three fields are compared. An undefined `status` is compared as well, so a
      // route that gains one fails its row.
      expect(landing).toMatchObject({ url: expected, status, isInTabs });
      expect(landing.component).toBeTruthy();
    });

    it('opens the contributions list with its first page, and stays put when that page fails', async () => {
      // The route asks for the first page before its screen opens, so the stub comes before the
      // navigation. The spy is kept in a variable to make the same call fail further down.
      const contributions = vi
        .spyOn(TestBed.inject(RewardConversionHttpService), 'getContributions')
        .mockReturnValue(of({ paging: { page: 1, limit: 10, total: 0 }, items: [] }));
      const url = '/dashboard/home/social-responsibility-contributions';
      expect(await land(url)).toMatchObject({ url, isInTabs: true });
      // The router ignores a navigation to the address it is already on, so the test has to leave
      // the list before it can open it again.
      await land('/dashboard/home/invite-friends');
      contributions.mockReturnValue(throwError(() => new Error('offline')));
      // The error of the failed request comes out as the rejection of the navigation, and the URL
      // stays at the page the user was on.
      await expect(router.navigateByUrl(url)).rejects.toThrow('offline');
      expect(router.url).toBe('/dashboard/home/invite-friends');
    });

    it('opens a green offer the list stored, and goes back to the list without one', async () => {
      await land('/dashboard/offers/green/details/OF2');
      // Nothing has stored OF2, so the user is sent back to the list. That may happen after `land`
      // has resolved, hence the repeated check instead of a single one. The empty `from` parameter
      // is part of the address.
      await vi.waitFor(() => expect(router.url).toBe('/dashboard/offers?from='));
      // The code is what ties the stored offer to the last segment of the address. The cast is
      // needed because the other fields of an offer are left out.
      TestBed.inject(OfferStoreService).addItems([{ code: 'OF1', merchant: {} } as unknown as Offer]);
      expect(await land('/dashboard/offers/green/details/OF1')).toMatchObject({
        url: '/dashboard/offers/green/details/OF1',
        isInTabs: false,
      });
    });

    it('hands the route parameters to the campaign details screens', async () => {
      // A campaign a list loaded opens at once; one the back end cannot give sends the customer to explore.
      TestBed.inject(CampaignStoreService).addItems([campaignStub(12)]);
      // Route parameters are strings: the number 12 arrives as '12' and the flag as 'false', which
      // is truthy, so a screen has to compare the text.
      expect((await land('/dashboard/campaigns/details/12/false')).params).toEqual({
        id: '12',
        geolock: 'false',
      });
      // This path has no `geolock` segment, so `id` is the only parameter. `toEqual` would fail on
      // a further one.
      expect((await land('/dashboard/my-campaigns/active/12')).params).toEqual({ id: '12' });
    });
  });

  describe('pending screens', () => {
    it.each([
      ['/public/help', 'Need help?'],
      ['/dashboard/settings/privacy', 'Manage consents'],
      ['/dashboard/home', 'Profile'],
    ])('%s shows its title only: %s', async (url, title) => {
      const landing = await land(url);
      // The heading is checked only for a route that opens the shared pending screen; one with a
      // page of its own ends the case here.
      if (landing.component !== PendingScreenComponent) return;
      // The expected texts are the English ones, as the tests load the `en` translation tables.
      // Trimming removes the white space that the template may put around the title.
      expect(harness.routeNativeElement?.querySelector('h1')?.textContent?.trim()).toBe(title);
    });
  });

  it('shows the start page at the root path to a user who is not signed in', async () => {
    // Overwrites the flag set before each test, and does so before the first navigation, so that
    // the start page is opened as by a signed-out user.
    await TestBed.inject(SecureStorageService).set(SecureKey.AUTH_AUTHENTICATED, false);
    const landing = await land('/');
    expect(landing.url).toBe('/');
    expect(landing.component).toBeTruthy();
  });

  it('keeps a signed-in user off the start page at the root path', async () => {
    // A new router already reports `/` as its URL, so the test first moves to another page;
    // otherwise staying there could not be told from arriving.
    await land('/public/help');
    // A guard that refuses makes the promise resolve to false, unlike an unknown path or a failed
    // request, which reject it.
    expect(await router.navigateByUrl('/')).toBe(false);
    expect(router.url).toBe('/public/help');
  });
});
