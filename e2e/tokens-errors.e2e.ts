/*
 * Each test plants a failure on the back end for one path, seeds the emulated device, opens the
 * app and then reads the back end's request log to see how the app reacted. The planting comes
 * first because the calls under test go out while the app starts. The cases are a 403 on a call
 * with a token, a 403 on a call without one, and a 504.
 */
import { environment } from '../src/environments/environment';
import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const MAINTENANCE = `${API_BASE_PATH}/maintenance`;
const MERCHANT_LIST = `${API_BASE_PATH}/merchant-geoloc-campaigns/50000001`;
const TOKEN_ENDPOINT = '/oauth/token';
/**
 * Has to equal the refresh token seeded with the signed-in customer: the first test expects it in
 * the refresh call and expects storage to hold another value afterwards.
 */
const SEEDED_REFRESH = 'seed-refresh-ioana-0001';

// The game's one-time popup was shown already, so it covers nothing.
const IOANA = { ...IOANA_SIGNED_IN, 'last-opened-popup-gamification-campaign-id': '3001' };

test.describe('token refresh and error routing', () => {
  test('a call refused with 403 is refreshed once through the token endpoint and sent again', async ({
    page,
    backend,
  }) => {
    // With `times: 1` only the first request is refused, so the repeat gets a real answer and the
    // log reads 403, 200.
    await backend.fail({
      method: 'GET',
      path: MERCHANT_LIST,
      status: 403,
      body: { errorMessage: 'expired token', errorCode: 'INVALID_TOKEN', KTLMessageEN: '', KTLMessageRO: '' },
      times: 1,
    });
    await seedEmulator(page, { platform: 'android' }, IOANA);
    await page.goto('/');

    await expect
      .poll(async () =>
        (await backend.requests({ method: 'GET', path: MERCHANT_LIST })).map((call) => call.status),
      )
      .toEqual([403, 200]);
    // Read once without polling: the 200 above is in the log only after the repeat, and the repeat
    // needs the refreshed token.
    const refreshes = await backend.requests({ method: 'POST', path: TOKEN_ENDPOINT });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].status).toBe(200);
    expect(refreshes[0].body).toEqual({
      grant_type: 'refresh_token',
      refresh_token: SEEDED_REFRESH,
      client_id: environment.refreshTokenClientId,
    });
    expect(refreshes[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The token endpoint gets the form fields alone, none of the headers that identify the app or
    // the customer to the API.
    for (const name of ['x-api-key', 'authorization', 'customerid', 'auth0-forwarded-for']) {
      expect(refreshes[0].headers).not.toHaveProperty(name);
    }

    // The rotated pair is what the device now keeps.
    const stored = await page.evaluate(() => localStorage.getItem('secure:auth-refreshToken'));
    // Checked first because a missing entry reads as null, which would also pass the comparison
    // below.
    expect(stored).toBeTruthy();
    expect(stored).not.toBe(SEEDED_REFRESH);
  });

  test('a 403 on a call sent without a token starts no refresh', async ({ page, backend }) => {
    await backend.fail({
      method: 'GET',
      path: MAINTENANCE,
      status: 403,
      body: { errorMessage: 'forbidden', errorCode: 'INVALID_TOKEN', KTLMessageEN: '', KTLMessageRO: '' },
      times: 1,
    });
    await seedEmulator(page, { platform: 'android' }, IOANA);
    await page.goto('/');
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: MAINTENANCE })).length)
      .toBeGreaterThan(0);
    // Waiting for the merchant list as well gives start-up time to go on, so the absence of a
    // refresh is not judged the moment the 403 lands.
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: MERCHANT_LIST })).length)
      .toBeGreaterThan(0);
    // A single entry also shows that the refused call was not sent again.
    expect((await backend.requests({ method: 'GET', path: MAINTENANCE })).map((call) => call.status)).toEqual(
      [403],
    );
    expect(await backend.requests({ method: 'POST', path: TOKEN_ENDPOINT })).toEqual([]);
  });

  for (const [lang, message, button] of [
    ['ro', 'Se pare ca aplicatia nu se poate conecta la serverul nostru.', 'Incearca din nou'],
    ['en', 'It seems like the app can’t connect to our server.', 'Try again'],
  ] as const) {
    test(`a call that times out shows the time-out modal in "${lang}"; only its button leaves it, by a reload`, async ({
      page,
      backend,
    }) => {
      await backend.fail({ method: 'GET', path: MAINTENANCE, status: 504, times: 1 });
      await seedEmulator(page, { platform: 'android' }, {}, { locale: lang });
      await page.goto('/');

      const modal = page.locator('ion-modal.http-network-modal');
      await expect(modal.getByText(message)).toBeVisible();
      // A press near the top edge and the Escape key are the usual ways to dismiss an overlay; the
      // message has to outlast both.
      await page.mouse.click(195, 20);
      await page.keyboard.press('Escape');
      await expect(modal.getByText(message)).toBeVisible();

      await modal.getByRole('button', { name: button }).click();
      // The second entry comes from the reload: the planted 504 is used up by then, so start-up
      // passes and the modal stays away.
      await expect
        .poll(async () =>
          (await backend.requests({ method: 'GET', path: MAINTENANCE })).map((call) => call.status),
        )
        .toEqual([504, 200]);
      await expect(page.locator('ion-modal.http-network-modal')).toHaveCount(0);
    });
  }
});
