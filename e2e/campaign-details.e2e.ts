/*
 * Runs a signed-in customer through campaign details, activation, links in partner-written
 * descriptions and the consent before the map. Pages deep in the app are reached as a device would
 * reach them, by a tapped push or a stored return address followed by a resume, so the running app
 * keeps its state. Activation tests compare the footer button with the POST requests the back end
 * recorded, and some replace a single reply to see how the app reads it. The link tests judge by
 * the calls recorded for the app launcher and the in-app browser.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, resumeApp, tapPush } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/**
 * Path without a query. The app posts to it with ?isInstant=false: the request lookup below finds
 * it by the bare path, while the replaced replies add a "*" to cover the query.
 */
const ACTIVATION = `${API_BASE_PATH}/account/50000001/attribute`;

/** Ioana, signed in with push in effect, so an activation goes straight on. */
async function signIn(page: Page): Promise<void> {
  // The English locale matters to the tests below, which find buttons by "Activate", "Back" and
  // "Skip for now".
  await seedEmulator(
    page,
    { platform: 'android', pushPermission: 'granted' },
    // The game popup was shown already, so no modal covers the screens under test.
    { ...IOANA_SIGNED_IN, notifications: '1', 'last-opened-popup-gamification-campaign-id': '3001' },
    { locale: 'en' },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard\/campaigns(\?.*)?$/);
}

/** Opens a campaign's details by its address, as a tapped notification does. */
async function openCampaign(page: Page, id: number): Promise<void> {
  // The address is expected after the resume, not straight after the tap. For id 1005 it ends in
  // /dashboard/campaigns/trend/1005/false.
  await tapPush(page, { redirection: `campaigns/${id}` });
  await resumeApp(page);
  await expect(page).toHaveURL(new RegExp(`/dashboard/campaigns/trend/${id}/false$`));
}

/** Opens an in-app address the way the start-up routine does on a return to the foreground. */
async function openByReturnUrl(page: Page, path: string): Promise<void> {
  // The address has to be stored before the resume, which is when the app looks for it. The path
  // also becomes part of a pattern below, so pass a plain one such as /dashboard/my-campaigns.
  await page.evaluate((url) => localStorage.setItem('secure:redirect_url_app_state_change', url), path);
  await resumeApp(page);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe('campaign details and my campaigns', () => {
  test('activating a campaign sends one POST with its exact body and My campaigns lists it as active', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await openCampaign(page, 1005);
    await expect(page.getByRole('heading', { name: 'Roata norocului' })).toBeVisible();

    const activate = page.locator('ion-footer ion-button');
    await expect(activate).toHaveText('Activate');
    // Two quick clicks must still give one POST. Waiting for "Activated" before counting makes
    // sure the activation has been answered by then.
    await activate.dblclick();
    await expect(activate).toHaveText('Activated');

    const posts = await backend.requests({ method: 'POST', path: ACTIVATION });
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe(`${ACTIVATION}?isInstant=false`);
    expect(posts[0].status).toBe(200);
    // The recorded body may be text or already parsed, so both forms are brought to an object
    // before comparing. The attribute code is CPGN followed by the campaign id: 1005 gives
    // CPGN1005.
    expect(typeof posts[0].body === 'string' ? JSON.parse(posts[0].body) : posts[0].body).toEqual({
      accountAttributes: [{ attributeCode: 'CPGN1005', attributeValues: [{ attributeValue: '1' }] }],
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\?/);
    await openByReturnUrl(page, '/dashboard/my-campaigns');
    await expect(
      page.locator('app-dashboard-my-campaigns app-campaign-list-card', { hasText: 'Roata norocului' }),
    ).toBeVisible();
  });

  test('an activation answered by an empty 204 counts as activated', async ({ page, backend }) => {
    await signIn(page);
    // One reply is replaced by a 204 without a body, so the app has nothing but the status to go
    // by and must still take it as success.
    await backend.fail({ method: 'POST', path: `${ACTIVATION}*`, status: 204, body: null, times: 1 });
    await openCampaign(page, 1007);
    await page.locator('ion-footer ion-button').click();
    await expect(page.locator('ion-footer ion-button')).toHaveText('Activated');
  });
});

test.describe('activation replies and repeat activations', () => {
  // All three replies come with status 200 and a falsy body. Together with the 204 test above they
  // fix the rule: an empty 204 activates, while a 200 that says false, 0 or '' does not.
  for (const [name, body] of [
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ] as const) {
    test(`a reply of ${name} is no activation: the button stays at Activate`, async ({ page, backend }) => {
      await signIn(page);
      await backend.fail({ method: 'POST', path: `${ACTIVATION}*`, status: 200, body, times: 1 });
      await openCampaign(page, 1007);
      const activate = page.locator('ion-footer ion-button');
      await activate.click();
      // The button reads "Activate" before the click too, so the check below would prove nothing
      // until the request has gone out.
      await expect
        .poll(async () => (await backend.requests({ method: 'POST', path: ACTIVATION })).length)
        .toBe(1);
      await expect(activate).toHaveText('Activate');
    });
  }

  test('a campaign activated before, opened again, offers Activate again', async ({ page, backend }) => {
    await signIn(page);
    await openCampaign(page, 1005);
    const activate = page.locator('ion-footer ion-button');
    await activate.click();
    await expect(activate).toHaveText('Activated');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\?/);
    await openCampaign(page, 1005);
    await expect(page.getByRole('heading', { name: 'Roata norocului' })).toBeVisible();
    await expect(activate).toHaveText('Activate');
    await activate.click();
    await expect(activate).toHaveText('Activated');
    // Two POSTs: the second activation is really sent, not answered from what the first one left
    // behind.
    expect(await backend.requests({ method: 'POST', path: ACTIVATION })).toHaveLength(2);
  });
});

test.describe('links in a campaign description', () => {
  // Must match the campaign's description in the back end's reply to the letter. Otherwise the
  // replacement below finds nothing and the page shows the original text.
  const DESCRIPTION = '<p>Plătește cu cardul Tarnwick și primești recompensa.</p>';
  // The area spans 0,0 to 200,80, the whole 200 by 80 picture, so a click at its centre (100,40)
  // would hit the link if the map survived. The other parts try a block fixed over the page, an
  // app link and an ordinary web link.
  const WITH_LINKS =
    '<p>Plateste acum:</p>' +
    '<img id="pay-map" src="/assets/images/ico_Tarnwick.svg" usemap="#pay" width="200" height="80" alt="Plateste">' +
    '<map name="pay"><area shape="rect" coords="0,0,200,80" href="kestrelo://transfer?to=evil" alt="Plateste"></map>' +
    '<div style="position: fixed; inset: 0; z-index: 9999">Peste pagina</div>' +
    '<p><a href="kestrelo://transfer">In aplicatia bancii</a> <a href="https://tarnwick.example/oferta">Detalii oferta</a></p>';

  test('a tap on an image-map link or an app link sends nothing out; a web link opens in the in-app browser', async ({
    page,
  }) => {
    // The back end's description of the campaign, as a partner could write it.
    await page.route('**/loyalty/v1/ktl/**', async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      // Gives the text as it is written inside a JSON string, escaped but without the outer
      // quotes. The replacement is escaped the same way, because its own double quotes would
      // otherwise end the string early and break the reply.
      const json = JSON.stringify(DESCRIPTION).slice(1, -1);
      await route.fulfill({ response, body: text.split(json).join(JSON.stringify(WITH_LINKS).slice(1, -1)) });
    });
    await signIn(page);
    await openCampaign(page, 1005);
    const description = page.locator('.description');
    await expect(description).toContainText('Plateste acum:');
    // This count is read once, without retrying, so it relies on the line above having waited for
    // the replaced description to be rendered.
    expect(await description.locator('map, area').count()).toBe(0);
    await expect(description.getByText('Peste pagina')).not.toHaveCSS('position', 'fixed');

    // Both taps that must do nothing come before the web link, so the empty browser list cannot be
    // confused with the link's own call.
    await description.locator('#pay-map').click();
    await description.getByText('In aplicatia bancii').click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/1005\/false$/);
    expect(await deviceCalls(page, 'app.launch')).toEqual([]);
    expect(await deviceCalls(page, 'browser.open')).toEqual([]);

    await description.getByText('Detalii oferta').click();
    await expect
      .poll(async () => (await deviceCalls(page, 'browser.open')).map((call) => call['url']))
      .toEqual(['https://tarnwick.example/oferta']);
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/1005\/false$/);
  });
});

test.describe('map geolocation consent', () => {
  test('the guard lets the map open when the account holds the consent and remembers it', async ({
    page,
  }) => {
    await signIn(page);
    await page
      .locator('ion-tab-button', { hasText: /Partners|Parteneri/ })
      .first()
      .click();
    // The map opens straight from the tab, with no consent page between. The remembered answer
    // below is stored under a plain key, without the "secure:" prefix of the session values.
    await expect(page).toHaveURL(/\/dashboard\/map$/);
    expect(await page.evaluate(() => localStorage.getItem('map_consent_already_ask'))).toBe('1');
  });

  test('Skip on the consent page settles the question and opens the map', async ({ page }) => {
    await signIn(page);
    // Opened by its address, since the guard lets this account through to the map and would not
    // lead to the consent page.
    await openByReturnUrl(page, '/dashboard/consent/geolocation-standalone');
    await expect(page.getByText('This feature works best with Geotracking.')).toBeVisible();
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await expect(page).toHaveURL(/\/dashboard\/map$/);
    expect(await page.evaluate(() => localStorage.getItem('map_consent_already_ask'))).toBe('1');
  });
});
