import type { Page } from '@playwright/test';

import { PREFERENCES_KEY_PREFIX } from '../src/app/core/platform/emulator/emulator-contract';
import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, reportPushToken, resumeApp, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const UPDATE_ACCOUNT = `${API_BASE_PATH}/update-account/50000001`;

/** Ioana has just set her PIN on this device: identified and holding tokens, not yet signed in. */
const { 'auth-authenticated': _signedIn, ...IOANA_WITH_PIN } = IOANA_SIGNED_IN;

/** A new customer who has just set the PIN: the account is created only at the congratulations step. */
const NEWCOMER_WITH_PIN = {
  'auth-cifKey': '1000001',
  'auth-userEmail': 'ioana.marinescu@example.com',
  'auth-pin': '246810',
};

/** Not a first run on iOS, which would empty both stores before the seeds are read. */
const INSTALLED_BEFORE = { [`${PREFERENCES_KEY_PREFIX}IS-APP-WAS-INSTALLED`]: 'true' };

/** The texts are read in English. */
const ENGLISH = { locale: 'en' };

const local = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const secure = (page: Page, key: string) => local(page, `secure:${key}`);
const callKinds = async (page: Page) => (await deviceCalls(page)).map((call) => call.kind);

async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Taps `name` and waits for the navigation to the congratulations screen itself: the screen goes on
 * at once (to the campaigns, or to an error page when the stand-in refuses the sign-in), so the
 * address may no longer show it when a poll looks.
 */
async function tapToCongratulations(page: Page, name: string): Promise<void> {
  const reached = page.waitForURL(/\/public\/congrats$/, { waitUntil: 'commit' });
  await tap(page, name);
  await reached;
}

test.describe('the consent chain', () => {
  test('a known customer on Android: fingerprint, geolocation, notifications, analytics, congratulations', async ({
    page,
    backend,
  }) => {
    await seedEmulator(
      page,
      {
        platform: 'android',
        biometry: 'fingerprint',
        locationPermission: 'prompt',
        backgroundLocationPermission: 'granted',
        pushPermission: 'prompt',
      },
      { ...IOANA_WITH_PIN, 'auth-userContext': 'login' },
      ENGLISH,
    );
    await page.goto('/public/consent/fingerprint');
    await waitForStartUp(page);

    await tap(page, 'Activate Touch ID');
    await expect(page).toHaveURL(/\/public\/consent\/geolocation$/);
    expect(await local(page, 'fingerprint')).toBe('1');

    await tap(page, 'Accept & activate location sharing');
    await expect(page).toHaveURL(/\/public\/consent\/notifications$/);
    expect(await local(page, 'geolocation')).toBe('1');

    await tap(page, 'Accept & activate push notifications');
    await expect(page).toHaveURL(/\/public\/consent\/countly$/);
    expect(await secure(page, 'notifications')).toBe('1');
    expect(await callKinds(page)).toEqual(
      expect.arrayContaining(['wup.askForPermissions', 'push.requestPermission', 'push.register']),
    );

    // The token arrives after the registration: it is stored and posted for the account then.
    await reportPushToken(page, 'consent-token-1');
    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(post.body).toMatchObject({
      device: { notificationStatus: 'Subscribed', tokenValue: 'consent-token-1', tokenType: 'gcm' },
    });
    expect(await secure(page, 'token_value')).toBe('consent-token-1');

    await tapToCongratulations(page, 'Allow');
    expect(await local(page, 'countly')).toBe('1');
    expect(await secure(page, 'redirect_url_app_state_change')).toBeNull();
  });

  test('a new customer on iOS: Face ID, notifications, analytics skipped, congratulations', async ({
    page,
    backend,
  }) => {
    await seedEmulator(
      page,
      { platform: 'ios', biometry: 'face', pushPermission: 'granted' },
      { ...NEWCOMER_WITH_PIN, 'auth-userContext': 'enrollment' },
      { ...ENGLISH, ...INSTALLED_BEFORE },
    );
    await page.goto('/public/consent/faceid');
    await waitForStartUp(page);

    await tap(page, 'Activate Face ID');
    await expect(page).toHaveURL(/\/public\/consent\/notifications$/);
    expect(await local(page, 'faceId')).toBe('1');
    expect(await local(page, 'geolocation')).toBe('0');

    await tap(page, 'Accept & activate push notifications');
    await expect(page).toHaveURL(/\/public\/consent\/countly$/);
    expect(await secure(page, 'notifications')).toBe('1');
    await reportPushToken(page, 'apns-token-1');
    await expect.poll(() => secure(page, 'token_value')).toBe('apns-token-1');

    await tapToCongratulations(page, 'Skip for now');
    expect(await local(page, 'countly')).toBe('0');
    // No account yet: the token waits for the device registration of the congratulations step.
    const posts = await backend.requests({ method: 'POST' });
    expect(posts.filter((entry) => entry.url.includes('/update-account/'))).toEqual([]);
  });

  test('location refused: "Go to settings", and the return from the settings goes on', async ({ page }) => {
    await seedEmulator(
      page,
      { platform: 'android', locationPermission: 'denied' },
      { ...IOANA_WITH_PIN, 'auth-userContext': 'login' },
      ENGLISH,
    );
    await page.goto('/public/consent/geolocation');
    await waitForStartUp(page);

    await tap(page, 'Accept & activate location sharing');
    await page.getByRole('button', { name: 'Go to settings' }).click();
    await expect.poll(() => callKinds(page)).toContain('settings.open');
    expect(await secure(page, 'redirect_url_app_state_change')).toBe('/public/consent/notifications');

    await resumeApp(page);
    await expect(page).toHaveURL(/\/public\/consent\/notifications$/);
    expect(await local(page, 'geolocation')).toBe('0');
  });
});
