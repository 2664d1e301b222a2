import type { Page } from '@playwright/test';
import { formatISO, subDays } from 'date-fns';

import type { EmulatorCall, EmulatorWindowApi } from '../src/app/core/platform/emulator/emulator-contract';
import { API_BASE_PATH } from './support/backend';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const UPDATE_ACCOUNT = `${API_BASE_PATH}/update-account/50000001`;

/** Ioana, signed in on this device; her account gives every consent, push included. */
const signedIn = {
  'auth-accessToken': 'seed-access-ioana-0001',
  'auth-refreshToken': 'seed-refresh-ioana-0001',
  'auth-authenticated': 'true',
  'auth-pin': '246810',
  'auth-cifKey': '1000001',
  'account-id': '50000001',
  notifications: '1',
};

type DeviceEvents = Pick<EmulatorWindowApi, 'appState' | 'pushTapped'>;

/** Fires one device event through `window.emulator`. */
function fire<K extends keyof DeviceEvents>(page: Page, name: K, value: Parameters<DeviceEvents[K]>[0]) {
  return page.evaluate(
    ([event, detail]) =>
      (window as unknown as { emulator: Record<string, (detail: unknown) => void> }).emulator[event](detail),
    [name, value] as const,
  );
}

function callKinds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { emulator: { calls: EmulatorCall[] } }).emulator.calls.map((call) => call.kind),
  );
}

async function resume(page: Page): Promise<void> {
  await fire(page, 'appState', false);
  await fire(page, 'appState', true);
}

test.describe('push notifications', () => {
  test('a tapped notification opens its screen when the app comes back', async ({ page }) => {
    await seedEmulator(page, { platform: 'android', pushPermission: 'granted' }, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);

    await fire(page, 'pushTapped', { redirection: 'rewards/points' });
    await resume(page);

    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?activeTab=points$/);
  });

  test('a tapped notification with an unknown key leaves the screen as it is', async ({ page }) => {
    await seedEmulator(page, { platform: 'android', pushPermission: 'granted' }, signedIn);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);

    await fire(page, 'pushTapped', { redirection: '../../public/benefits' });
    await resume(page);

    await expect.poll(() => callKinds(page)).toContain('push.register');
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
  });

  test('without the system permission the device is recorded "Unsubscribed"', async ({ page, backend }) => {
    await seedEmulator(
      page,
      { platform: 'android', pushPermission: 'denied' },
      {
        ...signedIn,
        token_value: 'device-token-1',
        token_registered_timestamp: formatISO(new Date()),
      },
    );
    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(post.status).toBe(200);
    expect(post.body).toMatchObject({
      device: { notificationStatus: 'Unsubscribed', tokenValue: 'NOT_TOKEN', account: { id: '50000001' } },
      attributes: { accountAttributes: [] },
    });
    expect(await page.evaluate(() => localStorage.getItem('secure:token_value'))).toBeNull();
  });

  test('a token a week old is renewed and posted "Subscribed"', async ({ page, backend }) => {
    await seedEmulator(
      page,
      { platform: 'android', pushPermission: 'granted' },
      {
        ...signedIn,
        token_value: 'device-token-1',
        token_registered_timestamp: formatISO(subDays(new Date(), 7)),
      },
    );
    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT })).length)
      .toBe(1);
    const [post] = await backend.requests({ method: 'POST', path: UPDATE_ACCOUNT });
    expect(post.body).toMatchObject({
      device: {
        notificationStatus: 'Subscribed',
        tokenValue: 'device-token-1',
        tokenType: 'gcm',
        deviceType: 'Mobile',
      },
    });
    expect(await callKinds(page)).toEqual(expect.arrayContaining(['push.unregister', 'push.register']));
  });
});
