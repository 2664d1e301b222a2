/*
 * Tests the locked-account page, and on two points the customer-status page, against fake stores
 * filled like a signed-in device. A shared helper puts the status in the URL, runs the entry and
 * waits for the sign-out that the locked page starts without awaiting; the tests then look at what
 * is left in the stores, which controls are shown and where navigation went. On the locked page
 * the status decides the outcome: fraud and too_many sign out and stay, another value only shows
 * the page, and no value signs out and leaves.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { renderPage } from '../../../testing/page';
import { PUSH_DEVICE_RELEASE } from '../../core/push';
import { FakeLocalStore } from '../../core/platform/local-store/local-store.fake';
import { FakePlatformService } from '../../core/platform/platform/platform.fake';
import { FakeSecureStore } from '../../core/platform/secure-store/secure-store.fake';
import { CustomerStatusPage } from '../customer-status/customer-status.page';
import { LockSignOutService } from './lock-sign-out.service';
import { LockedAccountPage } from './locked-account.page';

/** What a locked customer's device holds when the page opens. */
const SEEDED_SECURE = {
  'auth-pin': 'hash',
  'auth-accessToken': 'access',
  'auth-refreshToken': 'refresh',
  'account-id': '50000003',
  'account-guid': 'guid',
  'auth-authenticated': 'true',
};

async function render(status?: string, component: Type<unknown> = LockedAccountPage) {
  const view = await renderPage(component, {
    // The device's push record is released with the push service; there is none here.
    providers: [{ provide: PUSH_DEVICE_RELEASE, useValue: async () => undefined }],
    before: () => {
      TestBed.inject(FakePlatformService).kind = 'android';
      const secure = TestBed.inject(FakeSecureStore);
      for (const [key, value] of Object.entries(SEEDED_SECURE)) secure.entries.set(key, value);
      const local = TestBed.inject(FakeLocalStore);
      // Signing in as a different user must erase fingerprint and keep locale, while unlocking
      // must keep fingerprint.
      local.setItem('fingerprint', '1');
      local.setItem('locale', 'ro');
    },
  });
  // Has to come before the entry, because enterView reads the status from the route snapshot.
  // Without a status there is no navigation and the page reads null.
  if (status !== undefined) await TestBed.inject(Router).navigateByUrl(`/page?status=${status}`);
  await view.enter();
  // The page does not await its sign-out, so keys may still be on their way out when enter() ends;
  // without this wait the store checks would race the removal.
  await TestBed.inject(LockSignOutService).settled();
  await view.settle();
  // The fake's own map and not a copy, so a test that taps a button later sees the changes here.
  const secure = TestBed.inject(FakeSecureStore).entries;
  return { view, secure, local: TestBed.inject(FakeLocalStore) };
}

/**
 * Labels in document order. Tests that compare the whole list also fail on an extra control; for
 * fraud the list is empty because the footer is not rendered.
 */
const buttons = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('button, ion-button')).map((el) => el.textContent?.trim());

describe('LockedAccountPage', () => {
  it.each<[string, string, string, string, string[]]>([
    [
      'fraud',
      'Access restricted fraud',
      'Unfortunately, access to your account was restricted. Contact us for more details.',
      '/assets/images/ill_lock_fatal.svg',
      [],
    ],
    [
      'too_many',
      'Account locked',
      'To keep things safe, we’ve locked your account. Don’t worry, you can easily unlock it.',
      '/assets/images/ill_lock_timer.svg',
      ['Unlock my account', 'Sign in as a different user'],
    ],
  ])(
    '"%s": its view, title, picture and footer; signed out without credentials',
    async (status, viewName, title, picture, controls) => {
      const { view, secure } = await render(status);
      expect(view.recordView).toHaveBeenCalledWith(viewName);
      expect(view.text()).toContain(title);
      expect(view.root.querySelector('img.illustration')?.getAttribute('src')).toBe(picture);
      expect(buttons(view.root)).toEqual(controls);
      for (const key of ['auth-pin', 'auth-accessToken', 'auth-refreshToken', 'account-id', 'account-guid']) {
        expect(secure.has(key)).toBe(false);
      }
      // Signing out leaves this key in place with 'false', so it is not among the removed keys
      // above.
      expect(secure.get('auth-authenticated')).toBe('false');
    },
  );

  // Seeds the marker itself, since the seeds of render hold none. The sign-out reads the marker
  // first and writes it back at the end only if it was set.
  it('keeps the too-many marker that the road wrote before opening it', async () => {
    const view = await renderPage(LockedAccountPage, {
      before: () => TestBed.inject(FakeSecureStore).entries.set('error_too_many', '1'),
    });
    await TestBed.inject(Router).navigateByUrl('/page?status=too_many');
    await view.enter();
    await TestBed.inject(LockSignOutService).settled();
    expect(TestBed.inject(FakeSecureStore).entries.get('error_too_many')).toBe('1');
  });

  // forget_pin matches neither handled status, so the entry returns early: no view is recorded,
  // the PIN hash stays, and isFraud keeps its initial false, which shows the unlock footer.
  it('any other status shows the too-many look without a sign-out; none signs out and leaves', async () => {
    const other = await render('forget_pin');
    expect(other.view.recordView).not.toHaveBeenCalled();
    expect(other.secure.get('auth-pin')).toBe('hash');
    expect(buttons(other.view.root)).toContain('Unlock my account');
    // Gives the second render a new injector, so its fake stores carry nothing over from the
    // first.
    TestBed.resetTestingModule();
    const none = await render();
    expect(none.secure.has('auth-pin')).toBe(false);
    expect(none.view.navigation.root).toHaveBeenCalledWith('/public/benefits', {
      animationDirection: 'forward',
    });
  });

  it('"Unlock my account" waits for the page’s sign-out, keeps the biometric flags and starts a new-PIN road', async () => {
    const { view, secure, local } = await render('too_many');
    await view.tap('Unlock my account');
    // Polls until navigation is requested, because the footer first waits for the page's sign-out;
    // the stores are read only after that.
    await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalled());
    expect(secure.get('auth-userContext')).toBe('soft_login');
    expect(secure.get('status_account')).toBe('too_many');
    expect(secure.has('auth-pin')).toBe(false);
    expect(local.getItem('fingerprint')).toBe('1');
    expect(view.navigation.root).toHaveBeenCalledWith('/public/enrolment/email', {
      animationDirection: 'forward',
    });
  });

  it.each([
    ['the locked-account page', 'too_many', LockedAccountPage],
    ['the customer-status page', undefined, CustomerStatusPage],
  ] as const)(
    '"Sign in as a different user" on %s erases everything but the language',
    async (_name, status, page) => {
      const { view, secure, local } = await render(status, page);
      await view.tap(/Sign in as a different user/);
      await vi.waitFor(() => expect(view.navigation.root).toHaveBeenCalled());
      // auth-authenticated is left out because it outlives a sign-out, as the first test shows.
      expect([...secure.keys()].filter((key) => key !== 'auth-authenticated')).toEqual([]);
      expect(local.getItem('fingerprint')).toBeNull();
      expect(local.getItem('locale')).toBe('ro');
      expect(view.navigation.root).toHaveBeenCalledWith('/public/benefits', {
        animationDirection: 'forward',
      });
    },
  );

  it('the customer-status page offers help', async () => {
    const { view } = await render(undefined, CustomerStatusPage);
    // querySelector returns the first match, so the help button has to come first among the
    // ion-buttons.
    expect(view.root.querySelector('ion-button')?.getAttribute('href')).toBe('/public/help');
  });
});
