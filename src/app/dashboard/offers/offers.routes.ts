/*
 * Maps the offers and sustainability paths to pages that are each loaded on first use, in one
 * group outside the tab layout and one inside it. The router runs a route's resolvers before it
 * activates the page and stores their results in the route data. The pages read them back under
 * the same keys, so a key must match on both sides.
 */
import { Routes } from '@angular/router';

import { carbonDataResolver, CARBON_DATA_KEY } from '../../core/data/carbon';
import { AppPath, dashboardSegment as segment } from '../../core/routing';
import {
  OfferDataKey,
  accountBalanceResolver,
  contributionDataResolver,
  greenCampaignResolver,
  greenOfferResolver,
  treesAccountBalanceResolver,
} from './offers.resolvers';

const paths = AppPath.dashboard;

/** The offers bought with points (without the tab layout). */
export const offersRoutes: Routes = [
  {
    path: segment(paths.offers),
    // No resolver here: the page's controller loads the offers again on each entry.
    loadComponent: () => import('./offers-list/offers-list.page').then((m) => m.OffersListPage),
  },
  {
    path: segment(paths.offerDetails),
    loadComponent: () => import('./offer-details/offer-details.page').then((m) => m.OfferDetailsPage),
  },
  {
    path: segment(paths.greenOfferDetails),
    resolve: {
      [OfferDataKey.accountBalance]: accountBalanceResolver,
      [OfferDataKey.greenOffer]: greenOfferResolver,
    },
    loadComponent: () =>
      import('./green-offer-details/green-offer-details.page').then((m) => m.GreenOfferDetailsPage),
  },
];

/** The carbon footprint and the social-responsibility screens under home (inside the tab layout). */
export const offersTabRoutes: Routes = [
  {
    path: segment(paths.carbonFootprint),
    resolve: { [CARBON_DATA_KEY]: carbonDataResolver },
    loadComponent: () =>
      import('./carbon-footprint/carbon-footprint.page').then((m) => m.CarbonFootprintPage),
  },
  {
    path: segment(paths.socialResponsibility),
    resolve: {
      [CARBON_DATA_KEY]: carbonDataResolver,
      [OfferDataKey.greenOffer]: greenOfferResolver,
      [OfferDataKey.treesAccountBalance]: treesAccountBalanceResolver,
      [OfferDataKey.greenCampaign]: greenCampaignResolver,
    },
    // A failed read of the green offer, the trees or the campaign arrives as null, so it does not
    // keep the page from opening.
    loadComponent: () =>
      import('./social-responsibility/social-responsibility.page').then((m) => m.SocialResponsibilityPage),
  },
  {
    path: segment(paths.socialResponsibilityContributions),
    resolve: { [OfferDataKey.contributionData]: contributionDataResolver },
    // Its resolver catches no error, so a failed read cancels the navigation here.
    loadComponent: () => import('./contributions/contributions.page').then((m) => m.ContributionsPage),
  },
];
