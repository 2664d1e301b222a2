import { Routes } from '@angular/router';

import { DashboardLayoutComponent } from '../core/layout/dashboard-layout/dashboard-layout.component';
import { AppPath } from '../core/routing';

/**
 * The signed-in area under "/dashboard" (entered only past the authenticated guard of the root table),
 * one table per feature, each loaded on first use. The children of the "" layout entry render inside
 * the tab layout, whose tab bar shows only on the five tab roots; the settings, avatar, sponsorship
 * and offers screens render without it. Each entry is a `loadComponent`, with its resolvers under
 * the keys its screen reads.
 */
export const dashboardRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: AppPath.dashboard.campaigns },
  {
    path: '',
    component: DashboardLayoutComponent,
    children: [
      // The campaigns come first: a signed-in start opens the explore tab, and the router loads the
      // tables of the entries before the one that matches.
      { path: '', loadChildren: () => import('./campaigns/campaigns.routes').then((m) => m.campaignsRoutes) },
      { path: '', loadChildren: () => import('./profile/profile.routes').then((m) => m.profileTabRoutes) },
      { path: '', loadChildren: () => import('./rewards/rewards.routes').then((m) => m.rewardsRoutes) },
      { path: '', loadChildren: () => import('./game/game.routes').then((m) => m.gameRoutes) },
      { path: '', loadChildren: () => import('./offers/offers.routes').then((m) => m.offersTabRoutes) },
    ],
  },
  { path: '', loadChildren: () => import('./profile/profile.routes').then((m) => m.profileRoutes) },
  { path: '', loadChildren: () => import('./offers/offers.routes').then((m) => m.offersRoutes) },
];
