/*
 * Checks that wrong PINs are counted towards a lock that cannot be escaped by leaving the screen,
 * and that a customer identified again after a lock is fully signed in. The first test compares
 * the count on screen, in secure storage and in the backend's requests. The second begins from the
 * storage a lock leaves and follows the customer through sign-in, resume and reload.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN, SecureSeed } from './support/customers';
import { resumeApp, waitForStartUp } from './support/device';
import { ENROLMENT_CUSTOMERS, EnrolmentScreen } from './support/enrolment';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';
import { filledPinDots, typePin } from './support/pin-pad';
import { RoadText, signInKnownCustomer } from './support/road';

const GUID = '3f0c6a52-8d1e-4b7a-9c2e-5a1d7e6b0f01';
const COUNTER = `${API_BASE_PATH}/pin-counter/increment/50000001/${GUID}`;
const WRONG_PIN = '111111';
const IOANA: SecureSeed = { ...IOANA_SIGNED_IN, 'account-guid': GUID };
/**
 * Reads the emulated secure storage from the page; a key that is not there gives null.
 */
const secure = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`secure:${name}`), key);

/** Types a wrong PIN and waits until it is counted (an alert of a refused count is closed). */
async function typeWrongPin(page: Page): Promise<void> {
  await typePin(page, WRONG_PIN);
  // Emptied dots show that the PIN was taken, and the vanished spinner that the count was
  // answered. Counting alerts does not wait, so it has to come after both.
  await expect.poll(() => filledPinDots(page)).toBe(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const alert = page.locator('ion-alert');
  if ((await alert.count()) > 0) await alert.getByRole('button').first().click();
}

test.describe('the PIN lock', () => {
  test('a forgotten PIN and the back link keep the count: the third wrong PIN locks', async ({
    page,
    backend,
  }) => {
    // Tokens expire before the app starts, which leads to the PIN screen instead of the campaigns.
    await backend.expireAccessTokens();
    await seedEmulator(page, { platform: 'android', biometry: 'none' }, IOANA);
    await page.goto('/');
    await expect(page).toHaveURL(/\/public\/soft-login$/);
    await waitForStartUp(page);

    await typeWrongPin(page);
    await typeWrongPin(page);
    await expect(page.getByRole('heading', { name: /PIN gresit\.\s*1 incercari ramase\./ })).toBeVisible();

    await page.getByRole('button', { name: 'Ai uitat PIN-ul?' }).click();
    await expect(page).toHaveURL(/\/public\/enrolment\/email\?isFromForgetPin=true$/);
    await EnrolmentScreen.email(page).getByRole('button', { name: 'Inapoi' }).click();
    await expect(page).toHaveURL(/\/public\/soft-login/);
    // Two of three attempts are used, so 1 must remain after the detour. The GUID must survive
    // too, as the counter's path contains it.
    expect([await secure(page, 'pin-attempts-left'), await secure(page, 'account-guid')]).toEqual([
      '1',
      GUID,
    ]);

    // typeWrongPin is not used here: the third wrong PIN leaves for the locked page, where there
    // are no dots to wait for.
    await typePin(page, WRONG_PIN);
    await expect(page).toHaveURL(/\/public\/locked-account\?status=too_many$/);
    const counts = await backend.requests({ method: 'POST', path: COUNTER });
    expect(counts).toHaveLength(3);
    // No count went out without the account GUID.
    const all = await backend.requests({ method: 'POST' });
    expect(
      all.filter((call) => call.url.includes('/pin-counter/increment/') && !call.url.includes(GUID)),
    ).toEqual([]);
  });

  test('a known customer identified again after a lock signs in and stays signed in', async ({ page }) => {
    // What the locked-account page leaves behind: the too-many marker and a count of none.
    await seedEmulator(
      page,
      { platform: 'android', biometry: 'fingerprint' },
      { error_too_many: '1', 'pin-attempts-left': '0', 'last-opened-popup-gamification-campaign-id': '3001' },
    );
    await page.goto('/');
    await waitForStartUp(page);

    const { known } = ENROLMENT_CUSTOMERS;
    await signInKnownCustomer(page, { ...known, pin: '135791', biometry: 'fingerprint' }, 'Ioana Marinescu');
    // Signing in has to remove the marker altogether, not just reset its value.
    expect(await secure(page, 'error_too_many')).toBeNull();

    // Resuming and a cold start are both tried; neither may send the customer back to the PIN
    // screen or a lock.
    await resumeApp(page);
    await page.reload();
    await waitForStartUp(page);
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
    await expect(page.getByRole('heading', { name: RoadText.dashboard })).toBeVisible();
  });
});
