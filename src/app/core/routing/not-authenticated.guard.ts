import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { StorageKey } from '../constants/storage-keys';
import { PlatformService } from '../platform/platform/platform.service';
import { PreferencesStore } from '../platform/preferences/preferences';
import { SessionService } from '../session';

/**
 * Keeps a signed-in user off the start page at the root path. A refusal has no redirect of its own:
 * the start-up routine takes a signed-in user to the dashboard.
 */
export const notAuthenticatedGuard: CanActivateFn = async () => {
  const sessionService = inject(SessionService);
  const platformService = inject(PlatformService);
  const preferencesStore = inject(PreferencesStore);

  if (!(await sessionService.isSignedIn())) return true;
  if (!platformService.isIos) return false;
  // The first run after an installation on iOS: the flag is a leftover that start-up is about to clear.
  const installedMarker = await preferencesStore.get(StorageKey.IS_APP_WAS_INSTALLED).catch(() => null);
  return !installedMarker;
};
