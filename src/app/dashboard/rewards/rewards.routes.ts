/*
 * Maps the reward screens to pages that are loaded on demand. The overview and the two transaction
 * lists have their data resolved before they activate, while the voucher details, voucher history
 * and reward details are routed without a resolver.
 */
import { Routes } from '@angular/router';

import {
  TRANSACTIONS_DATA_KEY,
  cashbackTransactionsResolver,
  pointsTransactionsResolver,
} from '../../core/data/transactions';
import { AppPath, dashboardSegment as segment } from '../../core/routing';
import { REWARDS_DATA_KEY, rewardsDataResolver } from './my-rewards/rewards-data.resolver';

const paths = AppPath.dashboard;

/**
 * Shared by the cashback and points routes: both store their result under the same data key, so
 * only the resolver decides which transactions the page gets.
 */
const transactionList = () =>
  import('./transaction-list/reward-transaction-list.page').then((m) => m.RewardTransactionListPage);

/** The rewards: vouchers, points and cashback, and a reward's details (inside the tab layout). */
export const rewardsRoutes: Routes = [
  {
    path: segment(paths.myRewards),
    // The resolver for this page also runs again when only the query parameters change, which
    // Angular's default setting would ignore.
    loadComponent: () => import('./my-rewards/my-rewards.page').then((m) => m.MyRewardsPage),
    resolve: { [REWARDS_DATA_KEY]: rewardsDataResolver },
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
  },
  {
    path: segment(paths.voucherActiveDetails),
    loadComponent: () =>
      import('./vouchers/active-details/voucher-active-details.page').then((m) => m.VoucherActiveDetailsPage),
  },
  {
    path: segment(paths.voucherHistoryDetails),
    loadComponent: () => import('./vouchers/history/voucher-history.page').then((m) => m.VoucherHistoryPage),
  },
  {
    path: segment(paths.voucherExpiredDetails),
    loadComponent: () =>
      import('./vouchers/expired-details/voucher-expired-details.page').then(
        (m) => m.VoucherExpiredDetailsPage,
      ),
  },
  {
    path: segment(paths.cashbackTransactions),
    loadComponent: transactionList,
    resolve: { [TRANSACTIONS_DATA_KEY]: cashbackTransactionsResolver },
  },
  {
    path: segment(paths.pointsTransactions),
    loadComponent: transactionList,
    resolve: { [TRANSACTIONS_DATA_KEY]: pointsTransactionsResolver },
  },
  {
    path: segment(paths.rewardDetails),
    // The page reads its id and matrix parameters itself and takes the reward from the store, so
    // the reward has to be stored before navigating here; otherwise the page leads straight back.
    loadComponent: () => import('./reward-detail/reward-detail.page').then((m) => m.RewardDetailPage),
  },
];
