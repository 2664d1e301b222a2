/*
 * Follows a customer through the offers: browsing the list, claiming a voucher, meeting a balance
 * that is too low or unreadable, and turning points into trees. Each test starts with openOffers,
 * which seeds the sign-in and then walks the same route a customer would, through goToOffers.
 * Claims and conversions are confirmed in the modal first and then compared with the request the
 * backend received. The amounts are tied to the seeded customer, so changing that balance or the
 * offers' prices changes what these tests expect.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const REDEMPTION_PATH = `${API_BASE_PATH}/Offer/Customer/50000001/Redemption`;

/** Signed in on the campaigns; My rewards' points tab and its "Use points" button lead to the offers. */
async function openOffers(page: Page, secure: Record<string, string> = {}): Promise<void> {
  // The later spread wins, so an entry in `secure` replaces the same key of the signed-in
  // customer.
  await seedEmulator(page, { platform: 'android' }, { ...IOANA_SIGNED_IN, ...secure }, { locale: 'ro' });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  await goToOffers(page);
}

/**
 * Kept apart from openOffers because the route must be walked again after a reload, when seeding
 * again is not wanted. It expects a started app with its tabs on screen.
 */
async function goToOffers(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Recompense' }).click();
  // `exact` keeps this from matching another tab whose name merely contains the word.
  await page.getByRole('tab', { name: 'Puncte', exact: true }).click();
  await page.getByRole('button', { name: 'Foloseste punctele' }).click();
  await expect(page).toHaveURL(/\/dashboard\/offers\?from=points$/);
  await expect(page.getByRole('heading', { name: 'Foloseste punctele' })).toBeVisible();
}

/**
 * Finds a card by its offer code, so a changed title or another layout does not affect the lookup.
 */
const card = (page: Page, code: string) => page.locator(`app-dashboard-offer-card [data-offer="${code}"]`);

test.describe('offers', () => {
  test('the list keeps the grid after a reload and leads back to the points tab', async ({ page }) => {
    await openOffers(page);
    await expect(card(page, 'GREEN01')).toBeVisible();
    await expect(card(page, 'GREEN01').locator('app-offer-trees-planted')).toHaveText(/1\s*Copac/);
    // No small card at the start proves that the class seen below comes from the click on the grid
    // button.
    await expect(page.locator('.offer-card--small')).toHaveCount(0);

    await page.getByRole('button', { name: 'grid' }).click();
    await expect(card(page, 'GREEN01')).toHaveClass(/offer-card--small/);
    // The layout is written to the device's secure storage, which is what carries it over the
    // reload.
    expect(await page.evaluate(() => localStorage.getItem('secure:grid_layout_offers'))).toBe('grid');

    // A cold start opens the campaigns; the way to the offers is taken again.
    await page.reload();
    await waitForStartUp(page);
    await goToOffers(page);
    await expect(card(page, 'ECLAIR25')).toBeVisible();
    await expect(card(page, 'ECLAIR25')).toHaveClass(/offer-card--small/);

    await page.locator('app-dashboard-offers app-back-icon button').click();
    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?activeTab=points$/);
  });

  test('an offer claimed through the modal ends on the vouchers tab with the new voucher', async ({
    page,
    backend,
  }) => {
    await openOffers(page);
    await card(page, 'ECLAIR25').click();
    await expect(page).toHaveURL(/\/dashboard\/offers\/details\/ECLAIR25\?cameFromPath=my-rewards/);
    await expect(page.getByRole('heading', { name: '25 lei la éclair Patiserie' })).toBeVisible();
    // The 2500 points are within the seeded balance, so the warning must be absent before the
    // claim.
    await expect(page.getByText('Nu ai suficiente puncte.')).toHaveCount(0);

    await page.getByRole('button', { name: /Obtine pentru 2500/ }).click();
    const modal = page.locator('app-dashboard-offer-clipping-modal');
    await expect(modal.getByText('Te rugam sa confirmi')).toBeVisible();
    await modal.getByRole('button', { name: /Confirma pentru 2500/ }).click();
    await expect(modal.getByText('Recompensa revendicata!')).toBeVisible();

    // Read after the success text is visible, so the claim has already reached the backend.
    const [claim] = await backend.requests({ method: 'POST', path: REDEMPTION_PATH });
    // toEqual pins the whole body, including the fixed address sent with the claim; an added or
    // dropped field fails the test.
    expect(claim.body).toEqual({
      offerDetails: [{ offerCode: 'ECLAIR25', quantity: 1 }],
      channelCode: 'CWS',
      deliveryAddress: {
        addressLine1: 'A',
        addressLine2: 'A',
        zipCode: 'A',
        city: 'A',
        countryCode: 'SG',
        isDefaultDeliveryAddress: 1,
      },
    });

    await modal.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?activeTab=voucher$/);
    // The stand-in's new code of the offer's voucher (25 lei at éclair, valid to the end of 2027).
    await expect(
      page
        .locator('app-my-rewards-page app-voucher-card')
        .filter({ hasText: 'éclair Patiserie' })
        .filter({ hasText: '31.12.2027' }),
    ).toContainText('25');
  });

  test('an offer above the balance says so and its modal leads back to the list', async ({ page }) => {
    await openOffers(page);
    await card(page, 'ELECTRO100').scrollIntoViewIfNeeded();
    await card(page, 'ELECTRO100').click();
    await expect(page.getByText('Nu ai suficiente puncte.')).toBeVisible();
    // The button stays clickable despite the low balance, and the modal repeats the warning
    // instead of offering a confirmation. Its OK returns to the list without a claim.
    await page.getByRole('button', { name: /Obtine pentru 6000/ }).click();
    const modal = page.locator('app-dashboard-offer-clipping-modal');
    await expect(modal.getByText('Nu ai suficiente puncte.')).toBeVisible();
    await modal.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard\/offers$/);
  });

  test('a failed balance is shown as such, and a retry reads it', async ({ page, backend }) => {
    await openOffers(page);
    // Set after the offers are open, so a balance read on the way there cannot use up the single
    // failure. With `times: 1` the retry gets through.
    await backend.fail({
      method: 'GET',
      path: `${API_BASE_PATH}/account-balance/50000001`,
      status: 500,
      times: 1,
    });
    await card(page, 'ECLAIR25').click();
    await expect(page.getByText('Nu am putut citi soldul punctelor tale.')).toBeVisible();
    // An unreadable balance must not be presented as one that is too low.
    await expect(page.getByText('Nu ai suficiente puncte.')).toHaveCount(0);
    // The transport's own alert comes first.
    await page.locator('ion-alert').getByRole('button').click();
    await page.getByText('Reincearca').click();
    await expect(page.getByText('Nu am putut citi soldul punctelor tale.')).toHaveCount(0);
  });

  test('a green offer turns points into trees and the count and the total follow', async ({
    page,
    backend,
  }) => {
    await openOffers(page);
    await card(page, 'GREEN01').click();
    await expect(page).toHaveURL(/\/dashboard\/offers\/green\/details\/GREEN01/);
    const trees = page.locator('[data-test="tree-count"]');
    // These two readings are the baseline: 6 trees of the customer and 412 in total. Contributing
    // 5 must give 11 and 417 at the end.
    await expect(trees).toHaveText(/6\s*copaci/);
    await expect(page.getByText('412 / 10000')).toBeVisible();

    await page.getByRole('button', { name: 'Contribuie' }).click();
    const modal = page.locator('app-contribution-modal');
    // Without `exact`, `5` would also match a label such as `500`.
    await modal.getByRole('button', { name: '5', exact: true }).click();
    // The modal is confirmed in two steps whose buttons carry the same label, hence the same click
    // twice.
    await modal.getByRole('button', { name: /Contribuie 500/ }).click();
    await modal.getByRole('button', { name: /Contribuie 500/ }).click();
    await expect(modal.getByText('Copaci plantati')).toBeVisible();
    const [conversion] = await backend.requests({
      method: 'POST',
      path: `${API_BASE_PATH}/reward-conversion`,
    });
    // Five trees cost 500 points, so 100 points each: pool 3 is debited 500 while pool 4 is
    // credited 5. toMatchObject allows further fields in the body.
    expect(conversion.body).toMatchObject({
      offerDetails: { offerCode: 'GREEN01', quantity: 5 },
      conversionDetails: {
        convertFrom: { pool: { poolId: 3, debit: { quantity: 500 } } },
        convertTo: { pool: { poolId: 4, credit: { quantity: 5 } } },
      },
    });
    await modal.getByRole('button', { name: 'close' }).click();
    // Both figures must follow without a reload once the modal is closed.
    await expect(trees).toHaveText(/11\s*copaci/);
    await expect(page.getByText('417 / 10000')).toBeVisible();
  });
});
