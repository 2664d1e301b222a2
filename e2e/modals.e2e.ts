/*
 * Switches the app to English through the language modal and checks the modal, the relabelled
 * button and the stored locale.
 */
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

test.describe('modals', () => {
  test('the language modal opens through its opener, applies English and closes', async ({ page }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Limba' }).click();

    const modal = page.locator('ion-modal');
    await expect(modal).toBeVisible();
    // The modal is expected in the iOS style although the seeded platform is Android.
    await expect(modal).toHaveClass(/\bios\b/);
    await modal.getByRole('radio', { name: 'English' }).click();
    await modal.getByRole('button', { name: 'Aplica' }).click();

    await expect(modal).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    // The choice must be stored, not just shown.
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  });
});
