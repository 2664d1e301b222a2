/*
 * Changes the PIN in the settings of a signed-in customer and checks what that does to the next
 * sign-in, then enters wrong PINs until the account locks. Both tests lean on the back end's
 * attempt counter, which the settings page and the soft login share. The savePin helper covers one
 * step of the change, while the soft login takes typed digits without a button.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { expect, test } from './support/fixtures';
import { filledPinDots, typePin } from './support/pin-pad';
import { IOANA_SETTINGS, openSignedIn } from './support/settings';

const COUNTER = `${API_BASE_PATH}/pin-counter/increment/50000001/${IOANA_SETTINGS['account-guid']}`;
const NEW_PIN = '135246';

/** Types a PIN and taps "Save" once the pad has handed it over. */
async function savePin(page: Page, pin: string): Promise<void> {
  await typePin(page, pin);
  const save = page.getByRole('button', { name: 'Save' });
  // The button is disabled until the pad holds a full PIN, so a tap before this could be lost.
  await expect(save).toBeEnabled();
  await save.click();
}

test.describe('change PIN', () => {
  test('current, new and repeated PIN, the success page, then a soft login takes only the new PIN', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, '/dashboard/settings');
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await expect(page.getByRole('heading', { name: 'Type in your current PIN' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    await savePin(page, IOANA_SETTINGS['auth-pin']);
    await expect(page.getByRole('heading', { name: 'Choose your new PIN' })).toBeVisible();
    await savePin(page, NEW_PIN);
    await expect(page.getByRole('heading', { name: 'Repeat your new PIN' })).toBeVisible();
    await savePin(page, NEW_PIN);

    await expect(page).toHaveURL(/\/dashboard\/settings\/success-pin-change$/);
    await expect(page.getByRole('heading', { name: 'Pin changed' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/dashboard\/settings$/);
    // The new PIN may not stand in the storage as readable digits.
    expect(await page.evaluate(() => localStorage.getItem('secure:auth-pin'))).not.toContain(NEW_PIN);

    // With the access tokens expired, a reload cannot resume the session and has to ask for the
    // PIN.
    await backend.expireAccessTokens();
    await page.reload();
    await expect(page).toHaveURL(/\/public\/soft-login$/);
    await typePin(page, IOANA_SETTINGS['auth-pin']);
    // The emptied dots are the sign that the old PIN was refused.
    await expect.poll(() => filledPinDots(page)).toBe(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const alert = page.locator('ion-alert');
    // An alert may or may not accompany the refusal. If there is one it has to go first, because
    // it would cover the pad.
    if ((await alert.count()) > 0) await alert.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/public\/soft-login$/);
    await typePin(page, NEW_PIN);
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    // One attempt is counted, for the old PIN at the soft login. The correct entries add nothing.
    expect(await backend.requests({ method: 'POST', path: COUNTER })).toHaveLength(1);
  });

  test('wrong current PINs count down on the sign-in counter, and the last one locks the account', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, '/dashboard/settings/manage-pin');
    await savePin(page, '111111');
    await expect(page.getByText('2 attempts remaining.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Something went wrong! Please try again' })).toBeVisible();
    // The same wrong PIN counts again: three tries go from 2 left to 1 left to the locked page.
    await savePin(page, '111111');
    await expect(page.getByText('1 attempts remaining.')).toBeVisible();
    await savePin(page, '111111');

    await expect(page).toHaveURL(/\/public\/locked-account\?status=too_many$/);
    const counts = await backend.requests({ method: 'POST', path: COUNTER });
    // All three counts were answered with 200, so the lock follows from the count and not from a
    // failed request.
    expect(counts.map((call) => call.status)).toEqual([200, 200, 200]);
    expect(await page.evaluate(() => localStorage.getItem('secure:auth-authenticated'))).toBe('false');
  });
});
