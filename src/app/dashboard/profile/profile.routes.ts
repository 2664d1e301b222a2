/*
 * Maps the profile's paths to their pages in two flat tables, one for each layout. A page's code
 * is fetched by a dynamic import when its route is first opened, so listing a page here adds
 * nothing to the initial download. Two routes also resolve data, and their navigation completes
 * only once the resolvers have delivered. The router takes the first entry that matches, so the
 * order within a table counts.
 */
import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import {
  FAVORITE_CATEGORIES_DATA_KEY,
  favoriteCategoriesResolver,
} from './favorite-categories/favorite-categories.resolver';
import {
  PSL_CAMPAIGN_DATA_KEY,
  SPONSOR_CODE_KEY,
  pslCampaignDataResolver,
  sponsorCodeResolver,
} from './invite-friends/invite-friends.resolvers';

/**
 * The settings menu takes its links from this same object, so a path changed there moves the route
 * and the link together. Entries pass through segment(), while the close-account redirect uses its
 * target path whole.
 */
const paths = AppPath.dashboard;

/** The profile's home and what hangs off it: loyalty cards, invitations, footprint (inside the tab layout). */
export const profileTabRoutes: Routes = [
  { path: segment(paths.home), loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: segment(paths.loyaltyCards),
    // The import path must stay a literal for the bundler to split the page off, and then() picks
    // the class by its exported name. A static import of the page in eagerly loaded code would
    // undo the split.
    loadComponent: () =>
      import('./loyalty-cards/list/loyalty-card-list.page').then((m) => m.LoyaltyCardListPage),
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
    // With "always", both resolvers run again on every navigation that keeps this route active; by
    // default they would rerun only when its parameters change. The constants used as keys are the
    // names the results get in the route's data.
    loadComponent: () => import('./invite-friends/invite-friends.page').then((m) => m.InviteFriendsPage),
    resolve: { [SPONSOR_CODE_KEY]: sponsorCodeResolver, [PSL_CAMPAIGN_DATA_KEY]: pslCampaignDataResolver },
    runGuardsAndResolvers: 'always',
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
    // This route keeps the default policy, so its resolver does not rerun while the route stays
    // active with unchanged parameters. A resolver that completes without a value cancels the
    // navigation.
    loadComponent: () =>
      import('./favorite-categories/favorite-categories.page').then((m) => m.FavoriteCategoriesPage),
  },
  { path: segment(paths.closeAccount), pathMatch: 'full', redirectTo: paths.closeAccountConfirm },
  {
    path: segment(paths.closeAccountConfirm),
    // The settings menu's "close-account" link lands here through the redirect above. Its "full"
    // match limits it to a URL that ends there; a prefix match would also catch longer URLs before
    // the entries below are tried.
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
    // No providers are needed here: the page component provides its own controller and consent
    // service, so their state lives and dies with the page.
    loadComponent: () => import('./privacy/privacy.page').then((m) => m.PrivacyPage),
  },
  {
    path: segment(paths.settingsHelp),
    loadComponent: () => import('./help/help.page').then((m) => m.HelpPage),
  },
  {
    path: segment(paths.updateAvatar),
    loadComponent: () => import('./avatar/update-avatar.page').then((m) => m.UpdateAvatarPage),
  },
  {
    path: segment(paths.sponsorship),
    // The three sponsorship routes are siblings with no common parent, so each loads on its own
    // and none inherits resolved data from another.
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
