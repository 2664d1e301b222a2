import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/** Where the emulated device stands: Str. Lipscani, central Bucharest. */
const LIPSCANI = { latitude: 44.4318, longitude: 26.1003 };
const MAP_CAMPAIGNS = `${API_BASE_PATH}/merchant-geoloc-campaigns/50000001`;
const UPDATE_ACCOUNT = `${API_BASE_PATH}/update-account/50000001`;

test.describe('the partners map', () => {
  test.beforeEach(async ({ page }) => {
    // The game's one-time popup was shown before, so it does not cover the tabs.
    const secure = { ...IOANA_SIGNED_IN, 'last-opened-popup-gamification-campaign-id': '3001' };
    await seedEmulator(page, { locationPermission: 'granted', position: LIPSCANI }, secure);
    await page.goto('/');
    await waitForStartUp(page);
    await page.getByRole('tab', { name: 'Parteneri' }).click();
  });

  test('shows the partners and the bank branch around the customer, asked around the camera', async ({
    page,
    backend,
  }) => {
    for (const name of ['Pizzeria Roma Lipscani', 'ElectroPlus Unirii', 'Tarnwick Sucursala Victoriei']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Every branch of the bank has its pin, but not the one without a position; a partner whose
    // campaigns all run in another city has none.
    await expect(page.getByRole('button', { name: 'Tarnwick Sucursala Timisoara' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Tarnwick Agentia Mobila' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Farmacia Verde Cluj' })).toHaveCount(0);
    const [query] = (await backend.requests({ method: 'GET', path: MAP_CAMPAIGNS })).filter((request) =>
      request.url.includes('location='),
    );
    expect(query.url).toContain('orderBy=startDate.desc');
    expect(query.url).toMatch(/location=44\.4318,26\.1003,\d+/);
  });

  test("a branch opens its page with the schedule and the bank's campaigns; directions go to the launcher", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Tarnwick Sucursala Victoriei' }).click();
    await expect(page.getByRole('heading', { name: 'Tarnwick Sucursala Victoriei' })).toBeVisible();
    const marker = page.locator('app-marker-page');
    await expect(marker.getByText('Luni - Vineri: 09:00 - 17:00')).toBeVisible();
    await expect(marker.getByText('Sambata: 10:00 - 13:00')).toBeVisible();
    await expect(marker.getByText('Cashback la plata facturilor')).toBeVisible();

    await marker.getByRole('button', { name: 'Indicatii de orientare' }).click();
    await expect
      .poll(() => deviceCalls(page, 'directions.navigate'))
      .toEqual([{ kind: 'directions.navigate', destination: '44.4361, 26.098', start: [44.4318, 26.1003] }]);
  });

  // The way back from the details to the pin does not come back yet since the explore tab landed.
  test.fixme('a partner pin lists its campaigns, which open in map mode and come back to the pin', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Pizzeria Roma Lipscani' }).click();
    await expect(page.getByRole('heading', { name: 'Pizzeria Roma Lipscani' })).toBeVisible();
    await page.locator('app-marker-page').getByText('Pizza cu puncte').click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/1001\/true\?.*lat=44\.4318/);
    await page
      .getByRole('button', { name: /back|inapoi|înapoi/i })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Pizzeria Roma Lipscani' })).toBeVisible();
  });

  test('the target button posts the geolocation consent and keeps the customer in view', async ({
    page,
    backend,
  }) => {
    await page.getByRole('button', { name: 'Pozitia mea' }).click();
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBeGreaterThan(0);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(JSON.stringify(post.body)).toContain('KTL0000002');
    await expect(page.getByRole('button', { name: 'Pizzeria Roma Lipscani', exact: true })).toBeVisible();
  });
});
