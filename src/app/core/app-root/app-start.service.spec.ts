/*
 * Runs the start-up routine once per described situation and checks where the user ends up.
 * `start` turns a `Situation` into doubles and secure-store entries, awaits `onAppStart`, and
 * returns the root navigations as plain addresses together with the doubles worth inspecting. The
 * table covers the destinations; the tests after it cover side effects such as sign-out, stored
 * markers and token renewal. Each run configures its own test module, so a test that calls `start`
 * twice has to reset the test bed in between.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { CountlyService } from '../analytics';
import { SwipeToCloseService } from '../gestures';
import {
  AuthService,
  BioAuthResult,
  BiometricService,
  PinCodeService,
  PinStoreService,
  SignOutService,
} from '../session';
import { TabsService } from '../layout';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FcmService } from '../push';
import { AppVersionService } from '../app-version';
import { FileSystemService } from '../documents';
import { ForceRedirectService } from './force-redirect.service';
import { LanguageService } from '../i18n';
import { LoaderService } from '../overlays';
import { MaintenanceService } from './maintenance.service';
import { SettingsHttpService } from '../account';
import { AppStartService } from './app-start.service';
import { DeviceCheckService } from './device-check.service';
import { provideTransportNeighbours } from '../../../testing/transport';

/**
 * Each field is optional, and `{}` is a signed-out cold start at "/": empty store, no maintenance,
 * update code 3001, no notification and no biometric result. The value 'fails' makes the matching
 * query's stream end in an error instead of giving an answer.
 */
interface Situation {
  /**
   * Entries under their raw storage keys, written before the routine runs.
   */
  readonly secure?: Record<string, string>;
  readonly maintenance?: boolean | 'fails';
  /**
   * The `msg` of the version answer. In the table 3003 ends on the mandatory update page, while
   * 3002 lets the start go on.
   */
  readonly update?: number | 'fails';
  /**
   * Leaving it out has the same effect as 'active': only 'deactivated' sets the flag and only
   * 'fails' raises an error.
   */
  readonly account?: 'active' | 'deactivated' | 'fails';
  readonly pushTarget?: string;
  readonly currentUrl?: string;
  readonly bioAuth?: BioAuthResult;
  /**
   * Passed to `onAppStart`; true when left out, so a resume has to say `cold: false`.
   */
  readonly cold?: boolean;
}

/**
 * Both entries are needed for an ordinary signed-in start: with the first alone, the routine lands
 * on the PIN set-up page. The PIN's text is not checked here, since the `hasPin` double looks only
 * for the entry.
 */
const SIGNED_IN = { 'auth-authenticated': 'true', 'auth-pin': 'pbkdf2$hash' };

/** Runs one start-up routine in a situation; returns the root navigations it made and the doubles. */
async function start(situation: Situation) {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const logoutProcess = vi.fn().mockResolvedValue(undefined);
  const triggerRefreshToken = vi.fn();
  // The unused parameter types the recorded calls, so that a test can read the options from
  // `mock.calls[0][0]`.
  const getAccount = vi.fn((_options?: unknown): Observable<unknown> =>
    situation.account === 'fails'
      ? throwError(() => new Error('refused'))
      : of({ deactivated: situation.account === 'deactivated' }),
  );
  // Holds the tapped notification's address until the FCM double's take method hands it out.
  const pushTarget = new BehaviorSubject<string | null>(situation.pushTarget ?? null);
  const forceRedirect = new BehaviorSubject<boolean | null>(null);
  // A local copy, because taking the result uses it up while the situation itself is read-only.
  let bioAuth: BioAuthResult | null = situation.bioAuth ?? null;

  TestBed.configureTestingModule({
    providers: [
      ...provideTransportNeighbours(),
      ...provideFakePlatform(),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: Router, useValue: { url: situation.currentUrl ?? '/' } },
      { provide: SwipeToCloseService, useValue: { addSwipeToCloseModalGestureListeners: vi.fn() } },
      {
        provide: FileSystemService,
        useValue: { deleteCachedImagesByMonthAgo: vi.fn().mockResolvedValue(undefined) },
      },
      {
        provide: BiometricService,
        useValue: {
          // Gives the result once and null afterwards, so a second take within the same run finds
          // nothing.
          takeBioAuthResult: () => {
            const taken = bioAuth;
            bioAuth = null;
            return taken;
          },
        },
      },
      {
        provide: AuthService,
        useValue: {
          triggerRefreshToken,
          // Reads the flag from the very object that the `getAccount` double emits.
          getUserIsDeactivated: (a: { deactivated: boolean }) => a.deactivated,
        },
      },
      {
        provide: DeviceCheckService,
        useValue: { checkRootDevice: vi.fn().mockResolvedValue(undefined), isDeviceBlocked: false },
      },
      {
        provide: LoaderService,
        useValue: {
          present: vi.fn().mockResolvedValue(undefined),
          dismiss: vi.fn().mockResolvedValue(undefined),
        },
      },
      { provide: LanguageService, useValue: { applyStoredLanguage: vi.fn().mockResolvedValue(undefined) } },
      {
        provide: CountlyService,
        useValue: { initCountly: vi.fn().mockResolvedValue(false), recordView: vi.fn() },
      },
      {
        provide: MaintenanceService,
        useValue: {
          // 'fails' is compared first because, as a non-empty string, it would otherwise turn into
          // `active: true`. A missing value becomes false.
          getMaintenanceMode: () =>
            situation.maintenance === 'fails'
              ? throwError(() => new Error('down'))
              : of({ active: !!situation.maintenance }),
        },
      },
      {
        provide: AppVersionService,
        useValue: {
          // The fallback applies only to a missing code; any given number passes through
          // unchanged.
          checkAvailableUpdates: () =>
            situation.update === 'fails'
              ? throwError(() => new Error('down'))
              : of({ msg: situation.update ?? 3001 }),
        },
      },
      { provide: SignOutService, useValue: { logoutProcess, initWup: vi.fn().mockResolvedValue(undefined) } },
      { provide: SettingsHttpService, useValue: { getAccount } },
      {
        provide: FcmService,
        useValue: {
          registerPushNotificationIfEligible: vi.fn().mockResolvedValue(undefined),
          // Reads the address before clearing it, so one tap can lead to one redirect at most.
          takePushNotificationRedirect: () => {
            const target = pushTarget.value;
            pushTarget.next(null);
            return target;
          },
        },
      },
      { provide: TabsService, useValue: { checkPage: vi.fn() } },
    ],
  });
  const secure = TestBed.inject(FakeSecureStore);
  // Has to come before `onAppStart`, whose decisions depend on these entries.
  for (const [key, value] of Object.entries(situation.secure ?? {})) secure.entries.set(key, value);
  const forceRedirectService = TestBed.inject(ForceRedirectService);
  forceRedirectService.forceRedirect$.subscribe((value) => forceRedirect.next(value));
  // Answers from the store at the time of the call, so a PIN entry removed during the run would
  // count as gone.
  vi.spyOn(TestBed.inject(PinStoreService), 'hasPin').mockImplementation(async () =>
    secure.entries.has('auth-pin'),
  );

  // Awaited to the end, so the navigations read below are those the routine made before it
  // resolved.
  await TestBed.inject(AppStartService).onAppStart(situation.cold ?? true);
  // Joins address and query into one comparable string: "/public/locked-account" with `{ status:
  // 'too_many' }` reads "/public/locked-account?status=too_many". Other navigation options are
  // dropped, and an address that already carries its query stays as it is.
  const routes = navigateRoot.mock.calls.map(([url, options]) =>
    options?.queryParams ? `${url}?${new URLSearchParams(options.queryParams)}` : url,
  );
  // Everything here belongs to this run's injector, so `pinCodeService` is the instance whose
  // state the routine may have changed.
  return {
    routes,
    secure,
    logoutProcess,
    getAccount,
    triggerRefreshToken,
    pinCodeService: TestBed.inject(PinCodeService),
  };
}

// The rows also fix which condition wins. Maintenance and a mandatory update stop a signed-in user
// who would otherwise reach the campaigns, and a half-finished closure sends a deactivated account
// to the closure screen instead of the customer-status page.
describe('AppStartService: where the start-up routine lands', () => {
  // Columns: name, situation, and the complete list of root navigations in order. An empty list
  // means that the user stays on the current screen, so a needless navigation to that same screen
  // would fail the row. Failing maintenance and version queries do not hold up a signed-out start,
  // whereas a failing account read sends a signed-in user to the soft login.
  it.each<[string, Situation, string[]]>([
    ['signed out, cold start: stays on the current screen', {}, []],
    ['signed out, maintenance query failing: stays', { maintenance: 'fails', update: 'fails' }, []],
    ['maintenance on', { secure: SIGNED_IN, maintenance: true }, ['/public/maintenance']],
    ['mandatory update', { secure: SIGNED_IN, update: 3003 }, ['/public/update-mandatory']],
    [
      'optional update: goes on',
      { secure: SIGNED_IN, update: 3002, account: 'active' },
      ['/dashboard/campaigns'],
    ],
    [
      'signed in with the too-many marker',
      { secure: { ...SIGNED_IN, error_too_many: '1' } },
      ['/public/locked-account?status=too_many'],
    ],
    ['signed in without a PIN', { secure: { 'auth-authenticated': 'true' } }, ['/public/set-pin-code']],
    [
      'signed in, account deactivated',
      { secure: SIGNED_IN, account: 'deactivated' },
      ['/public/customer-status'],
    ],
    [
      'signed in, account deactivated by a closure of this device that stopped half way',
      { secure: { ...SIGNED_IN, 'account-closure-next-step': '1' }, account: 'deactivated' },
      ['/dashboard/settings/close-account/confirm-pin'],
    ],
    [
      'signed in, resume on the closure screen of a closure under way: stays',
      {
        secure: { ...SIGNED_IN, 'account-closure-next-step': '2' },
        account: 'deactivated',
        cold: false,
        currentUrl: '/dashboard/settings/close-account/confirm-pin',
      },
      [],
    ],
    ['signed in, account read failing', { secure: SIGNED_IN, account: 'fails' }, ['/public/soft-login']],
    ['signed in, cold start, active', { secure: SIGNED_IN, account: 'active' }, ['/dashboard/campaigns']],
    [
      'signed in, cold start from a tapped notification',
      { secure: SIGNED_IN, account: 'active', pushTarget: '/dashboard/my-rewards?activeTab=points' },
      ['/dashboard/my-rewards?activeTab=points'],
    ],
    [
      'signed in, resume on another screen: stays',
      { secure: SIGNED_IN, account: 'active', cold: false, currentUrl: '/dashboard/home' },
      [],
    ],
    [
      'signed in, resume with a return URL',
      {
        secure: { ...SIGNED_IN, redirect_url_app_state_change: '/public/consent/geolocation' },
        account: 'active',
        cold: false,
      },
      ['/public/consent/geolocation'],
    ],
    [
      'signed in, resume on the customer-status page, account active again',
      { secure: SIGNED_IN, account: 'active', cold: false, currentUrl: '/public/customer-status' },
      ['/dashboard/campaigns'],
    ],
    [
      'signed in, resume after maintenance ended',
      { secure: { ...SIGNED_IN, app_in_maintenance_state: 'true' }, account: 'active', cold: false },
      ['/dashboard/campaigns'],
    ],
    [
      'signed out, resume after maintenance ended',
      { secure: { app_in_maintenance_state: 'true' }, cold: false },
      ['/public/benefits'],
    ],
    [
      'signed out, resume with a return URL',
      { secure: { redirect_url_app_state_change: '/public/consent/notifications' }, cold: false },
      ['/public/consent/notifications'],
    ],
  ])('%s', async (_name, situation, expected) => {
    const { routes } = await start(situation);
    expect(routes).toEqual(expected);
  });

  // The table already checks the destination for this marker; here the calls made on the way are
  // checked, with the sign-out expected exactly once.
  it('signs out before the locked-account page and never asks for the account', async () => {
    const { logoutProcess, getAccount } = await start({ secure: { ...SIGNED_IN, error_too_many: '1' } });
    expect(logoutProcess).toHaveBeenCalledOnce();
    expect(getAccount).not.toHaveBeenCalled();
  });

  it('asks for the account without error handling or refresh, and offers the soft login when it fails', async () => {
    const { routes, logoutProcess, getAccount } = await start({ secure: SIGNED_IN, account: 'fails' });
    expect(routes).toEqual(['/public/soft-login']);
    // A partial match, so further options may be passed without breaking the test. These three
    // matter because the routine answers the failure itself, by opening the soft login.
    expect(getAccount.mock.calls[0][0]).toMatchObject({
      manageErrors: false,
      hideDefaultErrorModal: true,
      doRefreshToken: false,
    });
    // A failed read is no reason to end the session: the user is offered the soft login, not
    // signed out.
    expect(logoutProcess).not.toHaveBeenCalled();
  });

  // The marker written in the first half is the one that the "after maintenance ended" rows start
  // from: a later resume finds it and leaves the maintenance page.
  it('marks maintenance, and opens a stored return URL only once', async () => {
    const maintenance = await start({ secure: SIGNED_IN, maintenance: true });
    expect(maintenance.secure.entries.get('app_in_maintenance_state')).toBe('true');

    // Needed before the second `start`, because a test module cannot be configured again once
    // something has been injected from it.
    TestBed.resetTestingModule();
    const first = await start({
      secure: { redirect_url_app_state_change: '/public/consent/countly' },
      cold: false,
    });
    // The entry is gone after one use, so a later resume would not open the same page again.
    expect(first.secure.entries.has('redirect_url_app_state_change')).toBe(false);
  });

  // The code arrives as the number 3002 and is kept as the text '3002', even though an optional
  // update does not interrupt the start.
  it('stores the update code and goes on for an optional update', async () => {
    const { secure } = await start({ secure: SIGNED_IN, update: 3002, account: 'active' });
    expect(secure.entries.get('force_app_update')).toBe('3002');
  });

  // The signed-in entries and the resume would normally lead to an account query. The waiting
  // biometric result cuts the routine short, and its value is handed on to the token renewal.
  it('only renews the token after a biometric match, without asking the back end anything', async () => {
    const { routes, triggerRefreshToken, getAccount } = await start({
      secure: SIGNED_IN,
      bioAuth: 'face_id',
      cold: false,
    });
    expect(triggerRefreshToken).toHaveBeenCalledWith('face_id');
    expect(routes).toEqual([]);
    expect(getAccount).not.toHaveBeenCalled();
  });

  // Both runs resume on the soft-login page and differ only in the waiting biometric result: none
  // in the first, 'error' in the second. The flag must stay false after an error, so that a failed
  // prompt is not followed straight away by another.
  it('restarts the soft-login prompt on a resume, unless the last biometric prompt failed', async () => {
    const restarted = await start({ cold: false, currentUrl: '/public/soft-login' });
    expect(restarted.pinCodeService.isBioAuthTriggered).toBe(true);
    // Also discards the first run's `PinCodeService`, whose flag is already true and would spoil
    // the second check.
    TestBed.resetTestingModule();
    const failed = await start({ cold: false, currentUrl: '/public/soft-login', bioAuth: 'error' });
    expect(failed.pinCodeService.isBioAuthTriggered).toBe(false);
  });
});
