/*
 * Walks through the profile tab's home page as a signed-in customer: storage is seeded, the app
 * opens on the campaigns, and a click on the tab leads to the page under test. What the page shows
 * is compared with what the back end logged, and each test then follows one way on: to the
 * rewards, through the language choice, or to the avatar page and back. openHome has to run before
 * the locators are used, because they are scoped to the home page element. The labels are matched
 * in Romanian, the seeded locale, until a test changes it.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const ACCOUNT = '50000001';

/** Signed in as Ioana, the campaigns open; the Profile tab leads to the home page. */
async function openHome(page: Page, local: Record<string, string> = { locale: 'ro' }): Promise<void> {
  // Storage has to be filled before the first load, because the app picks up its session and
  // locale from there while it starts.
  await seedEmulator(page, { platform: 'android' }, IOANA_SIGNED_IN, local);
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  // The tab is found by its Romanian label, so a caller that passes a different locale in `local`
  // would not get past this line.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/dashboard\/home$/);
}

/** The GET requests the app sent since the log was emptied, as path and decoded query. */
async function gets(backend: Backend): Promise<string[]> {
  // The URL is decoded and shortened before the filter runs, so the image prefix is compared with
  // the path below the API base. An account read ends up as `/account/50000001`, which keeps the
  // expected lists short.
  return (await backend.requests({ method: 'GET' }))
    .map((entry) => decodeURIComponent(entry.url).replace(API_BASE_PATH, ''))
    .filter((url) => !url.startsWith('/TNWK/images'));
}

/**
 * Pages visited earlier can stay in the DOM behind the current tab, so every lookup starts from
 * this element to avoid matching their texts.
 */
const home = (page: Page) => page.locator('app-home-page');
const tile = (page: Page, type: string) =>
  home(page).locator(`app-user-win[type="${type}"] [data-test="tile-amount"]`);

test.describe('the home page', () => {
  test('shows the balances, the wallet, the campaign counts and the invite card from the stand-in', async ({
    page,
    backend,
  }) => {
    // The visible checks that follow wait for their values, which also gives the app time to send
    // the reads examined further down.
    await openHome(page);

    await expect(home(page).getByRole('heading', { name: 'Ioana Marinescu' })).toBeVisible();
    await expect(tile(page, 'points')).toHaveText('4,500');
    await expect(tile(page, 'cashback')).toHaveText('48,75');
    // Four vouchers held, one of them with two codes.
    await expect(tile(page, 'vouchers')).toHaveText('5');
    // Two active cards: the deleted one is not counted, the damaged one is left out.
    await expect(home(page).locator('[data-test="cards-number"]')).toHaveText('2');
    await expect(home(page).getByText('Invita un prieten si castigati amandoi')).toBeVisible();
    await expect(home(page).locator('[data-test="mgm-amount"]')).toHaveText('500');
    await expect(home(page).getByRole('heading', { name: 'Grija pentru mediu' })).toBeVisible();

    const requests = await gets(backend);
    // Order and additional requests do not matter here, but each listed one must already be in the
    // log, which is read once and not polled. The voucher read is matched by a pattern, so other
    // parameters may stand before its sort order.
    expect(requests).toEqual(
      expect.arrayContaining([
        `/account/${ACCOUNT}`,
        `/account-balance/${ACCOUNT}`,
        expect.stringMatching(
          new RegExp(`^/account-balance/${ACCOUNT}\\?.*voucherOrderBy=corporateName\\.asc`),
        ),
        `/merchant-geoloc-campaigns/${ACCOUNT}?page=1&limit=1&voucherStock=0&expand=none`,
        `/psl-campaigns/${ACCOUNT}?page=1&limit=1&KTLTab=exploreCampaigns&voucherStock=0&expand=none`,
        `/clipped-campaigns/${ACCOUNT}?isCompleted=false&page=1&limit=1&expand=none`,
        `/psl-campaigns/${ACCOUNT}?page=1&limit=10&KTLTab=myCampaigns&isCompleted=false&expand=none`,
        `/psl-campaigns/${ACCOUNT}?KTLTab=mgm&bankOperation=AwardSponsor`,
        `/account/${ACCOUNT}?expand=Products&productTypeCode=VC&productStatus=0`,
        `/Offer/Customer/${ACCOUNT}?isAccount=true&categoryCode=GreenOffer&limit=1`,
      ]),
    );
    // This post is not tied to the texts checked above and may be logged later, so its count is
    // polled.
    await expect
      .poll(
        async () =>
          (await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/carbonWidgets` })).length,
      )
      .toBe(1);
    await expect(home(page).locator('app-carbon-footprint-last-month-widget')).toBeVisible();
    expect(await deviceCalls(page, 'analytics.view')).toContainEqual(
      expect.objectContaining({ name: 'Profile' }),
    );

    // The counts are the paging totals of the one-item probes.
    const counts = home(page).locator('app-info-amount-card .amount');
    // Activated: three merchant campaigns and one of the bank not completed; available: eleven
    // merchant campaigns that have not ended and the two of the bank.
    await expect(counts.nth(0)).toHaveText('4');
    // Each figure is the sum of two sources: 3 + 1 gives the 4 on the first card, and 11 + 2 gives
    // 13 on this one.
    await expect(counts.nth(1)).toHaveText('13');

    // Comes last because it leaves the page that the other checks need.
    await home(page).locator('app-user-win[type="cashback"] button').click();
    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?to=cashback$/);
  });

  test('the language chosen from the globe switches the texts and goes to the account', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await expect(tile(page, 'points')).toHaveText('4,500');

    await home(page).getByRole('button', { name: 'Limba' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    // The labels up to this button are Romanian; from the next check on, the page is matched by
    // its English texts.
    await page.getByRole('button', { name: 'Aplica' }).click();

    await expect(home(page).getByRole('heading', { name: 'Explore campaigns' })).toBeVisible();
    // Comparing the whole list of bodies shows both that a single update was logged and that the
    // language is the only attribute in it. The account receives the full form `en-GB`.
    await expect
      .poll(async () =>
        (await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/update-account/${ACCOUNT}` })).map(
          (call) => call.body,
        ),
      )
      .toEqual([
        {
          attributes: {
            accountAttributes: [
              { attributeCode: 'MLPA000013', attributeValues: [{ attributeValue: 'en-GB' }] },
            ],
          },
        },
      ]);
    // Only part of the stored value is compared, so its exact form may vary, but a missing key
    // gives null and fails.
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toContain('en');
  });

  test('the avatar chosen on its page shows on the home page', async ({ page }) => {
    await openHome(page);
    // The starting avatar is checked first, so that finding avatar 3 at the end proves a change.
    await expect(home(page).locator('app-avatar-image [data-avatar-id="1"]')).toBeAttached();

    await home(page).getByRole('link', { name: 'Alege un avatar' }).click();
    await expect(page).toHaveURL(/\/dashboard\/update-avatar$/);
    // The picker has to open with the current avatar selected, not with an empty choice.
    await expect(page.getByRole('radio', { name: 'Avatar 1' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Avatar 3' }).click();
    await page.getByRole('button', { name: 'Salveaza' }).click();

    await expect(page).toHaveURL(/\/dashboard\/home$/);
    // Saving navigates back by itself; the new avatar must appear without a reload of the app.
    await expect(home(page).locator('app-avatar-image [data-avatar-id="3"]')).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('user_selected_avatar'))).toContain('3');
  });
});
