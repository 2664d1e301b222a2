import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';

const paths = AppPath.dashboard;

/** The offers bought with points (without the tab layout). */
export const offersRoutes: Routes = [
  { path: segment(paths.offers), ...pendingScreen('pages.dashboard.explore-offers.info_modal.title') },
  {
    path: segment(paths.offerDetails),
    ...pendingScreen('pages.dashboard.explore-offers.info_modal.title'),
  },
  {
    path: segment(paths.greenOfferDetails),
    ...pendingScreen('pages.dashboard.offers.green-contribution.contribution-modal.title'),
  },
];
