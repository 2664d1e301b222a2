import { Routes } from '@angular/router';

import { DashboardLayoutComponent } from '../core/layout';
import { pendingScreen } from '../shared/components/pending-screen/pending-screen.route';

/** Static data of the campaign-details routes: the list the campaign was opened from. */
const started = { status: 'started' };
const active = { status: 'active' };
const completed = { status: 'completed' };

/**
 * The signed-in area under "/dashboard" (entered only past the authenticated guard of the root table).
 * The children of the "" layout entry render inside the tab layout, whose tab bar shows only on the
 * five tab roots; "settings", "update-avatar", "sponsorship" and "offers" render without it. A screen
 * that is not built yet shows the pending screen (`pendingScreen`); its entry then becomes a
 * `loadComponent`, with its resolvers under the keys its screen reads.
 */
export const dashboardRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/dashboard/campaigns' },
  {
    path: '',
    component: DashboardLayoutComponent,
    children: [
      { path: 'home', ...pendingScreen('pages.home') },
      { path: 'home/loyalty-cards', ...pendingScreen('pages.dashboard.wallets.title') },
      { path: 'home/loyalty-cards/details/:id', ...pendingScreen('pages.dashboard.wallets.title') },
      {
        path: 'home/loyalty-cards/delete/:id',
        ...pendingScreen('pages.dashboard.wallets.delete-card.title'),
      },
      { path: 'home/loyalty-cards/add', ...pendingScreen('pages.dashboard.wallets.title') },
      { path: 'home/loyalty-cards/edit/:id', ...pendingScreen('pages.dashboard.wallets.edit-card.header') },
      { path: 'home/invite-friends', ...pendingScreen('pages.dashboard.invite-friends.header') },
      { path: 'home/carbon-footprint', ...pendingScreen('pages.carbon-footprint.page.title') },
      { path: 'home/social-responsibility', ...pendingScreen('pages.social-responsibility.page.title') },
      {
        path: 'home/social-responsibility-contributions',
        ...pendingScreen('pages.social-responsibility-contributions.title'),
      },
      { path: 'my-rewards', ...pendingScreen('pages.my-rewards') },
      {
        path: 'my-rewards/voucher-active/details/:id',
        ...pendingScreen('pages.dashboard.my-rewards.tabs.voucher'),
      },
      {
        path: 'my-rewards/voucher-history/details/:id/:type',
        ...pendingScreen('pages.dashboard.my-rewards.tabs.voucher'),
      },
      {
        path: 'my-rewards/voucher-expired/details/:id',
        ...pendingScreen('pages.dashboard.my-rewards.tabs.voucher'),
      },
      {
        path: 'my-rewards/cashback-transaction-list',
        ...pendingScreen('pages.dashboard.transactions_list.cashback.title'),
      },
      {
        path: 'my-rewards/points-transaction-list',
        ...pendingScreen('pages.dashboard.transactions_list.points.title'),
      },
      { path: 'my-campaigns', ...pendingScreen('pages.my-campaigns.title') },
      {
        path: 'my-campaigns/details/:id',
        ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', started),
      },
      {
        path: 'my-campaigns/active/:id',
        ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', active),
      },
      {
        path: 'my-campaigns/completed/:id',
        ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', completed),
      },
      { path: 'campaigns', ...pendingScreen('pages.explore-campaigns') },
      {
        path: 'campaigns/details/:id/:geolock',
        ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', started),
      },
      { path: 'campaigns/game', ...pendingScreen('pages.game.get_ready') },
      {
        path: 'campaigns/game-campaign-details/:id',
        ...pendingScreen('pages.game-campaign-details.description'),
      },
      {
        path: 'campaigns/one-time-notifications-consent',
        ...pendingScreen('pages.consent.push_notifications.title'),
      },
      {
        path: 'campaigns/trend/:id/:geolock',
        ...pendingScreen('pages.dashboard.campaigns.details.campaign-description', started),
      },
      {
        path: 'rewards/details/:id',
        ...pendingScreen('pages.dashboard.rewards.details.labels.voucher_description'),
      },
      { path: 'consent/geolocation-standalone', ...pendingScreen('pages.consent.geolocation.title') },
      { path: 'map', ...pendingScreen('pages.partners.title') },
      { path: 'map/marker', ...pendingScreen('pages.partners.title') },
    ],
  },
  { path: 'settings', ...pendingScreen('pages.dashboard.settings.settings-categories.settings') },
  {
    path: 'settings/favorite-categories',
    ...pendingScreen('pages.dashboard.settings.setting-labels.favorite-categories'),
  },
  {
    path: 'settings/close-account',
    pathMatch: 'full',
    redirectTo: '/dashboard/settings/close-account/confirm-close',
  },
  {
    path: 'settings/close-account/confirm-close',
    ...pendingScreen('pages.dashboard.settings.setting-labels.close-account'),
  },
  {
    path: 'settings/close-account/confirm-pin',
    ...pendingScreen('pages.dashboard.settings.setting-labels.close-account'),
  },
  {
    path: 'settings/close-account/close-result',
    ...pendingScreen('pages.dashboard.settings.setting-labels.close-account'),
  },
  { path: 'settings/manage-pin', ...pendingScreen('pages.dashboard.settings.setting-labels.manage-pin') },
  {
    path: 'settings/success-pin-change',
    ...pendingScreen('pages.enrolment.set-up-pin.successfully_changed'),
  },
  { path: 'settings/privacy', ...pendingScreen('pages.dashboard.settings.setting-labels.privacy') },
  { path: 'settings/help', ...pendingScreen('pages.help.title') },
  { path: 'update-avatar', ...pendingScreen('pages.dashboard.update-avatar.header') },
  { path: 'sponsorship', ...pendingScreen('pages.sponsorship.header') },
  {
    path: 'sponsorship/sponsorship-code',
    ...pendingScreen('pages.sponsorship.sponsorship-code.form.code-label'),
  },
  {
    path: 'sponsorship/sponsorship-success',
    ...pendingScreen('pages.sponsorship.sponsorship-success.header'),
  },
  { path: 'offers', ...pendingScreen('pages.dashboard.explore-offers.info_modal.title') },
  { path: 'offers/details/:id', ...pendingScreen('pages.dashboard.explore-offers.info_modal.title') },
  {
    path: 'offers/green/details/:id',
    ...pendingScreen('pages.dashboard.offers.green-contribution.contribution-modal.title'),
  },
];
