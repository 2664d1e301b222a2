// The history of one voucher with 1,000 seeded movements, paged in to its end (see
// lib/list-screen.mjs); its first rows count from the tap on "Istoric voucher" of the voucher's page.
import { measureListScreen } from '../lib/list-screen.mjs';

export const voucherHistory = {
  name: 'voucher history (1,000 movements)',
  key: 'voucherHistory',
  run: () =>
    measureListScreen({
      label: 'voucher history',
      // Signed in, the app starts on the explore tab; the Rewards tab opens on the held vouchers.
      path: '/dashboard/campaigns',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Recompense' }).click({ timeout: 60_000 });
        await page
          .locator('app-voucher-active-list button')
          .filter({ hasText: 'Pizzeria Roma' })
          .first()
          .click({ timeout: 30_000 });
        const history = page.getByRole('button', { name: /Istoric voucher/ });
        await history.waitFor({ timeout: 30_000 });
        const from = await page.evaluate(() => performance.now());
        await history.click();
        return from;
      },
      screen: 'app-voucher-history-page',
      row: 'app-voucher-history-page app-reward-history-transaction-list li',
      seed: { path: '/transactions/seed-many-voucher', body: { count: 1000 } },
    }),
};
