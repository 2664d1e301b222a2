/*
 * Plays the device's part in push notifications and watches how the app answers. Each test seeds
 * the system permission and, where needed, a stored token of a given age, then taps a notification
 * or reports a token once the app has asked for one. The outcome is read from the address, from
 * the update-account posts in the back end's log, and from the token kept in storage.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN, withPushToken } from './support/customers';
import { deviceCalls, reportPushToken, resumeApp, tapPush } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const UPDATE_ACCOUNT = `${API_BASE_PATH}/update-account/50000001`;

/** Ioana, signed in on this device; her account gives every consent, push included. */
const signedIn = { ...IOANA_SIGNED_IN, notifications: '1' };

/**
 * Reduces the device log to the kinds of call, so that a test can wait for one without knowing its
 * arguments.
 */
const callKinds = async (page: Page) => (await deviceCalls(page)).map((call) => call.kind);

test.describe('push notifications', () => {
  test('a tapped notification opens its screen when the app comes back', async ({ page }) => {
    await seedEmulator(page, { platform: 'android', pushPermission: 'granted' }, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);

    // The tap is delivered first and acted on when the app resumes. The key is not an address:
    // `rewards/points` has to be translated to the rewards page with `activeTab=points`.
    await tapPush(page, { redirection: 'rewards/points' });
    await resumeApp(page);

    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?activeTab=points$/);
  });

  test('a tapped notification with an unknown key leaves the screen as it is', async ({ page }) => {
    await seedEmulator(page, { platform: 'android', pushPermission: 'granted' }, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);

    // The key is shaped like a path to the benefits page, which does exist, so an app that
    // followed it would end up at another address and fail the last check.
    await tapPush(page, { redirection: '../../public/benefits' });
    await resumeApp(page);

    // The address is already the expected one, so checking it straight away would prove nothing.
    // Waiting for the registration first lets the app get on with its work.
    await expect.poll(() => callKinds(page)).toContain('push.register');
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
  });

  test('without the system permission the device is recorded "Unsubscribed"', async ({ page, backend }) => {
    // The second argument of withPushToken is the token's age in days, so this token was stored
    // just now and its age gives no cause for a renewal.
    await seedEmulator(
      page,
      { platform: 'android', pushPermission: 'denied' },
      withPushToken(IOANA_SIGNED_IN, 0),
    );
    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(post.status).toBe(200);
    // The stored token is not sent; `NOT_TOKEN` takes its place. Other fields may be present, but
    // the attribute list has to be empty, because toMatchObject compares array lengths.
    expect(post.body).toMatchObject({
      device: { notificationStatus: 'Unsubscribed', tokenValue: 'NOT_TOKEN', account: { id: '50000001' } },
      attributes: { accountAttributes: [] },
    });
    expect(await page.evaluate(() => localStorage.getItem('secure:token_value'))).toBeNull();
  });

  test('a first registration posts the token the device reports', async ({ page, backend }) => {
    await seedEmulator(page, { platform: 'android', pushPermission: 'granted' }, signedIn);
    await page.goto('/');
    await expect.poll(() => callKinds(page)).toContain('push.register');
    // Asking the device to register must not post anything yet, since there is no token to send
    // until the device reports one.
    expect(await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).toEqual([]);

    await reportPushToken(page, 'device-token-new');

    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(post.body).toMatchObject({
      device: { notificationStatus: 'Subscribed', tokenValue: 'device-token-new', tokenType: 'gcm' },
    });
    // The same token has to be kept on the device, under the key that the denied case above leaves
    // empty.
    expect(await page.evaluate(() => localStorage.getItem('secure:token_value'))).toBe('device-token-new');
  });

  test('a token a week old is renewed and the new one posted "Subscribed"', async ({ page, backend }) => {
    // Seven days is already old enough for a renewal, so this seed sits on the boundary.
    await seedEmulator(
      page,
      { platform: 'android', pushPermission: 'granted' },
      withPushToken(IOANA_SIGNED_IN, 7),
    );
    await page.goto('/');
    // Both calls have to be present, but arrayContaining does not check which came first.
    await expect
      .poll(() => callKinds(page))
      .toEqual(expect.arrayContaining(['push.unregister', 'push.register']));

    // Reported only after the registration was logged, as a device would answer it.
    await reportPushToken(page, 'device-token-2');

    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(post.body).toMatchObject({
      device: {
        notificationStatus: 'Subscribed',
        tokenValue: 'device-token-2',
        tokenType: 'gcm',
        deviceType: 'Mobile',
      },
    });
  });
});
