import { inject } from '@angular/core';
import { CanActivateChildFn, CanMatchFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppPath } from '../routing';
import { SessionService, SignOutService } from '../session';

/** Where a refused entry to the dashboard lands. */
export const SIGNED_OUT_LANDING = AppPath.public.benefits;

/**
 * Whether the user is signed in ("auth-authenticated" is "true"). When not, signs out (not awaited)
 * and makes the next navigation replace the whole stack, as a hand-over after a decision does.
 */
async function isSignedIn(): Promise<boolean> {
  const sessionService = inject(SessionService);
  const signOutService = inject(SignOutService);
  const navController = inject(NavController);

  if (await sessionService.isSignedIn()) return true;
  void signOutService.logoutProcess();
  navController.setDirection('root');
  return false;
}

/**
 * The dashboard's guard for every navigation into it, not only its first load. A refusal lets the
 * root table's next "dashboard" entry match, which sends the user to the benefits page (a matching
 * guard that redirects by itself leaves a dangling router rejection behind).
 */
export const authenticatedGuard: CanMatchFn = () => isSignedIn();

/** The same check on every move between the dashboard's screens; a refusal goes to the benefits page. */
export const authenticatedChildGuard: CanActivateChildFn = async () => {
  const router = inject(Router);
  return (await isSignedIn()) || router.parseUrl(SIGNED_OUT_LANDING);
};
