import { Routes } from '@angular/router';

import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { pendingScreen } from '../../shared/components/pending-screen/pending-screen.route';

const paths = AppPath.dashboard;

/** The rewards: vouchers, points and cashback, and a reward's details (inside the tab layout). */
export const rewardsRoutes: Routes = [
  { path: segment(paths.myRewards), ...pendingScreen('pages.my-rewards') },
  {
    path: segment(paths.voucherActiveDetails),
    ...pendingScreen('pages.dashboard.my-rewards.tabs.voucher'),
  },
  {
    path: segment(paths.voucherHistoryDetails),
    ...pendingScreen('pages.dashboard.my-rewards.tabs.voucher'),
  },
  {
    path: segment(paths.voucherExpiredDetails),
    ...pendingScreen('pages.dashboard.my-rewards.tabs.voucher'),
  },
  {
    path: segment(paths.cashbackTransactions),
    ...pendingScreen('pages.dashboard.transactions_list.cashback.title'),
  },
  {
    path: segment(paths.pointsTransactions),
    ...pendingScreen('pages.dashboard.transactions_list.points.title'),
  },
  {
    path: segment(paths.rewardDetails),
    ...pendingScreen('pages.dashboard.rewards.details.labels.voucher_description'),
  },
];
