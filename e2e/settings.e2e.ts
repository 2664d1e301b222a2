/*
 * Exercises the settings menu on three kinds of device set-up, each opened directly as a signed-in
 * customer. The entries offered depend on the biometry the device reports, and switching it on
 * needs a successful prompt. The sign-out test seeds values in both stores beforehand and compares
 * what is left with a list of the keys that may survive.
 */
import { deviceCalls } from './support/device';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/settings';

test.describe('settings page', () => {
  test('in a plain browser: the menu without biometry, its documents, and the way to change the PIN', async ({
    page,
  }) => {
    await openSignedIn(page, '/dashboard/settings', { device: { platform: 'web', biometry: 'none' } });
    const settings = page.locator('app-settings');
    await expect(settings.getByText('Manage Account')).toBeVisible();
    // An array here fixes the number and the order of the entries, so an additional biometric line
    // in the first group would fail.
    await expect(settings.locator('.settings-group').first().locator('li')).toHaveText([
      'Favorite categories',
      'Change PIN',
      'Manage consents',
    ]);
    await expect(settings.getByRole('switch')).toHaveCount(0);
    for (const entry of ['Terms & conditions', 'Privacy policy', 'Sign out', 'Close your Perkora account'])
      await expect(settings.getByRole('button', { name: entry })).toBeVisible();
    await expect(settings.getByText('Your app is up to date.')).toBeVisible();

    await settings.getByRole('button', { name: 'Change PIN' }).click();
    await expect(page).toHaveURL(/\/dashboard\/settings\/manage-pin$/);
  });

  test('on an iPhone with Face ID: the Face ID toggle, switched on after a recognised face', async ({
    page,
  }) => {
    await openSignedIn(page, '/dashboard/settings', {
      device: { platform: 'ios', biometry: 'face', biometricResult: 'match' },
    });
    const toggle = page.getByRole('switch', { name: 'Sign in with Face ID' });
    await expect(toggle).not.toBeChecked();
    // Only the toggle that fits the reported sensor may be offered, never both.
    await expect(page.getByRole('switch', { name: 'Sign in with Touch ID' })).toHaveCount(0);

    await toggle.click();
    await expect(toggle).toBeChecked();
    // Switching on takes exactly one prompt, which the seeded `match` result answers.
    expect(await deviceCalls(page, 'biometric.prompt')).toHaveLength(1);
    // Two separate marks are kept: that the feature is on, and that the customer has been asked
    // about it.
    expect(
      await page.evaluate(() => [localStorage.getItem('faceId'), localStorage.getItem('faceId_asked')]),
    ).toEqual(['1', '1']);
  });

  test('sign-out asks first, then leaves only the kept keys and opens the start page', async ({ page }) => {
    // Seeds both sides of the rule: two secure keys that have to survive the sign-out and two
    // local ones that have to go.
    await openSignedIn(page, '/dashboard/settings', {
      secure: { 'app-version': '4.0.0', grid_layout_offers: 'grid' },
      local: { countly: '1', fingerprint: '1' },
    });
    await page.locator('app-settings').getByRole('button', { name: 'Sign out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to sign out?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first alert has to be gone before the second is opened, or the later click could land on
    // the one being closed.
    await expect(alert).toHaveCount(0);
    // Cancelling must leave the session alone; the refresh token still being there shows it.
    expect(await page.evaluate(() => localStorage.getItem('secure:auth-refreshToken'))).not.toBeNull();

    await page.locator('app-settings').getByRole('button', { name: 'Sign out' }).click();
    // Scoped to the alert because the settings page has a button with the same name.
    await alert.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/public\/benefits$/);
    const left = await page.evaluate(() => Object.keys(localStorage).sort());
    // The emulator's settings and the preferences (the first-run marker) are not the app's stores.
    expect(left.filter((key) => !/^(secure|prefs):/.test(key))).toEqual(['emulator', 'locale']);
    // `secure:` is seven characters long, so `secure:app-version` becomes `app-version`.
    const secureLeft = left.filter((key) => key.startsWith('secure:')).map((key) => key.slice(7));
    // These keys are allowed to remain but need not all exist, since several of them are not
    // seeded here.
    const kept = [
      'xrating-date',
      'yrating-date',
      'zrating-date',
      'app-version',
      'app-version-change',
      'token_value',
      'token_registered_timestamp',
      'last-opened-popup-gamification-campaign-id',
      'grid_layout_explore_campaigns',
      'grid_layout_offers',
    ];
    // Together the two checks bound the result: nothing outside the list may be left, and the two
    // seeded keys must be.
    for (const key of secureLeft) expect(kept).toContain(key);
    expect(secureLeft).toEqual(expect.arrayContaining(['app-version', 'grid_layout_offers']));
  });
});
