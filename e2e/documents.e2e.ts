/*
 * Checks that quick repeated taps on a document link write and open the file once, and that
 * returning to the app leaves the customer on the same page. The emulator's call log shows the
 * file work, and a stored return address shows the trip out of the app and back.
 */
import type { Page } from '@playwright/test';

import type { EmulatorCall } from '../src/app/core/platform/emulator/emulator-contract';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/**
 * Reads the log inside the page, where the emulator lives on `window`, and keeps the file calls so
 * that other device calls cannot disturb the exact comparison.
 */
function fileCalls(page: Page): Promise<EmulatorCall[]> {
  return page.evaluate(() =>
    (window as unknown as { emulator: { calls: EmulatorCall[] } }).emulator.calls.filter((call) =>
      call.kind.startsWith('file.'),
    ),
  );
}

test.describe('documents', () => {
  test('taps on a document link open the bank’s document once, and the app comes back to the page', async ({
    page,
  }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');
    const link = page.getByRole('button', { name: 'Politica de cookies' });

    // Three quick taps, before the loader that the first one brings can cover the link.
    await link.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });

    // Three taps must yield one write followed by one open. The poll gives the download time to
    // finish.
    await expect
      .poll(() => fileCalls(page))
      .toEqual([
        { kind: 'file.write', path: 'DOCUMENTS/perkora-politica-utilizare-sdk.pdf', encoding: 'base64' },
        {
          kind: 'file.open',
          path: 'DOCUMENTS/perkora-politica-utilizare-sdk.pdf',
          mimeType: 'application/pdf',
          // The emulated viewer's address of the file it opened.
          uri: expect.stringMatching(/^blob:/),
        },
      ]);
    // The page to come back to is stored while the viewer is open.
    expect(await page.evaluate(() => localStorage.getItem('secure:redirect_url_app_state_change'))).toBe('/');

    await page.evaluate(() => {
      const device = (window as unknown as { emulator: { appState(active: boolean): void } }).emulator;
      // Going inactive and then active imitates the customer leaving for the viewer and returning;
      // the return uses up the stored address.
      device.appState(false);
      device.appState(true);
    });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('secure:redirect_url_app_state_change')))
      .toBeNull();
    await expect(link).toBeVisible();
  });
});
