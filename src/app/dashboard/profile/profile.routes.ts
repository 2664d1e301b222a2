import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';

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
