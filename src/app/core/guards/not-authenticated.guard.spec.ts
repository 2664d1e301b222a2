/*
 * Calls the start page's guard directly, without a router, over fake stores and a fake platform.
 * Each case sets the platform kind and the raw stored values first, since the guard reads them
 * when it runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { provideFakePlatform } from '../platform/platform.fakes';
import { FakePlatformService } from '../platform/platform/platform.fake';
import { PlatformKind } from '../platform';
import { FakePreferencesStore } from '../platform/preferences/preferences.fake';
import { FakeSecureStore } from '../platform/secure-store/secure-store.fake';
import { notAuthenticatedGuard } from './not-authenticated.guard';
import { PreferenceKey, SecureKey } from '../storage';

describe('notAuthenticatedGuard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));

  // The guard calls `inject`, which needs an injection context. Its route arguments can be empty
  // objects because it reads neither of them.
  function runGuard(): Promise<unknown> {
    return TestBed.runInInjectionContext(() =>
      notAuthenticatedGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<unknown>;
  }

  // The columns are the platform, the signed-in flag, the installed marker and the expected
  // answer; undefined means the key is absent. The marker counts only on iOS with the flag set:
  // "true" without a marker is refused on Android but allowed on iOS, where it is taken as a
  // leftover.
  it.each<[string, PlatformKind, string | undefined, string | undefined, boolean]>([
    ['signed out on Android', 'android', undefined, undefined, true],
    ['"false" on the web', 'web', 'false', undefined, true],
    ['signed in on Android', 'android', 'true', undefined, false],
    ['signed in on the web', 'web', 'true', 'true', false],
    ['signed in on iOS after the first run', 'ios', 'true', 'true', false],
    ['a leftover flag on the first iOS run after installation', 'ios', 'true', undefined, true],
    ['signed out on iOS', 'ios', 'false', 'true', true],
  ])('%s: allowed is %s', async (_name, kind, authenticated, installedMarker, isAllowed) => {
    TestBed.inject(FakePlatformService).kind = kind;
    if (authenticated !== undefined)
      TestBed.inject(FakeSecureStore).entries.set(SecureKey.AUTH_AUTHENTICATED.name, authenticated);
    if (installedMarker !== undefined) {
      TestBed.inject(FakePreferencesStore).entries.set(
        PreferenceKey.IS_APP_WAS_INSTALLED.name,
        installedMarker,
      );
    }

    expect(await runGuard()).toBe(isAllowed);
  });
});
