// The points history with 1,000 seeded transactions, paged in to its end (see lib/list-screen.mjs);
// its first rows count from the tap on "Vezi toate".
import { measureListScreen } from '../lib/list-screen.mjs';

export const transactionHistory = {
  name: 'transaction history (1,000 transactions)',
  key: 'pointsHistory',
  run: () =>
    measureListScreen({
      label: 'transaction history',
      // Signed in, the app starts on the explore tab; the history opens from the Rewards tab.
      path: '/dashboard/campaigns',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Recompense' }).click({ timeout: 60_000 });
        await page.getByRole('tab', { name: 'Puncte', exact: true }).click({ timeout: 30_000 });
        const seeAll = page.getByRole('button', { name: 'Vezi toate' });
        await seeAll.waitFor({ timeout: 30_000 });
        const from = await page.evaluate(() => performance.now());
        await seeAll.click();
        return from;
      },
      screen: 'app-reward-transaction-list',
      row: 'app-reward-transaction-list button.row',
      seed: { path: '/transactions/seed-many', body: { count: 1000 } },
    }),
};
