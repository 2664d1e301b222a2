import { inject } from '@angular/core';
import { CanActivateChildFn, CanMatchFn, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StorageKey } from '../constants/storage-keys';
import { SignOutService } from '../http/sign-out.service';
import { SecureStorageService } from '../storage/secure-storage.service';

/** Where a refused entry to the dashboard lands. */
export const SIGNED_OUT_LANDING = '/public/benefits';

/**
 * Lets only a signed-in user ("auth-authenticated" is "true") into the dashboard. It guards every
 * entry, not only the first load of the area: as `canMatch` on "dashboard" it runs on each navigation
 * into it, and as `canActivateChild` on each move between its screens. A refusal signs the user out
 * (not awaited) and replaces the navigation stack with the benefits page.
 */
export const authenticatedGuard: CanMatchFn & CanActivateChildFn = async (): Promise<boolean | UrlTree> => {
  const secureStorageService = inject(SecureStorageService);
  const signOutService = inject(SignOutService);
  const navController = inject(NavController);
  const router = inject(Router);

  const { value } = await secureStorageService.getItem(StorageKey.AUTH_AUTHENTICATED);
  if (value === 'true') return true;
  void signOutService.logoutProcess();
  navController.setDirection('root');
  return router.parseUrl(SIGNED_OUT_LANDING);
};
