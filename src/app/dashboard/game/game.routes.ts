/*
 * Gives the game and its campaign details a lazily loaded page each, with a resolver that puts its
 * result into the route data under the named key. The router waits for the resolver before it
 * activates the page, so the page finds its data there.
 */
import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import {
  GAMIFICATION_CAMPAIGN_KEY,
  gamificationCampaignResolver,
} from './campaign-details/gamification-campaign.resolver';
import { GAME_IMAGES_KEY, gameImagesResolver } from './game-page/game-images.resolver';

const paths = AppPath.dashboard;

/** The prize game and its campaign (inside the tab layout). */
export const gameRoutes: Routes = [
  {
    path: segment(paths.game),
    loadComponent: () => import('./game-page/game.page').then((m) => m.GamePage),
    resolve: { [GAME_IMAGES_KEY]: gameImagesResolver },
  },
  {
    path: segment(paths.gameCampaignDetails),
    loadComponent: () =>
      import('./campaign-details/gamification-campaign-details.page').then(
        (m) => m.GamificationCampaignDetailsPage,
      ),
    resolve: { [GAMIFICATION_CAMPAIGN_KEY]: gamificationCampaignResolver },
  },
];
