/*
 * Checks what happens to a call when its access token expires while the app is already running. An
 * old push token makes the app send a post after start-up; that post is held back, the tokens are
 * expired meanwhile, and the refusal has to lead to one refresh and one repeat. The log supplies
 * both attempts and the refresh, and the stored tokens show that the repeat used the new session.
 */
import { environment } from '../src/environments/environment';
import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN, withPushToken } from './support/customers';
import { deviceCalls, reportPushToken } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const ACCOUNT = `${API_BASE_PATH}/account/50000001`;
const UPDATE_ACCOUNT = `${API_BASE_PATH}/update-account/50000001`;
/**
 * Unlike the two paths above, this one does not lie under the API base path.
 */
const TOKEN_ENDPOINT = '/oauth/token';
// Long enough for the test to see the held post and expire the tokens before it goes on.
const HOLD_MS = 3000;

test.describe('token refresh of a call the app makes after start-up', () => {
  test('a call whose access token the stand-in has expired is refreshed once and succeeds', async ({
    page,
    backend,
  }) => {
    // The push token is eight days old, so the start-up renews it and posts the new one with
    // update-account once the device reports it.
    await backend.fail({ method: 'POST', path: UPDATE_ACCOUNT, delayMs: HOLD_MS, times: 1 });
    // The rule set above has a delay but no status, so the post is only held and then answered
    // according to its token. With `times: 1` the repeat is not held.
    await seedEmulator(
      page,
      { platform: 'android', pushPermission: 'granted' },
      withPushToken(IOANA_SIGNED_IN, 8),
    );
    await page.goto('/');
    await expect.poll(async () => (await deviceCalls(page, 'push.register')).length).toBe(1);
    await reportPushToken(page, 'device-token-2');

    // A held post is already in the log before it is answered, which is what makes it possible to
    // act in between.
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    // The account read succeeded with the seeded token, so the refresh counted later cannot stem
    // from the start-up.
    const [accountRead] = await backend.requests({ method: 'GET', path: ACCOUNT });
    expect(accountRead.status).toBe(200);
    // Must happen within the 3000 ms hold: the post has left with a token that was valid then and
    // is refused when its turn comes.
    await backend.expireAccessTokens();

    await expect
      .poll(async () =>
        (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).map((c) => c.status),
      )
      .toEqual([403, 200]);
    const posts = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    const refreshes = await backend.requests({ method: 'POST', path: TOKEN_ENDPOINT });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].status).toBe(200);
    expect(refreshes[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // toEqual compares the whole body, so an additional field would fail as well.
    expect(refreshes[0].body).toEqual({
      grant_type: 'refresh_token',
      refresh_token: IOANA_SIGNED_IN['auth-refreshToken'],
      client_id: environment.refreshTokenClientId,
    });
    // The refresh must go out without the headers of ordinary API calls, the expired bearer token
    // among them.
    for (const name of ['x-api-key', 'authorization']) expect(refreshes[0].headers).not.toHaveProperty(name);

    const accessToken = await page.evaluate(() => localStorage.getItem('secure:auth-accessToken'));
    const refreshToken = await page.evaluate(() => localStorage.getItem('secure:auth-refreshToken'));
    // Checked before the comparison, because a missing token would be null and would also differ
    // from the old one.
    expect(accessToken).toBeTruthy();
    expect(accessToken).not.toBe(IOANA_SIGNED_IN['auth-accessToken']);
    expect(refreshToken).toBeTruthy();
    expect(refreshToken).not.toBe(IOANA_SIGNED_IN['auth-refreshToken']);
    expect(posts[0].headers['authorization']).toBe(`Bearer ${IOANA_SIGNED_IN['auth-accessToken']}`);
    expect(posts[1].headers['authorization']).toBe(`Bearer ${accessToken}`);
    // The repeat has to carry the original payload unchanged; only its authorization differs.
    expect(posts[1].body).toEqual(posts[0].body);
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
  });
});
