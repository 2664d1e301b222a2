/*
 * Checks two things that depend on the Romanian interface: the month names in the points history
 * and the tab labels on a narrow phone. Both tests open the campaigns through openSignedIn, which
 * seeds the language before the page loads.
 */
import type { Page } from '@playwright/test';

import { IOANA_SIGNED_IN } from './support/customers';
import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const ROMANIAN_MONTHS = [
  'Ianuarie',
  'Februarie',
  'Martie',
  'Aprilie',
  'Mai',
  'Iunie',
  'Iulie',
  'August',
  'Septembrie',
  'Octombrie',
  'Noiembrie',
  'Decembrie',
];

/** A signed-in customer (who has seen the game popup) on the campaigns, in the given language. */
async function openSignedIn(page: Page, locale: 'ro' | 'en'): Promise<void> {
  const secure = { ...IOANA_SIGNED_IN, 'last-opened-popup-gamification-campaign-id': '3001' };
  await seedEmulator(page, { platform: 'android' }, secure, { locale });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
}

test.describe('language and look', () => {
  test('under "ro" the points history names its months in Romanian', async ({ page }) => {
    await openSignedIn(page, 'ro');
    await page.getByRole('tab', { name: 'Recompense' }).click();
    await page.getByRole('tab', { name: 'Puncte', exact: true }).click();
    await page.getByText('Vezi toate').click();
    await expect(page.getByRole('heading', { name: 'Tranzactii puncte' })).toBeVisible();

    // Anchored at both ends, so a heading must be the month name and nothing else.
    const romanian = new RegExp(`^(${ROMANIAN_MONTHS.join('|')})$`);
    // "August" is the same word in both languages.
    const english = /^(January|February|March|April|May|June|July|September|October|November|December)$/;
    // Comes before the check for English names: on a page still loading, a count of zero would
    // pass without proving anything.
    await expect(page.getByRole('heading', { name: romanian }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: english })).toHaveCount(0);
    // Accepts short dates such as "5 mar. 2026", with or without the dot.
    await expect(
      page.getByText(/^\d{1,2} (ian|feb|mar|apr|mai|iun|iul|aug|sept|oct|nov|dec)\.? \d{4}$/).first(),
    ).toBeVisible();
  });

  test('the tab labels keep to one line on a 360 px wide phone', async ({ page }) => {
    // Set before the app opens, so the tab bar is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await openSignedIn(page, 'ro');
    const labels = page.locator('ion-tab-button ion-label');
    // evaluateAll does not wait for elements, so the five labels must be present first.
    await expect(labels).toHaveCount(5);
    const lines = await labels.evaluateAll((elements) =>
      elements.map((element) => {
        // A line height of "normal" cannot be parsed, and 16 is used instead. A label 32 px high
        // then counts as two lines.
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 16;
        // Text wider than its box makes scrollWidth the larger value; one pixel is allowed for
        // rounding.
        const fits = element.scrollWidth <= element.clientWidth + 1;
        return {
          text: element.textContent?.trim(),
          lines: Math.round(element.getBoundingClientRect().height / lineHeight),
          fits,
        };
      }),
    );
    // The label's text is passed as the message, so a failure names the tab concerned.
    for (const label of lines) expect(label, label.text).toEqual({ text: label.text, lines: 1, fits: true });
  });
});
