import { Routes } from '@angular/router';

import { AppPath, routeSegment } from './core/routing';
import {
  SIGNED_OUT_LANDING,
  authenticatedChildGuard,
  authenticatedGuard,
} from './core/routing/authenticated.guard';
import { notAuthenticatedGuard } from './core/routing/not-authenticated.guard';
import { BenefitsPage } from './public/benefits/benefits.page';

/**
 * The root table: the start page at "" (in the start bundle), and the public and dashboard areas,
 * each loaded on first use. There is no catch-all entry.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: BenefitsPage,
    canActivate: [notAuthenticatedGuard],
  },
  {
    path: routeSegment(AppPath.dashboard.area),
    canMatch: [authenticatedGuard],
    canActivateChild: [authenticatedChildGuard],
    loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.dashboardRoutes),
  },
  // Where the dashboard's guard sends a user who is not signed in.
  { path: routeSegment(AppPath.dashboard.area), redirectTo: SIGNED_OUT_LANDING },
  {
    path: routeSegment(AppPath.public.area),
    loadChildren: () => import('./public/public.routes').then((m) => m.publicRoutes),
  },
];
