/*
 * Maps the campaign paths to pages that are loaded on first use. Five of the routes share the
 * details page through campaignDetails, which adds the campaign resolver and a status as static
 * data; the page is told apart by that status and not by its component. The paths come from
 * AppPath, cut to the segment that this child level matches.
 */
import { Route, Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { CAMPAIGN_DATA_KEY, campaignDataResolver } from './campaign-details/campaign-data.resolver';
import { mapGeolocationConsentGuard } from './map-geolocation-consent.guard';

/** Static data of the campaign-details routes: the list the campaign was opened from. */
const started = { status: 'started' };
/**
 * The status objects are shared constants: "started" serves three routes, this one and "completed"
 * one each.
 */
const active = { status: 'active' };
const completed = { status: 'completed' };

/**
 * Shortens the lookups below; each value still passes through segment before it becomes a route
 * path.
 */
const paths = AppPath.dashboard;

/** The details screen with its campaign, under the status of the list it was opened from. */
const campaignDetails = (data: Route['data']): Pick<Route, 'loadComponent' | 'resolve' | 'data'> => ({
  // The import stays inside the function, so the bundler can split the page off and building the
  // route table loads nothing.
  loadComponent: () => import('./campaign-details/campaign-details.page').then((m) => m.CampaignDetailsPage),
  resolve: { [CAMPAIGN_DATA_KEY]: campaignDataResolver },
  data,
});

/** The campaigns: explore, my campaigns, their details and the partners' map (inside the tab layout). */
export const campaignsRoutes: Routes = [
  {
    path: segment(paths.myCampaigns),
    loadComponent: () => import('./my-campaigns/my-campaigns.page').then((m) => m.MyCampaignsPage),
  },
  { path: segment(paths.myCampaignDetails), ...campaignDetails(started) },
  { path: segment(paths.myCampaignActive), ...campaignDetails(active) },
  { path: segment(paths.myCampaignCompleted), ...campaignDetails(completed) },
  {
    path: segment(paths.campaigns),
    loadComponent: () => import('./explore/explore.page').then((m) => m.ExplorePage),
  },
  { path: segment(paths.campaignDetails), ...campaignDetails(started) },
  {
    path: segment(paths.oneTimeNotificationsConsent),
    loadComponent: () =>
      import('./one-time-notifications-consent/one-time-notifications-consent.page').then(
        (m) => m.OneTimeNotificationsConsentPage,
      ),
  },
  { path: segment(paths.campaignTrend), ...campaignDetails(started) },
  {
    path: segment(paths.geolocationConsentStandalone),
    loadComponent: () =>
      import('./geolocation-consent/geolocation-consent-standalone.page').then(
        (m) => m.GeolocationConsentStandalonePage,
      ),
  },
  {
    path: segment(paths.map),
    canActivate: [mapGeolocationConsentGuard],
    // The guard decides before the page is created, so a refused or redirected navigation never
    // builds the map.
    loadComponent: () => import('./campaigns-on-map/campaigns-on-map.page').then((m) => m.CampaignsOnMapPage),
  },
  {
    path: segment(paths.mapMarker),
    // A sibling of the map route, so it does not inherit that route's guard.
    loadComponent: () => import('./marker/marker.page').then((m) => m.MarkerPage),
  },
];
