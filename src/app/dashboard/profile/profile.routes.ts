import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';
import {
  FAVORITE_CATEGORIES_DATA_KEY,
  favoriteCategoriesResolver,
} from './favorite-categories/favorite-categories.resolver';

const paths = AppPath.dashboard;

/** The profile's home and what hangs off it: loyalty cards, invitations, footprint (inside the tab layout). */
export const profileTabRoutes: Routes = [
  { path: segment(paths.home), ...pendingScreen('pages.home') },
  { path: segment(paths.loyaltyCards), ...pendingScreen('pages.dashboard.wallets.title') },
  { path: segment(paths.loyaltyCardDetails), ...pendingScreen('pages.dashboard.wallets.title') },
  {
    path: segment(paths.loyaltyCardDelete),
    ...pendingScreen('pages.dashboard.wallets.delete-card.title'),
  },
  { path: segment(paths.loyaltyCardAdd), ...pendingScreen('pages.dashboard.wallets.title') },
  { path: segment(paths.loyaltyCardEdit), ...pendingScreen('pages.dashboard.wallets.edit-card.header') },
  { path: segment(paths.inviteFriends), ...pendingScreen('pages.dashboard.invite-friends.header') },
  { path: segment(paths.carbonFootprint), ...pendingScreen('pages.carbon-footprint.page.title') },
  {
    path: segment(paths.socialResponsibility),
    ...pendingScreen('pages.social-responsibility.page.title'),
  },
  {
    path: segment(paths.socialResponsibilityContributions),
    ...pendingScreen('pages.social-responsibility-contributions.title'),
  },
];

/** The settings, the avatar and the sponsorship (without the tab layout). */
export const profileRoutes: Routes = [
  {
    path: segment(paths.settings),
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: segment(paths.favoriteCategories),
    resolve: { [FAVORITE_CATEGORIES_DATA_KEY]: favoriteCategoriesResolver },
    loadComponent: () =>
      import('./favorite-categories/favorite-categories.page').then((m) => m.FavoriteCategoriesPage),
  },
  { path: segment(paths.closeAccount), pathMatch: 'full', redirectTo: paths.closeAccountConfirm },
  {
    path: segment(paths.closeAccountConfirm),
    loadComponent: () => import('./close-account/confirm-close.page').then((m) => m.ConfirmClosePage),
  },
  {
    path: segment(paths.closeAccountPin),
    loadComponent: () => import('./close-account/confirm-pin.page').then((m) => m.ConfirmPinPage),
  },
  {
    path: segment(paths.closeAccountResult),
    loadComponent: () => import('./close-account/close-result.page').then((m) => m.CloseResultPage),
  },
  {
    path: segment(paths.managePin),
    loadComponent: () => import('./manage-pin/manage-pin.page').then((m) => m.ManagePinPage),
  },
  {
    path: segment(paths.successPinChange),
    loadComponent: () => import('./manage-pin/success-pin-change.page').then((m) => m.SuccessPinChangePage),
  },
  {
    path: segment(paths.privacy),
    loadComponent: () => import('./privacy/privacy.page').then((m) => m.PrivacyPage),
  },
  {
    path: segment(paths.settingsHelp),
    loadComponent: () => import('./help/help.page').then((m) => m.HelpPage),
  },
  { path: segment(paths.updateAvatar), ...pendingScreen('pages.dashboard.update-avatar.header') },
  { path: segment(paths.sponsorship), ...pendingScreen('pages.sponsorship.header') },
  {
    path: segment(paths.sponsorshipCode),
    ...pendingScreen('pages.sponsorship.sponsorship-code.form.code-label'),
  },
  {
    path: segment(paths.sponsorshipSuccess),
    ...pendingScreen('pages.sponsorship.sponsorship-success.header'),
  },
];
