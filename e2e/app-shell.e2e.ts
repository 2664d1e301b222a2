/*
 * Drives the app in a browser with an emulated Android device and checks what surrounds the pages:
 * who may enter the dashboard, what shows while the network is gone, and what the back button
 * does. The emulator is seeded before the first navigation, so the app finds its device and stored
 * session in place when it starts. After that the tests act from outside, by device events and by
 * the localStorage entries under "secure:", and judge by the address, the visible page and the
 * recorded device calls.
 */
import { deviceCalls, pressBackButton, setNetwork, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/** A seeded customer of the stand-in, signed in on this device. */
const SIGNED_IN = {
  'auth-authenticated': 'true',
  'auth-accessToken': 'seed-access-ioana-0001',
  'auth-refreshToken': 'seed-refresh-ioana-0001',
  'auth-cifKey': '1000001',
  'account-id': '50000001',
  'auth-pin': '123456',
  // The game's one-time popup was already shown, so it does not cover the tabs.
  'last-opened-popup-gamification-campaign-id': '3001',
};

test.describe('dashboard guard', () => {
  test('a signed-out visit to a dashboard address ends on the benefits page, signed out', async ({
    page,
  }) => {
    await seedEmulator(page, { platform: 'android' });

    await page.goto('/dashboard/map');

    await expect(page).toHaveURL(/\/public\/benefits$/);
    // No sign-in values were seeded, so this 'false' shows that the app settled the session
    // itself. It is polled because the write may land after the address has changed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('secure:auth-authenticated')))
      .toBe('false');
  });

  test('after a sign-out in the same run the dashboard refuses the next entry too', async ({ page }) => {
    await seedEmulator(page, { platform: 'android' }, SIGNED_IN);
    await page.goto('/dashboard/campaigns');
    await waitForStartUp(page);
    await expect(page.getByRole('heading', { name: 'Descopera' })).toBeVisible();

    // The stored flag changes under the running app, without a reload. The refusal below therefore
    // shows that the guard asks the storage again on a later entry and does not reuse the answer
    // that let the first one in.
    await page.evaluate(() => localStorage.setItem('secure:auth-authenticated', 'false'));
    await page.getByRole('tab', { name: 'Recompense' }).click();

    await expect(page).toHaveURL(/\/public\/benefits$/);
  });
});

test.describe('network loss', () => {
  test('the network-error modal covers the app while offline and goes when the network returns', async ({
    page,
  }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/public/benefits');
    await waitForStartUp(page);
    const modal = page.getByRole('dialog');

    await setNetwork(page, false);
    await expect(modal).toBeVisible();
    await expect(
      page.getByRole('banner').getByText('Nu am putut detecta o conexiune activa la internet.'),
    ).toBeVisible();
    await expect(
      page.getByText('Aplicatia devine disponibila imediat ce conexiunea este restabilita.'),
    ).toBeVisible();

    // A second offline report while the modal is up must not stack another one, which would need
    // closing separately.
    await setNetwork(page, false);
    await expect(modal).toHaveCount(1);

    await setNetwork(page, true);
    await expect(modal).toHaveCount(0);
  });

  test('the back button does not put the network-error modal away while offline', async ({ page }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/public/benefits');
    await waitForStartUp(page);
    const modal = page.getByRole('dialog');
    await setNetwork(page, false);
    await expect(modal).toBeVisible();

    await pressBackButton(page);
    await pressBackButton(page);
    // A dismissal would have started and ended by now (its animation is shorter).
    await page.waitForTimeout(750);

    await expect(modal).toBeVisible();
    await setNetwork(page, true);
    await expect(modal).toHaveCount(0);
  });
});

test.describe('Android back button', () => {
  test.beforeEach(async ({ page }) => {
    await seedEmulator(page, { platform: 'android' }, SIGNED_IN);
  });

  test('minimises the app on the explore tab', async ({ page }) => {
    await page.goto('/dashboard/campaigns');
    await waitForStartUp(page);
    await expect(page.getByRole('heading', { name: 'Descopera' })).toBeVisible();

    await pressBackButton(page);

    // Exactly one call, and an address still without a query: the press minimises the app and does
    // not navigate as well.
    await expect.poll(() => deviceCalls(page, 'minimise')).toHaveLength(1);
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
  });

  // Pairs of tab label and page heading. They are equal for three tabs, but "Profil" opens a page
  // headed "Portofelul meu virtual".
  for (const [tab, title] of [
    ['Campaniile mele', 'Campaniile mele'],
    ['Parteneri', 'Parteneri'],
    ['Recompense', 'Recompense'],
    ['Profil', 'Portofelul meu virtual'],
  ]) {
    test(`returns to the explore tab from "${tab}"`, async ({ page }) => {
      await page.goto('/dashboard/campaigns');
      await waitForStartUp(page);
      await expect(page.getByRole('heading', { name: 'Descopera' })).toBeVisible();
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The tab has opened once its address shows; a press before that still counts for explore.
      await expect(page).not.toHaveURL(/\/dashboard\/campaigns$/);

      await pressBackButton(page);

      // The scrollTop query tells this return by the back button from a plain opening of the tab.
      // With the address settled, an empty list of minimise calls shows that the press was spent
      // on the navigation.
      await expect(page).toHaveURL(/\/dashboard\/campaigns\?scrollTop=true$/);
      expect(await deviceCalls(page, 'minimise')).toHaveLength(0);
    });
  }
});
