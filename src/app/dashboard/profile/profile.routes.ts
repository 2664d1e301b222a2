import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';
import {
  PSL_CAMPAIGN_DATA_KEY,
  SPONSOR_CODE_KEY,
  pslCampaignDataResolver,
  sponsorCodeResolver,
} from './invite-friends/invite-friends.resolvers';

const paths = AppPath.dashboard;

/** The profile's home and what hangs off it: loyalty cards, invitations, footprint (inside the tab layout). */
export const profileTabRoutes: Routes = [
  { path: segment(paths.home), loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: segment(paths.loyaltyCards),
    loadComponent: () => import('./loyalty-cards/list/my-wallets.page').then((m) => m.MyWalletsPage),
  },
  {
    path: segment(paths.loyaltyCardDetails),
    loadComponent: () =>
      import('./loyalty-cards/details/my-wallets-details.page').then((m) => m.MyWalletsDetailsPage),
  },
  {
    path: segment(paths.loyaltyCardDelete),
    loadComponent: () =>
      import('./loyalty-cards/delete/delete-loyalty-card.page').then((m) => m.DeleteLoyaltyCardPage),
  },
  {
    path: segment(paths.loyaltyCardAdd),
    loadComponent: () =>
      import('./loyalty-cards/add/add-loyalty-card.page').then((m) => m.AddLoyaltyCardPage),
  },
  {
    path: segment(paths.loyaltyCardEdit),
    loadComponent: () =>
      import('./loyalty-cards/edit/edit-loyalty-card.page').then((m) => m.EditLoyaltyCardPage),
  },
  {
    path: segment(paths.inviteFriends),
    loadComponent: () => import('./invite-friends/invite-friends.page').then((m) => m.InviteFriendsPage),
    resolve: { [SPONSOR_CODE_KEY]: sponsorCodeResolver, [PSL_CAMPAIGN_DATA_KEY]: pslCampaignDataResolver },
    runGuardsAndResolvers: 'always',
  },
];

/** The settings, the avatar and the sponsorship (without the tab layout). */
export const profileRoutes: Routes = [
  {
    path: segment(paths.settings),
    ...pendingScreen('pages.dashboard.settings.settings-categories.settings'),
  },
  {
    path: segment(paths.favoriteCategories),
    ...pendingScreen('pages.dashboard.settings.setting-labels.favorite-categories'),
  },
  { path: segment(paths.closeAccount), pathMatch: 'full', redirectTo: paths.closeAccountConfirm },
  {
    path: segment(paths.closeAccountConfirm),
    ...pendingScreen('pages.dashboard.settings.setting-labels.close-account'),
  },
  {
    path: segment(paths.closeAccountPin),
    ...pendingScreen('pages.dashboard.settings.setting-labels.close-account'),
  },
  {
    path: segment(paths.closeAccountResult),
    ...pendingScreen('pages.dashboard.settings.setting-labels.close-account'),
  },
  { path: segment(paths.managePin), ...pendingScreen('pages.dashboard.settings.setting-labels.manage-pin') },
  {
    path: segment(paths.successPinChange),
    ...pendingScreen('pages.enrolment.set-up-pin.successfully_changed'),
  },
  { path: segment(paths.privacy), ...pendingScreen('pages.dashboard.settings.setting-labels.privacy') },
  { path: segment(paths.settingsHelp), ...pendingScreen('pages.help.title') },
  {
    path: segment(paths.updateAvatar),
    loadComponent: () => import('./avatar/update-avatar.page').then((m) => m.UpdateAvatarPage),
  },
  {
    path: segment(paths.sponsorship),
    loadComponent: () => import('./sponsorship/sponsorship.page').then((m) => m.SponsorshipPage),
  },
  {
    path: segment(paths.sponsorshipCode),
    loadComponent: () => import('./sponsorship/sponsorship-code.page').then((m) => m.SponsorshipCodePage),
  },
  {
    path: segment(paths.sponsorshipSuccess),
    loadComponent: () =>
      import('./sponsorship/sponsorship-success.page').then((m) => m.SponsorshipSuccessPage),
  },
];
