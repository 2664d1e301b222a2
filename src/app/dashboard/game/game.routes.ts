import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';

const paths = AppPath.dashboard;

/** The prize game and its campaign (inside the tab layout). */
export const gameRoutes: Routes = [
  { path: segment(paths.game), ...pendingScreen('pages.game.get_ready') },
  { path: segment(paths.gameCampaignDetails), ...pendingScreen('pages.game-campaign-details.description') },
];
