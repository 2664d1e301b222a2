import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { PlatformService } from '../platform';
import { SessionService } from '../session';
import { PreferenceKey, PreferencesService } from '../storage';

/**
 * Keeps a signed-in user off the start page at the root path. A refusal has no redirect of its own:
 * the start-up routine takes a signed-in user to the dashboard.
 */
export const notAuthenticatedGuard: CanActivateFn = async () => {
  const sessionService = inject(SessionService);
  const platformService = inject(PlatformService);
  const preferencesService = inject(PreferencesService);

  if (!(await sessionService.isSignedIn())) return true;
  if (!platformService.isIos) return false;
  // The first run after an installation on iOS: the flag is a leftover that start-up is about to clear.
  const isInstalled = await preferencesService.get(PreferenceKey.IS_APP_WAS_INSTALLED).catch(() => false);
  return !isInstalled;
};
