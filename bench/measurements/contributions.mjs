// The contributions with 1,000 seeded tree plantings, paged in to their end (see
// lib/list-screen.mjs); their first rows count from the tap on the trees card of the
// social-responsibility page, reached from the carbon card of the Profile tab.
import { measureListScreen } from '../lib/list-screen.mjs';

export const contributions = {
  name: 'contributions (1,000 tree plantings)',
  key: 'contributions',
  run: () =>
    measureListScreen({
      label: 'contributions',
      path: '/dashboard/campaigns',
      open: async (page) => {
        await page.getByRole('tab', { name: 'Profil' }).click({ timeout: 60_000 });
        // The card opens the page once its report has loaded.
        const carbon = page.locator('[data-test="carbon-card"]:not(.last-month--loading)');
        await carbon.click({ timeout: 30_000 });
        const trees = page.locator('app-social-responsibility [data-test="trees-card"]');
        await trees.waitFor({ timeout: 30_000 });
        const from = await page.evaluate(() => performance.now());
        await trees.click();
        return from;
      },
      screen: 'app-social-responsibility-contributions',
      row: 'app-social-responsibility-contributions [data-test="contribution-row"]',
      seed: { path: '/contributions/seed-many', body: { count: 1000 } },
    }),
};
