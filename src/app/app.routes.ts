import { Routes } from '@angular/router';

import { AppPath, routeSegment } from './core/routing';
import {
  SIGNED_OUT_LANDING,
  authenticatedChildGuard,
  authenticatedGuard,
  notAuthenticatedGuard,
} from './core/guards';

/**
 * A lazy area's table under an empty-path entry that provides the UI kit's modal controller, which
 * the start bundle leaves out (see `provideUiKit`): the area's screens inject it as usual.
 */
async function withModalController(area: Promise<Routes>): Promise<Routes> {
  const [children, { ModalController }] = await Promise.all([
    area,
    import('@ionic/angular/modal-controller'),
  ]);
  return [{ path: '', providers: [ModalController], children }];
}

/**
 * The root table: the start page at "", and the public and dashboard areas, each loaded on first
 * use (the start page too: a signed-in start never shows it). There is no catch-all entry.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./public/benefits/benefits.page').then((m) => m.BenefitsPage),
    canActivate: [notAuthenticatedGuard],
  },
  {
    path: routeSegment(AppPath.dashboard.area),
    canMatch: [authenticatedGuard],
    canActivateChild: [authenticatedChildGuard],
    loadChildren: () =>
      withModalController(import('./dashboard/dashboard.routes').then((m) => m.dashboardRoutes)),
  },
  // Where the dashboard's guard sends a user who is not signed in.
  { path: routeSegment(AppPath.dashboard.area), redirectTo: SIGNED_OUT_LANDING },
  {
    path: routeSegment(AppPath.public.area),
    loadChildren: () => withModalController(import('./public/public.routes').then((m) => m.publicRoutes)),
  },
];
