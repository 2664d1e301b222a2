import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';

/** Static data of the campaign-details routes: the list the campaign was opened from. */
const started = { status: 'started' };
const active = { status: 'active' };
const completed = { status: 'completed' };

const paths = AppPath.dashboard;

/** The campaigns: explore, my campaigns, their details and the partners' map (inside the tab layout). */
export const campaignsRoutes: Routes = [
  { path: segment(paths.myCampaigns), ...pendingScreen('pages.my-campaigns.title') },
  {
    path: segment(paths.myCampaignDetails),
    ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', started),
  },
  {
    path: segment(paths.myCampaignActive),
    ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', active),
  },
  {
    path: segment(paths.myCampaignCompleted),
    ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', completed),
  },
  {
    path: segment(paths.campaigns),
    loadComponent: () => import('./explore/explore.page').then((m) => m.ExplorePage),
  },
  {
    path: segment(paths.campaignDetails),
    ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', started),
  },
  {
    path: segment(paths.oneTimeNotificationsConsent),
    ...pendingScreen('pages.consent.push_notifications.title'),
  },
  {
    path: segment(paths.campaignTrend),
    ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', started),
  },
  {
    path: segment(paths.geolocationConsentStandalone),
    ...pendingScreen('pages.consent.geolocation.title'),
  },
  { path: segment(paths.map), ...pendingScreen('pages.partners.title') },
  { path: segment(paths.mapMarker), ...pendingScreen('pages.partners.title') },
];
