/*
 * Drives the consent page through its answers and checks three outcomes: what lands in the secure
 * store, whether push registration ran, and where the page navigates. Each test describes its
 * starting state in a `Setup`. `render` loads that state into the push and secure-store fakes,
 * puts the return address into the page's query, and only then runs the init and entry hooks. The
 * tests then tap a button, or let the entry act by itself, and read the same fakes back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { renderPage } from '../../../../testing/page';
import { AccountHttpService } from '../../../core/data/balances';
import { LoaderService } from '../../../core/overlays';
import { RefusalAlertService, RefusalChoice } from '../../../core/permissions';
import { DevicePush } from '../../../core/platform';
import { FakeDevicePush } from '../../../core/platform/push/device-push.fake';
import { FakeSecureStore } from '../../../core/platform/secure-store/secure-store.fake';
import { FcmService } from '../../../core/push';
import { OneTimeNotificationsConsentPage } from './one-time-notifications-consent.page';

/**
 * Carries a query of its own, so a test that expects a return to `DETAILS` also proves that
 * "?pos=0" survives the trip through the page's query.
 */
const DETAILS = '/dashboard/campaigns/trend/1005/false?pos=0';

interface Setup {
  readonly route?: string;
  readonly notifications?: string;
  readonly permission?: FakeDevicePush['permission'];
  readonly requestAnswer?: FakeDevicePush['requestAnswer'];
  readonly alertChoice?: RefusalChoice;
  /** A bank campaign's link kept aside for the details screen. */
  readonly parkedLink?: string;
}

describe('OneTimeNotificationsConsentPage', () => {
  async function render(setup: Setup = {}) {
    // An unset choice answers "skip", so the alert never leaves a test hanging.
    const ask = vi.fn().mockResolvedValue(setup.alertChoice ?? 'skip');
    const view = await renderPage(OneTimeNotificationsConsentPage, {
      providers: [
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        { provide: RefusalAlertService, useValue: { ask } },
      ],
      before: () => {
        const push = TestBed.inject(DevicePush) as FakeDevicePush;
        push.permission = setup.permission ?? 'granted';
        push.requestAnswer = setup.requestAnswer ?? 'granted';
        // The platform reports the token while it registers.
        push.onRegister = () => setTimeout(() => push.emitToken('token-7'));
        // The listener has to be in place before a tap can lead to registration, or the token
        // emitted by the timer above would find no receiver. The granted test reads that token
        // back as `token_value`.
        TestBed.inject(FcmService).setRegisterPushNotificationListener();
        const secure = TestBed.inject(FakeSecureStore).entries;
        secure.set('account-id', '50000001');
        // Left out entirely when the setup names no value, so that a later `has('notifications')`
        // shows whether the page itself wrote the key.
        if (setup.notifications) secure.set('notifications', setup.notifications);
        if (setup.parkedLink) TestBed.inject(AccountHttpService).parkOneTimePushConsentLink(setup.parkedLink);
      },
    });
    const route = setup.route ?? DETAILS;
    // Encoded so that the "/", "?" and "=" of the return address travel as one parameter value.
    // The navigation comes before `ngOnInit`, which reads the route's snapshot a single time.
    await TestBed.inject(Router).navigateByUrl(`/page?campaignDetailsRoute=${encodeURIComponent(route)}`);
    view.page.ngOnInit();
    await view.enter();
    // Replaced only after the entry, so the spy counts just what the buttons trigger.
    const pop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
    return {
      ...view,
      ask,
      pop,
      push: TestBed.inject(DevicePush) as FakeDevicePush,
      secure: TestBed.inject(FakeSecureStore).entries,
    };
  }

  it('on entry raises the flag for the details screen and shows the question', async () => {
    const view = await render();
    expect(TestBed.inject(AccountHttpService).isOneTimePushConsentOpened).toBe(true);
    expect(view.text()).toContain('Reward confirmations and updates.');
    expect(view.recordView).toHaveBeenCalledWith('Push notification displayed');
  });

  it('granted: registers, waits for the token it reports, stores "1" and returns to the campaign', async () => {
    const view = await render();
    await view.tap('Accept & activate push notifications');
    // The return is the last step and comes some time after the tap, because the token arrives on
    // a timer. The values checked below must therefore be stored before the page navigates.
    await vi.waitFor(() => expect(view.navigation.back).toHaveBeenCalledWith(DETAILS));
    expect(view.push.calls).toContain('register');
    expect(view.secure.get('token_value')).toBe('token-7');
    expect(view.secure.get('notifications')).toBe('1');
  });

  it.each<[string, FakeDevicePush['requestAnswer'], string]>([
    ['allowed', 'granted', '1'],
    ['refused', 'denied', '0'],
  ])('the system prompt %s stores "%s" and returns to the campaign', async (_case, answer, stored) => {
    const view = await render({ permission: 'prompt', requestAnswer: answer });
    await view.tap('Accept & activate push notifications');
    await vi.waitFor(() => expect(view.navigation.back).toHaveBeenCalledWith(DETAILS));
    expect(view.secure.get('notifications')).toBe(stored);
    // Registration must follow a granted prompt and must not follow a denied one, while both
    // answers return to the campaign.
    expect(view.push.calls.includes('register')).toBe(answer === 'granted');
  });

  it('allowed in the app but refused in the system: the alert at once, hidden page; its skip returns, storing nothing', async () => {
    // The stored "1" together with a denied system permission makes the entry act without any tap.
    const view = await render({ notifications: '1', permission: 'denied', alertChoice: 'skip' });
    await vi.waitFor(() => expect(view.navigation.back).toHaveBeenCalledWith(DETAILS));
    expect(view.ask).toHaveBeenCalledWith('pages.enable-notifications.message');
    expect(view.text()).not.toContain('Reward confirmations');
    expect(view.secure.get('notifications')).toBe('1');
    expect(view.secure.has('redirect_url_app_state_change')).toBe(false);
  });

  it('"Skip for now" goes one page back and stores nothing', async () => {
    const view = await render();
    await view.tap('Skip for now');
    // This is a plain step back in the navigation stack, not a navigation to the address given in
    // the query.
    expect(view.pop).toHaveBeenCalledOnce();
    expect(view.secure.has('notifications')).toBe(false);
  });

  it('returns only to a campaign details address of the app, leaving no detour for another campaign', async () => {
    // The address is outside the app, so it is not used: the flag stays down, unlike in the first
    // test, the parked link is cleared on entry, and accepting ends at the campaign list.
    const view = await render({ route: 'https://evil.example/x', parkedLink: 'https://bank.example/c' });
    const account = TestBed.inject(AccountHttpService);
    expect(account.isOneTimePushConsentOpened).toBe(false);
    expect(account.oneTimePushConsentLink).toBeNull();
    await view.tap('Accept & activate push notifications');
    await vi.waitFor(() => expect(view.navigation.back).toHaveBeenCalledWith('/dashboard/campaigns'));
  });
});
