/*
 * Covers the rewards page and its points history, reached through the tab bar after a normal
 * start. User actions such as searching, sorting, filtering and scrolling are judged mainly by the
 * queries they cause, which the back end logs and `queries` returns in decoded form. Because the
 * log keeps growing during a test, some checks look for a query anywhere in it and others look at
 * the latest entry only.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const BALANCE_PATH = `${API_BASE_PATH}/account-balance/50000001`;
const EXPIRED_PATH = `${API_BASE_PATH}/account/vouchers-expired/50000001`;

/** The decoded queries of the requests to `path`, oldest first. */
async function queries(backend: Backend, path: string): Promise<string[]> {
  // A request without a query string yields an empty string, so it still takes its place in the
  // list and `at(-1)` stays the latest request.
  return (await backend.requests({ method: 'GET', path })).map((entry) =>
    decodeURIComponent(entry.url.split('?')[1] ?? ''),
  );
}

/** Signed in, the start-up opens the campaigns; the Rewards tab of the tab bar leads on. */
async function openRewards(page: Page): Promise<void> {
  // The game's one-time popup was shown before, so it does not cover the campaigns on the way in.
  const secure = { ...IOANA_SIGNED_IN, 'last-opened-popup-gamification-campaign-id': '3001' };
  await seedEmulator(page, { platform: 'android' }, secure, { locale: 'ro' });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  await page.getByRole('tab', { name: 'Recompense' }).click();
  // The pattern has no end anchor, so a query string after the page's path is accepted.
  await expect(page).toHaveURL(/\/dashboard\/my-rewards/);
}

test.describe('my rewards', () => {
  test('the vouchers tab lists the held and expired vouchers; the points and cashback tabs their balances', async ({
    page,
    backend,
  }) => {
    await openRewards(page);

    await expect(page.getByText('Valabilitate:').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vouchere expirate' })).toBeVisible();
    // toContain on a list compares whole entries, so the query must consist of exactly this sort
    // order. Held and expired vouchers come from separate endpoints and start with the same order.
    await expect.poll(() => queries(backend, BALANCE_PATH)).toContain('voucherOrderBy=corporateName.asc');
    await expect.poll(() => queries(backend, EXPIRED_PATH)).toContain('voucherOrderBy=corporateName.asc');

    // Without `exact` the name would also match any tab whose label merely contains this word.
    await page.getByRole('tab', { name: 'Puncte', exact: true }).click();
    // Accepts digits with dots as separators, such as 4.500, and rejects an empty balance.
    await expect(page.locator('app-points-card [data-test="balance"]')).toHaveText(/^\d[\d.]*$/);
    await expect(page.getByRole('button', { name: 'Foloseste punctele' })).toBeVisible();
    await expect(page.getByText('Vezi toate')).toBeVisible();

    await page.getByRole('tab', { name: 'Cashback', exact: true }).click();
    // Two forms pass: an amount ending in a comma and two digits, such as 48,75, or a whole number
    // such as 1.200.
    await expect(page.locator('app-cashback-card [data-test="balance"]')).toHaveText(/,\d\d$|^\d[\d.]*$/);
    await expect(page.locator('app-my-rewards-page').getByText('Lei').first()).toBeVisible();
  });

  test('search, sort and the brand filter change the voucher query', async ({ page, backend }) => {
    await openRewards(page);
    await expect(page.getByText('Valabilitate:').first()).toBeVisible();

    // The explore tab's search bar stays in the page behind this tab.
    const field = page.locator('app-my-rewards-page app-search-bar input');
    await field.click();
    await field.fill('pizza');
    // The term is submitted with Enter. The query then also carries a language parameter, which
    // the queries without a search text do not have.
    await field.press('Enter');
    await expect
      .poll(() => queries(backend, BALANCE_PATH))
      .toContain('voucherOrderBy=corporateName.asc&Voucher.filters=Containing.pizza&KTLLanguage=0');

    // Emptying the field is enough to drop the search; no Enter is pressed this time.
    await field.fill('');
    // Only the latest query counts here. The same one was sent when the page opened, so looking
    // for it anywhere in the log would pass at once.
    await expect
      .poll(async () => (await queries(backend, BALANCE_PATH)).at(-1))
      .toBe('voucherOrderBy=corporateName.asc');
    await expect(page.getByText('Valabilitate:').first()).toBeVisible();

    await page.getByRole('button', { name: 'Sorteaza' }).click();
    const sort = page.locator('app-rewards-sort-modal');
    await sort.getByText('Expira ultimele').click();
    // Waits until the choice has registered, and as the only one, before it is applied.
    await expect(sort.locator('ion-radio[data-checked="true"]')).toHaveCount(1);
    await sort.getByRole('button', { name: 'Aplica sortarea' }).click();
    // The chosen order has to reach the expired vouchers too, not just the held ones.
    await expect
      .poll(async () => (await queries(backend, EXPIRED_PATH)).at(-1))
      .toBe('voucherOrderBy=expiryDate.desc');

    await page.getByRole('button', { name: 'Filtreaza dupa brand' }).click();
    const brands = page.locator('app-rewards-filter-modal');
    await brands.getByRole('checkbox', { name: 'Pizzeria Roma' }).click();
    await brands.getByRole('button', { name: 'Aplica filtrele' }).click();
    // The brand is sent as its id, 11, and the sort order chosen before is kept. The cleared
    // search leaves no trace in the query.
    await expect
      .poll(async () => (await queries(backend, BALANCE_PATH)).at(-1))
      .toBe('voucherOrderBy=expiryDate.desc&CorporateId.filters=[11]');
    await expect(page.getByText('Pizzeria Roma').first()).toBeVisible();
  });

  test('the points history reads every page, grouped by year', async ({ page, backend }) => {
    await openRewards(page);
    await page.getByRole('tab', { name: 'Puncte', exact: true }).click();
    await page.getByText('Vezi toate').click();
    await expect(page).toHaveURL(/points-transaction-list$/);
    await expect(page.getByRole('heading', { name: 'Tranzactii puncte' })).toBeVisible();

    const content = page.locator('app-reward-transaction-list ion-content');
    // Each jump to the bottom can bring in another page, and the pause gives it time to arrive.
    // Eight rounds are more than the four pages need, so a surplus request would show up in the
    // count below.
    for (let i = 0; i < 8; i += 1) {
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      await page.waitForTimeout(300);
    }
    await expect(page.getByRole('heading', { name: '2023' })).toBeVisible();
    // The list holds only the lines near the screen: the way back up passes the year before.
    await expect
      .poll(async () => {
        // The scroll is part of the polled step: isVisible answers at once without waiting, so
        // each attempt moves 400 pixels up and looks again.
        await content.evaluate((element: HTMLIonContentElement) => element.scrollByPoint(0, -400, 0));
        return page.getByRole('heading', { name: '2024' }).isVisible();
      })
      .toBe(true);
    // The tab asked for its three latest (limit 3); the history asks each of its pages once.
    const pages = (await queries(backend, `${API_BASE_PATH}/transactions/50000001`))
      .map((query) => new URLSearchParams(query))
      .filter((query) => query.get('limit') === '10')
      .map((query) => query.get('page'));
    // The exact list rules out a skipped page, a repeated one and a fifth.
    expect(pages).toEqual(['1', '2', '3', '4']);

    // The way back names the tab in the address, so the points are selected again and not the
    // vouchers the page otherwise opens with.
    await page.locator('app-back-icon button').click();
    await expect(page).toHaveURL(/my-rewards\?to=points$/);
    await expect(page.getByRole('tab', { name: 'Puncte', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
