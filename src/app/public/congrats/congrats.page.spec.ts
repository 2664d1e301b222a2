/*
 * Enters the congratulations screen in a given user context and checks the stored entries, the
 * recorded views and the root route that follow. The enrolment, login and campaign calls are mocks
 * shared by the tests, so a test sets the results its road needs before it calls enter(), which
 * seeds the secure store, renders the page and waits for the whole entry.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { renderPage } from '../../../testing/page';
import { CountlyService } from '../../core/analytics';
import { Campaign } from '../../core/data/campaigns';
import { MemberHttpService } from '../../core/data/sponsorship';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { FinishEnrolmentService } from '../verification/finish-enrolment.service';
import { LoginService } from '../verification/login.service';
import { CongratsPage } from './congrats.page';
import { sponsorshipPoints } from './sponsorship-points';

/**
 * Builds only the part of a campaign that the points are read from; without an amount the reward
 * list is empty.
 */
const campaign = (amount?: number | string) =>
  ({ rewards: amount === undefined ? [] : [{ value: { amount } }] }) as unknown as Campaign;

describe('CongratsPage', () => {
  // One object stands in for both services, as the page calls a single method on each:
  // processEnrollment for a newcomer, finalizeLogin for a known customer.
  const flows = {
    processEnrollment: vi.fn<() => Promise<unknown>>(),
    finalizeLogin: vi.fn<() => Promise<boolean>>(),
  };
  const getPslCampaign = vi.fn();

  async function enter(context: string) {
    const view = await renderPage(CongratsPage, {
      providers: [
        { provide: FinishEnrolmentService, useValue: flows },
        { provide: LoginService, useValue: flows },
        { provide: MemberHttpService, useValue: { getPslCampaign } },
      ],
      before: () => {
        const secure = TestBed.inject(FakeSecureStore).entries;
        secure.set('auth-userContext', context);
        // This entry and the next are leftovers, seeded so that their removal by the page can be
        // observed.
        secure.set('redirect_url_app_state_change', '/public/terms-conditions');
        secure.set('status_account', 'too_many');
      },
    });
    // Set after rendering but before the entry, so it catches an event sent during the entry; the
    // spy still runs the real method.
    const onboarding = vi.spyOn(TestBed.inject(CountlyService), 'emitCountlyOnBoardingEvent');
    await view.enter();
    const secure = TestBed.inject(FakeSecureStore).entries;
    return { view, secure, onboarding, routes: () => view.navigation.root.mock.calls.map(([url]) => url) };
  }

  it('sums the first rewards of the sponsorship campaigns to whole points', () => {
    // 50.5 is cut to 50, which gives 100 + 50 = 150.
    expect(sponsorshipPoints([campaign(100), campaign(50.5)])).toBe(150);
    // Only "20" counts; the empty reward list and the unreadable "none" add 0 each.
    expect(sponsorshipPoints([campaign('20'), campaign(), campaign('none')])).toBe(20);
    // Amounts come as display texts with "." between thousands.
    expect(sponsorshipPoints([campaign('1.500'), campaign('250,5')])).toBe(1750);
  });

  it('a newcomer with sponsorship campaigns is signed in and goes to the sponsorship flow', async () => {
    flows.processEnrollment.mockResolvedValue({});
    getPslCampaign.mockReturnValue(of([campaign(100), campaign(50.5)]));
    const { view, secure, routes, onboarding } = await enter('enrollment');
    expect(secure.get('mgm_user_earn_points')).toBe('150');
    expect(secure.get('auth-authenticated')).toBe('true');
    expect(secure.has('redirect_url_app_state_change')).toBe(false);
    expect(secure.has('status_account')).toBe(false);
    expect(view.recordView.mock.calls).toEqual([['Activating account'], ['Account claimed  MGM On']]);
    // The onboarding event belongs to the road without campaigns; this one leaves for the
    // sponsorship flow before reaching it.
    expect(onboarding).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/dashboard/sponsorship']);
  });

  it('a newcomer without one ends the onboarding and opens the campaigns', async () => {
    // The resolved value does not matter: the page looks only at whether the promise was
    // fulfilled, so null completes the enrolment as well as an object does.
    flows.processEnrollment.mockResolvedValue(null);
    getPslCampaign.mockReturnValue(of([]));
    const { routes, onboarding, secure } = await enter('enrollment');
    expect(onboarding).toHaveBeenCalledWith({ isNewUser: true, authMethod: 'pin' });
    expect(secure.get('auth-authenticated')).toBe('true');
    expect(routes()).toEqual(['/dashboard/campaigns']);
  });

  // The two roads report failure differently, the enrolment by rejecting and the login by
  // resolving to false; the page must stop on both before marking the customer as signed in.
  it.each([
    [
      'an enrolment that failed',
      'enrollment',
      () => flows.processEnrollment.mockRejectedValue(new Error('refused')),
    ],
    ['a login whose registration failed', 'login', () => flows.finalizeLogin.mockResolvedValue(false)],
  ])('%s signs nobody in and opens no dashboard', async (_name, context, arrange) => {
    // The mocks are set inside the test, not while the table is being built.
    arrange();
    const { routes, secure } = await enter(context);
    expect(secure.get('auth-authenticated')).not.toBe('true');
    expect(routes()).toEqual([]);
  });

  it('a known customer is signed in and opens the campaigns, with no sponsorship view', async () => {
    flows.finalizeLogin.mockResolvedValue(true);
    const { view, routes, secure } = await enter('login');
    // The single view shows that this road skips the sponsorship check, which would have recorded
    // one more.
    expect(view.recordView.mock.calls).toEqual([['Updating account']]);
    expect(secure.get('auth-authenticated')).toBe('true');
    expect(routes()).toEqual(['/dashboard/campaigns']);
  });
});
