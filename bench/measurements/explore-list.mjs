// The explore list with 1,000 extra campaigns, paged in to its end (see lib/list-screen.mjs).
import { measureListScreen } from '../lib/list-screen.mjs';

export const exploreList = {
  name: 'explore list (1,000 campaigns)',
  key: 'explore',
  run: (results) =>
    measureListScreen(
      {
        label: 'explore',
        path: '/dashboard/campaigns',
        screen: 'app-dashboard-campaigns',
        row: 'app-dashboard-campaigns app-campaign-list-card',
        seed: { path: '/campaigns/seed-many', body: { count: 1000 } },
        // The line shows once the content height has been measured, 500 ms after the last page.
        endText: async (page) => {
          await page.waitForTimeout(700);
          return `"no more" shown: ${await page.getByText('Nu mai sunt campanii').isVisible()}`;
        },
      },
      results.startup?.signedIn ?? null,
    ),
};
