/*
 * Tests signing in again with a PIN or fingerprint after the access token has expired. Every test
 * begins with startWithExpiredToken, which has the start-up's account read refused and so lands on
 * the soft-login page. From there the right PIN or a matched finger leads to a token refresh and
 * the dashboard, while wrong PINs are counted until the account is locked. The count has to work
 * both with the back end's counter and when that cannot be reached.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN, SecureSeed } from './support/customers';
import { deviceCalls, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';
import { filledPinDots, typePin } from './support/pin-pad';

const IOANA_ACCOUNT = `${API_BASE_PATH}/account/50000001`;
const TOKEN_ENDPOINT = '/oauth/token';
/**
 * The counter is addressed by account number and GUID, so the GUID in this path and the one seeded
 * in IOANA have to stay the same.
 */
const COUNTER = `${API_BASE_PATH}/pin-counter/increment/50000001/3f0c6a52-8d1e-4b7a-9c2e-5a1d7e6b0f01`;
/**
 * Has to differ from the seeded `auth-pin`, or the tests that use it would sign in.
 */
const WRONG_PIN = '111111';
/**
 * The `\s*` allows for a line break, or nothing at all, between the two sentences of the heading.
 */
const SOFT_LOGIN_TITLE = /Salut!\s*Te rugam sa introduci PIN-ul\./;
const DASHBOARD_TITLE = 'Descopera';

/** Ioana signed in on the device with her account GUID, the counter's second key. */
const IOANA: SecureSeed = { ...IOANA_SIGNED_IN, 'account-guid': '3f0c6a52-8d1e-4b7a-9c2e-5a1d7e6b0f01' };

/** Starts the app with Ioana's access token expired: the start-up's account read is refused. */
async function startWithExpiredToken(page: Page, backend: Backend, local: Record<string, string> = {}) {
  // Expired before the app loads, so that its very first account read already meets the refusal.
  await backend.expireAccessTokens();
  await seedEmulator(
    page,
    { platform: 'android', biometry: 'fingerprint', biometricResult: 'match' },
    IOANA,
    local,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/public\/soft-login$/);
  await waitForStartUp(page);
}

/**
 * Types a wrong PIN and waits until it is counted and the pad is ready for the next one, closing the
 * error alert that a refused counter call shows a signed-in customer.
 */
async function typeWrongPin(page: Page): Promise<void> {
  await typePin(page, WRONG_PIN);
  // The dots return to zero once the wrong entry has been dealt with; typing earlier would mix two
  // attempts.
  await expect.poll(() => filledPinDots(page)).toBe(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const alert = page.locator('ion-alert');
  // count() does not wait, so it is asked only after the dots and the busy indicator have settled.
  // No alert is the normal case when the counter call succeeded.
  if ((await alert.count()) === 0) return;
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

test.describe('soft login', () => {
  test('with the access token expired the next start opens soft login, and the right PIN the dashboard after one refresh', async ({
    page,
    backend,
  }) => {
    await startWithExpiredToken(page, backend);
    await expect(page.getByRole('heading', { name: SOFT_LOGIN_TITLE })).toBeVisible();
    expect((await backend.requests({ method: 'GET', path: IOANA_ACCOUNT })).map((c) => c.status)).toEqual([
      403,
    ]);
    // Empties the log so that the calls counted below are those that follow the PIN.
    await backend.clearRequests();

    await typePin(page, IOANA['auth-pin']);

    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    const refreshes = await backend.requests({ method: 'POST', path: TOKEN_ENDPOINT });
    expect(refreshes.map((call) => call.status)).toEqual([200]);
    // A right PIN must not touch the counter.
    expect(await backend.requests({ method: 'POST', path: COUNTER })).toEqual([]);
    const stored = await page.evaluate(() => localStorage.getItem('secure:auth-pin'));
    expect(stored).not.toBe(IOANA['auth-pin']);
  });

  test('three wrong PINs lock the account', async ({ page, backend }) => {
    await startWithExpiredToken(page, backend);
    await typeWrongPin(page);
    // Three attempts are allowed, so the first wrong one leaves two and the second leaves one.
    await expect(page.getByRole('heading', { name: /PIN gresit\.\s*2 incercari ramase\./ })).toBeVisible();
    await typeWrongPin(page);
    await expect(page.getByRole('heading', { name: /PIN gresit\.\s*1 incercari ramase\./ })).toBeVisible();
    // Uses typePin and not typeWrongPin, because the third attempt leaves the page and there is no
    // pad left to become ready again.
    await typePin(page, WRONG_PIN);

    await expect(page).toHaveURL(/\/public\/locked-account\?status=too_many$/);
    const counts = await backend.requests({ method: 'POST', path: COUNTER });
    expect(counts.map((call) => call.status)).toEqual([200, 200, 200]);
    // The counter has to work without a session, as the customer is not signed in again at this
    // point.
    for (const call of counts) expect(call.headers).not.toHaveProperty('authorization');
  });

  test('wrong PINs still lock the account while the back end cannot be reached', async ({
    page,
    backend,
  }) => {
    await startWithExpiredToken(page, backend);
    // Cuts off the counter calls alone, and only after the start-up. They are aborted in the
    // browser, which is why the back end's log stays empty below.
    await page.route('**/pin-counter/**', (route) => route.abort('internetdisconnected'));

    await typeWrongPin(page);
    await typeWrongPin(page);
    await typePin(page, WRONG_PIN);

    await expect(page).toHaveURL(/\/public\/locked-account\?status=too_many$/);
    expect(await backend.requests({ method: 'POST', path: COUNTER })).toEqual([]);
    // The device has counted by itself and leaves this marker, the same one the start-up tests
    // seed to reach the locked account.
    expect(await page.evaluate(() => localStorage.getItem('secure:error_too_many'))).toBe('1');
  });

  test('a matched fingerprint signs in', async ({ page, backend }) => {
    // The stored flag turns fingerprint sign-in on, so the prompt comes up and is answered by the
    // seeded `match` without any typing.
    await startWithExpiredToken(page, backend, { fingerprint: '1' });

    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    expect(await deviceCalls(page, 'biometric.prompt')).toHaveLength(1);
    const refreshes = await backend.requests({ method: 'POST', path: TOKEN_ENDPOINT });
    expect(refreshes.map((call) => call.status)).toEqual([200]);
  });
});
