/*
 * Opens the closing pages of the identification directly and checks what they show, what they
 * store and where their buttons lead. Each test seeds the phone's storage first, goes to the page,
 * waits for the start-up and then reads the storage again. The known customer's test also needs
 * the backend prepared, because it skips the pages that would normally have validated the code.
 */
import type { Page } from '@playwright/test';

import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const IOANA = { email: 'ioana.marinescu@example.com', suffix: '001', cif: '1000001' };

/**
 * The emulated secure storage lives in the browser's local storage under a `secure:` prefix. Seeds
 * are given without it, and a missing key reads as null.
 */
function secureItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`secure:${name}`), key);
}

test.describe('the end of the identification roads', () => {
  test('the locked account’s unlock footer starts a new-PIN road on the e-mail page', async ({ page }) => {
    // The PIN and token are seeded so that finding them null at the end proves they were erased,
    // not merely absent.
    await seedEmulator(page, { platform: 'android' }, { 'auth-pin': '246810', 'auth-refreshToken': 'old' });
    await page.goto('/public/locked-account?status=too_many');
    await waitForStartUp(page);
    await expect(
      page.getByText('Pentru siguranta, ti-am blocat contul. Nu te ingrijora, il poti debloca usor.'),
    ).toBeVisible();
    await expect(page.getByText('Autentifica-te ca alt utilizator')).toBeVisible();

    await page.getByRole('button', { name: 'Deblocheaza-mi contul' }).click();
    await expect(page).toHaveURL(/\/public\/enrolment\/email$/);
    expect(await secureItem(page, 'auth-userContext')).toBe('soft_login');
    // The value comes from the `status` parameter of the address and outlives the move to the
    // e-mail page.
    expect(await secureItem(page, 'status_account')).toBe('too_many');
    // A locked customer's credentials do not stay on the phone.
    expect(await secureItem(page, 'auth-pin')).toBeNull();
    expect(await secureItem(page, 'auth-refreshToken')).toBeNull();
  });

  test('a known customer’s checks lead from the verification page to the welcome back', async ({
    page,
    backend,
  }) => {
    // What the e-mail, phone and SMS-code pages leave behind for a known customer.
    await seedEmulator(
      page,
      { platform: 'android' },
      {
        'auth-userContext': 'login',
        'auth-userEmail': IOANA.email,
        'auth-userPhone': IOANA.suffix,
        'auth-cifKey': IOANA.cif,
      },
    );
    // Must come before the page opens: the code page is skipped here, so the backend has to be
    // told that this address has passed its check.
    await backend.codeValidated(IOANA.email);
    await page.goto('/public/verification');
    await waitForStartUp(page);

    await expect(page.getByText('Bine ai revenit Ioana Marinescu !')).toBeVisible();
    await expect(page).toHaveURL(/\/public\/welcome-back$/);
    await expect(page.getByRole('button', { name: 'Seteaza PIN nou' })).toBeEnabled();
    expect(await secureItem(page, 'account-id')).toBe('50000001');
    // The token's value is the backend's choice, so the test asks just that one was stored.
    expect(await secureItem(page, 'auth-accessToken')).not.toBeNull();
    const consents = await page.evaluate(() => localStorage.getItem('api_consents'));
    // A missing entry becomes the text 'null', which parses to null and fails the comparison
    // instead of being taken for a set of consents.
    expect(JSON.parse(consents ?? 'null')).toEqual({
      geolocation: true,
      pushNotifications: true,
      countly: true,
    });
    const resets = await backend.requests({
      method: 'POST',
      path: '/loyalty/v1/ktl/pin-counter/reset/50000001',
    });
    // The wrong-PIN counter of the account is reset once on this road, not on every page.
    expect(resets).toHaveLength(1);

    await page.getByRole('button', { name: 'Seteaza PIN nou' }).click();
    await expect(page).toHaveURL(/\/public\/set-pin-code$/);
  });

  test('the not-same-device page erases the data and starts again on the benefits page', async ({ page }) => {
    // Again seeded so that their later absence means something.
    await seedEmulator(page, { platform: 'android' }, { 'auth-pin': '246810', 'auth-refreshToken': 'r' });
    await page.goto('/public/not-same-device');
    await waitForStartUp(page);
    await expect(page.getByText('Nu am putut asocia datele introduse cu acest dispozitiv.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/public\/benefits$/);
    expect(await secureItem(page, 'auth-pin')).toBeNull();
    expect(await secureItem(page, 'auth-refreshToken')).toBeNull();
  });
});
