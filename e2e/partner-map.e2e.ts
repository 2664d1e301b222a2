/*
 * Exercises the partners map with a device placed in central Bucharest: which pins appear, what
 * they open, how filters and dragging behave, and what happens without a network. beforeEach seeds
 * position and permission and starts the app; the tests then open the map through its tab. Pins
 * are buttons found by name, so most checks are on their presence, while the campaign queries are
 * read from the backend. The helpers at the end measure pins in screen pixels for the camera test.
 */
import type { Locator, Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, setNetwork, waitForStartUp } from './support/device';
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
  });

  const openPartners = (page: Page) => page.getByRole('tab', { name: 'Parteneri' }).click();
  const mapPage = (page: Page) => page.locator('app-dashboard-campaigns-on-map');
  // Limited to the map page and matched exactly, so a button of the same name on another page, or
  // a longer branch name, is not taken for the pin.
  const pin = (page: Page, name: string) => mapPage(page).getByRole('button', { name, exact: true });

  test('shows the partners and the bank branch around the customer, asked around the camera', async ({
    page,
    backend,
  }) => {
    await openPartners(page);
    for (const name of ['Pizzeria Roma Lipscani', 'ElectroPlus Unirii', 'Tarnwick Sucursala Victoriei']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Every branch of the bank has its pin, but not the one without a position; a partner whose
    // campaigns all run in another city has none.
    await expect(page.getByRole('button', { name: 'Tarnwick Sucursala Timisoara' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Tarnwick Agentia Mobila' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Farmacia Verde Cluj' })).toHaveCount(0);
    // Requests without a location are skipped, as they are not the query made around the camera.
    const [query] = (await backend.requests({ method: 'GET', path: MAP_CAMPAIGNS })).filter((request) =>
      request.url.includes('location='),
    );
    expect(query.url).toContain('orderBy=startDate.desc');
    // The first two numbers are the seeded position; the third is left open.
    expect(query.url).toMatch(/location=44\.4318,26\.1003,\d+/);
  });

  test("a branch opens its page with the schedule and the bank's campaigns; directions go to the launcher", async ({
    page,
  }) => {
    await openPartners(page);
    await page.getByRole('button', { name: 'Tarnwick Sucursala Victoriei' }).click();
    await expect(page.getByRole('heading', { name: 'Tarnwick Sucursala Victoriei' })).toBeVisible();
    const marker = page.locator('app-marker-page');
    await expect(marker.getByText('Luni - Vineri: 09:00 - 17:00')).toBeVisible();
    await expect(marker.getByText('Sambata: 10:00 - 13:00')).toBeVisible();
    await expect(marker.getByText('Cashback la plata facturilor')).toBeVisible();

    await marker.getByRole('button', { name: 'Indicatii de orientare' }).click();
    // The destination is one text with latitude and longitude, whereas the start is a pair of
    // numbers equal to the seeded position.
    await expect
      .poll(() => deviceCalls(page, 'directions.navigate'))
      .toEqual([{ kind: 'directions.navigate', destination: '44.4361, 26.098', start: [44.4318, 26.1003] }]);
  });

  test('a partner pin lists its campaigns, which open in map mode and come back to the pin', async ({
    page,
  }) => {
    await openPartners(page);
    await page.getByRole('button', { name: 'Pizzeria Roma Lipscani' }).click();
    await expect(page.getByRole('heading', { name: 'Pizzeria Roma Lipscani' })).toBeVisible();
    await page.locator('app-marker-page').getByText('Pizza cu puncte').click();
    // The final `true` in the path marks map mode, and the latitude in the query shows that the
    // position travels along to the campaign.
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/1001\/true\?.*lat=44\.4318/);
    await page.locator('app-dashboard-campaign-details').getByRole('button', { name: 'Inapoi' }).click();
    await expect(page.getByRole('heading', { name: 'Pizzeria Roma Lipscani' })).toBeVisible();
  });

  test('the target button posts the geolocation consent and keeps the customer in view', async ({
    page,
    backend,
  }) => {
    await openPartners(page);
    await page.getByRole('button', { name: 'Pozitia mea' }).click();
    // Waiting for the first post keeps the destructuring below from finding an empty list.
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBeGreaterThan(0);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    // Checks that the consent code is in the post, whatever its value.
    expect(JSON.stringify(post.body)).toContain('KTL0000002');
    await expect(page.getByRole('button', { name: 'Pizzeria Roma Lipscani', exact: true })).toBeVisible();
  });

  test('a category filter reloads the pins around the camera with its query', async ({ page, backend }) => {
    await openPartners(page);
    await expect(pin(page, 'ElectroPlus Unirii')).toBeVisible();
    // Cleared once the first pins are visible, so that the query read below is the filtered one
    // and not the initial load.
    await backend.clearRequests();

    await mapPage(page).locator('app-filter-button', { hasText: 'Filtreaza' }).click();
    await page.locator('app-filter-modal app-category-button', { hasText: 'Restaurante' }).click();
    await page.getByRole('button', { name: 'Aplica filtrele' }).click();

    // The bank is not a restaurant: its branches go with the electronics shop.
    await expect(pin(page, 'Pizzeria Roma Lipscani')).toBeVisible();
    await expect(pin(page, 'ElectroPlus Unirii')).toHaveCount(0);
    await expect(pin(page, 'Tarnwick Sucursala Victoriei')).toHaveCount(0);
    const [query] = await backend.requests({ method: 'GET', path: MAP_CAMPAIGNS });
    expect(query.url).toContain('corporateCategories.filters=1&');
    // Looser than the unfiltered check: the centre may differ from the seeded position after the
    // second decimal, so 44.4302 would pass as well as 44.4318.
    expect(query.url).toMatch(/location=44\.43\d*,26\.10\d*,\d+/);
  });

  test('the camera is kept while the customer visits a pin and its campaign', async ({ page }) => {
    await openPartners(page);
    const pizzeria = pin(page, 'Pizzeria Roma Lipscani');
    await expect(pizzeria).toBeVisible();
    // Measured before the drag, as the reference for how far the map has moved.
    const before = await restingBox(pizzeria);

    // Drag the map 120 px to the left and 80 px up, from a spot clear of pins and buttons.
    const surface = mapPage(page).getByLabel('Map');
    const { x, y, width, height } = await boxOf(surface);
    // A quarter across and 70 percent down: a surface of 800 by 600 at the origin gives (200,
    // 420), and the drag ends at (80, 340).
    const start = { x: x + width * 0.25, y: y + height * 0.7 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Two moves of four steps each give the map eight pointer events, 15 px left and 10 px up at a
    // time, instead of a single jump.
    await page.mouse.move(start.x - 60, start.y - 40, { steps: 4 });
    await page.mouse.move(start.x - 120, start.y - 80, { steps: 4 });
    await page.mouse.up();
    // The pin must move with the map: from (300, 200) it should come to rest near (180, 120).
    // Polling allows for a map that is still settling.
    await expect
      .poll(async () => near(await restingBox(pizzeria), { x: before.x - 120, y: before.y - 80 }))
      .toBe(true);
    // The measured place, not the calculated one, becomes the new reference, so the tolerance is
    // not counted twice.
    const dragged = await restingBox(pizzeria);

    await pizzeria.click();
    await page.locator('app-marker-page').getByText('Pizza cu puncte').click();
    await page.locator('app-dashboard-campaign-details').getByRole('button', { name: 'Inapoi' }).click();
    await page.locator('app-marker-page').getByRole('button', { name: 'Inapoi' }).click();

    await expect(pizzeria).toBeVisible();
    // A map centred anew on the customer would put the pin back about 120 px to the right and fail
    // here.
    await expect.poll(async () => near(await restingBox(pizzeria), dragged)).toBe(true);
  });

  test('a map opened offline waits for the network and loads when it returns', async ({ page }) => {
    const scripts: string[] = [];
    // Registered before the tab is tapped, so no request for the map script can be missed.
    page.on('request', (request) => {
      if (request.url().includes('/maps/api/js')) scripts.push(request.url());
    });
    // The connection drops just as the customer taps the tab, before the map asks for its script.
    await page.getByRole('tab', { name: 'Parteneri' }).evaluate((tab: HTMLElement) => {
      tab.click();
      window.emulator?.network(false);
    });
    await expect(page.getByText('Nu am putut detecta o conexiune activa la internet.').first()).toBeVisible();
    await expect(mapPage(page)).toBeAttached();
    // The map page is open by now, yet no script may have been requested while offline.
    expect(scripts).toEqual([]);
    await expect(pin(page, 'Pizzeria Roma Lipscani')).toHaveCount(0);

    await setNetwork(page, true);
    await expect(pin(page, 'Pizzeria Roma Lipscani')).toBeVisible();
    // Exactly one request: the returning network loads the script once, not again for a repeated
    // attempt.
    expect(scripts).toHaveLength(1);
  });
});

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing spares callers the null
  // check.
  if (!box) throw new Error('not on screen');
  return box;
}

/** Where a pin stands once its drop has ended. */
async function restingBox(pin: Locator): Promise<{ x: number; y: number }> {
  // Waits for the running animations to finish, so the box is not measured in mid-drop. With no
  // animation the wait ends at once; an endless one would block it.
  await pin.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  return boxOf(pin);
}

/** Whether two positions on screen are within two pixels of each other. */
function near(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  // The limit is inclusive and applies to each axis: (180, 120) and (182, 118) are near, (183,
  // 120) is not.
  return Math.abs(a.x - b.x) <= 2 && Math.abs(a.y - b.y) <= 2;
}
