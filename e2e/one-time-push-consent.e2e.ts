/*
 * Checks the question about push notifications that appears once when a campaign is activated, for
 * a device that grants the permission and for one that denies it. activateCampaign brings both
 * tests to that question; they part at the accept button. The account updates recorded by the
 * backend then show whether the consent and the device token were posted, and the stored flag
 * shows what the device remembers.
 */
import type { Page } from '@playwright/test';

import type { EmulatedPermission } from '../src/app/core/platform/emulator/emulator-contract';
import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { reportPushToken, resumeApp, tapPush } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';
import { bodyOf } from './support/settings';

const UPDATE = `${API_BASE_PATH}/update-account/50000001`;
/**
 * Anchored at the end, so a details address followed by a query does not match.
 */
const DETAILS = /\/dashboard\/campaigns\/trend\/1005\/false$/;

/**
 * Ioana after a PIN sign-in, push not in effect and the one-time question not asked yet; then
 * campaign 1005 activated on its details screen.
 */
async function activateCampaign(page: Page, pushPermission: EmulatedPermission): Promise<void> {
  await seedEmulator(
    page,
    { platform: 'android', pushPermission },
    {
      ...IOANA_SIGNED_IN,
      notifications: '0',
      'auth-authenticated-soft': 'true',
      'is-push-consent-prompt-triggered': '0',
    },
    { locale: 'en' },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard\/campaigns(\?.*)?$/);
  // The tapped push carries the campaign's route, and resuming the app comes before the details
  // screen is expected.
  await tapPush(page, { redirection: 'campaigns/1005' });
  await resumeApp(page);
  await expect(page).toHaveURL(DETAILS);
  await page.locator('ion-footer ion-button', { hasText: 'Activate' }).click();
  // The address carries the route of the details screen, to which both tests return afterwards.
  await expect(page).toHaveURL(
    /\/dashboard\/campaigns\/one-time-notifications-consent\?campaignDetailsRoute=/,
  );
  await expect(page.getByRole('heading', { name: 'Reward confirmations and updates.' })).toBeVisible();
}

/** The push-consent attribute the details screen posted, if any. */
async function postedConsents(backend: Backend): Promise<unknown[]> {
  // Device registrations go to the same path, so the posts are filtered by attribute code; a body
  // without account attributes contributes nothing.
  return (await backend.requests({ method: 'POST', path: UPDATE }))
    .map((call) => bodyOf(call) as { attributes?: { accountAttributes?: { attributeCode: string }[] } })
    .flatMap((body) => body.attributes?.accountAttributes ?? [])
    .filter((attribute) => attribute.attributeCode === 'KTL0000009');
}

test.describe('one-time push consent', () => {
  test('granted: the device registers, its token is posted, and back on the campaign the consent is posted', async ({
    page,
    backend,
  }) => {
    await activateCampaign(page, 'granted');
    await page.getByRole('button', { name: 'Accept & activate push notifications' }).click();
    // The token is reported after accepting, as a device does once it has registered.
    await reportPushToken(page, 'fcm-token-1');

    await expect(page).toHaveURL(DETAILS);
    // Polled because the consent is posted after the details screen is back. The exact list also
    // rules out a second post.
    await expect
      .poll(() => postedConsents(backend))
      .toEqual([{ attributeCode: 'KTL0000009', attributeValues: [{ attributeValue: '1' }] }]);
    const devices = (await backend.requests({ method: 'POST', path: UPDATE }))
      .map((call) => (bodyOf(call) as { device?: Record<string, unknown> }).device)
      .filter((device) => device !== undefined);
    // Other device updates may be recorded too, so it is enough that one carries this token as
    // subscribed.
    expect(devices).toContainEqual(
      expect.objectContaining({ tokenValue: 'fcm-token-1', notificationStatus: 'Subscribed' }),
    );
    // The seed was '0', so '1' shows that accepting changed the stored flag.
    expect(await page.evaluate(() => localStorage.getItem('secure:notifications'))).toBe('1');
  });

  test('denied in the system: the settings alert, and its skip returns to the campaign with nothing posted', async ({
    page,
    backend,
  }) => {
    await activateCampaign(page, 'denied');
    await page.getByRole('button', { name: 'Accept & activate push notifications' }).click();
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('To receive news and updates, please enable push notifications in Settings.'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'Skip for now' }).click();

    await expect(page).toHaveURL(DETAILS);
    // Skipping must leave both sides as they were: no consent posted, and the flag still at its
    // seeded '0'.
    expect(await postedConsents(backend)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('secure:notifications'))).toBe('0');
  });
});
