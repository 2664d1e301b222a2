/*
 * Runs AppInitService.initializeApp against in-memory stores and checks the order of its steps:
 * emptying the stores on a first iOS run, then the start-up routine, then loading the error-report
 * client. The other collaborators are stubs that do nothing, so what the cases observe comes from
 * the stores, the onAppStart mock and the loadClient mock. Each case calls prepare first, adjusts
 * the fakes if needed, and only then initialize.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { CountlyService } from '../analytics';
import { GestureService } from '../gestures';
import { NetworkStateService } from '../network';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { PlatformKind } from '../platform';
import { FakePreferencesStore } from '../platform/preferences/preferences.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { FcmService } from '../push';
import { AppLifecycleService } from './app-lifecycle.service';
import { AuthService } from '../session';
import { LanguageService } from '../i18n';
import { ErrorReportService } from '../errors';
import { AppInitService } from './app-init.service';
import { AppStartService } from './app-start.service';
import { DeviceCheckService } from './device-check.service';

describe('AppInitService', () => {
  let secure: FakeSecureStore;
  let local: FakeLocalStore;
  let preferences: FakePreferencesStore;
  let onAppStart: ReturnType<typeof vi.fn>;
  // Holds the keys as they were when onAppStart ran; looking at the stores after initializeApp
  // could not tell whether they were emptied before or after that routine.
  let storesSeenAtStart: { secure: string[]; local: string[] };
  let loadClient: ReturnType<typeof vi.fn>;

  function prepare(kind: PlatformKind) {
    loadClient = vi.fn();
    onAppStart = vi.fn(async () => {
      // Spreading the keys takes a copy, so later changes to the secure store do not alter the
      // record.
      storesSeenAtStart = { secure: [...secure.entries.keys()], local: local.keys() };
      // Checked inside the mock because the order of the two calls is visible only at this moment.
      expect(loadClient).not.toHaveBeenCalled();
    });
    // The EMPTY streams complete without a value, so no token renewal or push token update runs
    // during a case. initCountly answers false, so the ordinary cases also show that a start goes
    // on without analytics.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: AppStartService, useValue: { onAppStart } },
        { provide: CountlyService, useValue: { initCountly: async () => false, recordView: vi.fn() } },
        { provide: LanguageService, useValue: { setDefaultLanguage: async () => undefined } },
        { provide: GestureService, useValue: { init: vi.fn() } },
        { provide: DeviceCheckService, useValue: { checkRootDevice: async () => undefined } },
        { provide: NetworkStateService, useValue: { initializeNetworkStatus: async () => undefined } },
        {
          provide: AppLifecycleService,
          useValue: { addAppBackButtonListener: vi.fn(), addAppStateListener: vi.fn() },
        },
        { provide: AuthService, useValue: { renewToken$: EMPTY } },
        { provide: ErrorReportService, useValue: { loadClient } },
        {
          provide: FcmService,
          useValue: {
            clearPushNotificationRedirect: vi.fn(),
            pushNotificationTokenUpdate$: EMPTY,
            pushNotificationTokenUnregister$: EMPTY,
            removeAllPushNotificationListeners: async () => undefined,
            setRegisterPushNotificationListener: vi.fn(),
            setNotificationActionPerformedListener: vi.fn(),
          },
        },
      ],
    });
    // The platform is set before initialize injects AppInitService, so the service meets the right
    // kind from the start.
    TestBed.inject(FakePlatformService).kind = kind;
    secure = TestBed.inject(FakeSecureStore);
    local = TestBed.inject(FakeLocalStore);
    preferences = TestBed.inject(FakePreferencesStore);
    // One entry in each store gives the emptying something to remove; without them the first-run
    // case would pass even if nothing were erased.
    secure.entries.set('auth-authenticated', 'true');
    local.setItem('locale', 'en');
  }

  // Injects the service only when called, which leaves a case time to change the fakes after
  // prepare.
  const initialize = () => TestBed.inject(AppInitService).initializeApp(TestBed.inject(DestroyRef));

  it('empties both stores on the first run on iOS, before the start-up routine reads them', async () => {
    prepare('ios');
    await initialize();
    expect(storesSeenAtStart).toEqual({ secure: [], local: [] });
    // The mark of an earlier run is kept in the preferences, apart from the two stores that are
    // emptied, so the next start finds it and keeps the data.
    expect(await preferences.get('IS-APP-WAS-INSTALLED')).toBe('true');
    expect(onAppStart).toHaveBeenCalledWith(true);
  });

  // The Android case runs without the mark of an earlier run, which shows that a missing mark
  // alone does not empty the stores: the platform has to be iOS too.
  it.each<[string, PlatformKind, boolean]>([
    ['a later run on iOS', 'ios', true],
    ['Android', 'android', false],
  ])('keeps the stores on %s', async (_name, kind, isInstalledBefore) => {
    prepare(kind);
    // Written before initialize, as a previous run would have left it.
    if (isInstalledBefore) await preferences.set('IS-APP-WAS-INSTALLED', 'true');
    await initialize();
    expect(storesSeenAtStart).toEqual({ secure: ['auth-authenticated'], local: ['locale'] });
  });

  it('fetches the error-report client once the first screen is decided', async () => {
    prepare('android');
    await initialize();
    expect(onAppStart).toHaveBeenCalled();
    // Together with the check inside onAppStart, this places the single load after the start-up
    // routine was entered.
    expect(loadClient).toHaveBeenCalledTimes(1);
  });

  it('fetches the error-report client after a failed start too, so that the failure is sent', async () => {
    prepare('android');
    // Replaces the method on the stub before the start runs. prepare builds a new stub for each
    // case, so the change does not reach the others.
    TestBed.inject(CountlyService).initCountly = () => Promise.reject(new Error('analytics down'));
    // The failure still reaches the caller: loading the client does not swallow it.
    await expect(initialize()).rejects.toThrow('analytics down');
    expect(loadClient).toHaveBeenCalledTimes(1);
  });
});
