/*
 * Covers both sides of an invitation: a member who shares a code and a new customer who enters it.
 * The first part opens the invite page from the profile tab and checks the text, the clipboard and
 * the share call through the recorded device calls. The second enrols a customer, enters a wrong
 * code and then a right one, and makes one backend call fail on the way. The order of the logged
 * POSTs then shows that the retry went on from the failed step.
 */
import type { Page } from '@playwright/test';
import { addDays, format, subDays } from 'date-fns';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, waitForStartUp } from './support/device';
import { ENROLMENT_CUSTOMERS } from './support/enrolment';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';
import { enrolUntilCongrats } from './support/road';

/**
 * Two identifiers of the new customer: accountId goes into the update's path, cif into the bodies
 * of the award calls.
 */
const MIHAI = { accountId: '50000005', cif: '1000005' };
/** The seeded sponsor campaign's last day. */
const SPONSOR_CAMPAIGN_END = new Date(2027, 2, 31);

async function openInviteFriends(page: Page): Promise<void> {
  await seedEmulator(page, { platform: 'android' }, IOANA_SIGNED_IN, { locale: 'ro' });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page
    .locator('app-home-page')
    .getByRole('link', { name: /Invita un prieten/ })
    .click();
  // The page is reached by tapping through the app, so the tab and the link are tested along with
  // it.
  await expect(page).toHaveURL(/\/dashboard\/home\/invite-friends$/);
}

test.describe('invite friends', () => {
  test('shows the code and the campaign, copies the code and shares the invitation', async ({ page }) => {
    await openInviteFriends(page);
    const invite = page.locator('app-invite-friends-page');
    await expect(invite.locator('[data-test="sponsor-code"]')).toHaveText('IOANA0015');
    await expect(invite.locator('[data-test="bonus"]')).toHaveText('500');
    await expect(invite.getByText('Invita un prieten si castigati amandoi cate 500 de puncte')).toBeVisible();
    const today = new Date();
    // A precondition of the next check: the page shows the period as ending five days before the
    // campaign does, so today has to lie before that day.
    expect(SPONSOR_CAMPAIGN_END > addDays(today, 5)).toBe(true);
    // Only the end carries a year. Five days before 31 March gives "26.03.2027" as the second
    // date.
    await expect(invite.locator('[data-test="validity"]')).toHaveText(
      `${format(today, 'dd.MM')} - ${format(subDays(SPONSOR_CAMPAIGN_END, 5), 'dd.MM.yyyy')}.`,
    );

    await invite.getByRole('button', { name: 'Copiaza cod' }).click();
    await expect(invite.getByRole('button', { name: 'Cod copiat' })).toBeVisible();
    // Compares the whole list, so the code must have been written exactly once.
    expect(await deviceCalls(page, 'clipboard.write')).toEqual([
      { kind: 'clipboard.write', text: 'IOANA0015' },
    ]);
    // The "Cod copiat" label is temporary and the button returns to its first text by itself.
    await expect(invite.getByRole('button', { name: 'Copiaza cod' })).toBeVisible();

    await invite.getByRole('button', { name: 'Distribuie' }).click();
    // Polled, because the share call may be recorded a moment after the tap.
    await expect
      .poll(() => deviceCalls(page, 'share'))
      .toEqual([
        {
          kind: 'share',
          title: 'Invitație la Perkora',
          text: expect.stringContaining('Foloseste codul IOANA0015 la activare si castigam cate 500 puncte'),
          result: 'completed',
        },
      ]);
    const views = (await deviceCalls(page, 'analytics.view')).map((call) => call['name']);
    // Accepts other views and any order; these two must be among them.
    expect(views).toEqual(expect.arrayContaining(['Invite friends displayed', 'Share invite']));
  });
});

test.describe('sponsorship', () => {
  test('a new customer applies an invitation code through the three award calls, resuming after a failure', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    // No stored data is passed, unlike in the invite test, so the app starts without a signed-in
    // customer and the enrolment can run.
    await seedEmulator(page, { platform: 'android', biometry: 'fingerprint' });
    await page.goto('/');
    await waitForStartUp(page);
    await enrolUntilCongrats(page, { ...ENROLMENT_CUSTOMERS.new, pin: '135791', biometry: 'fingerprint' });
    await expect(page).toHaveURL(/\/dashboard\/sponsorship$/, { timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Ai fost invitat?' })).toBeVisible();
    await page.getByRole('button', { name: 'Da, am un cod' }).click();
    await expect(page).toHaveURL(/\/dashboard\/sponsorship\/sponsorship-code$/);

    const codePage = page.locator('app-loyalty-sponsorship-code');
    const field = codePage.getByLabel('Cod');
    const apply = codePage.getByRole('button', { name: 'Confirma' });
    // Typed key by key to watch the button: eight characters leave it disabled, the ninth enables
    // it, and the field turns the letters into capitals.
    await field.pressSequentially('ioana001');
    await expect(apply).toBeDisabled();
    await field.pressSequentially('6');
    await expect(field).toHaveValue('IOANA0016');
    await apply.click();
    // "IOANA0016" has the right length but belongs to no sponsor, so the refusal comes after Apply
    // and not from the form.
    await expect(codePage.getByText('Codul introdus nu este valid')).toBeVisible();
    await expect(apply).toBeDisabled();

    // The account update fails once: the next Apply resumes there, the sponsor is awarded once.
    await backend.clearRequests();
    // With times at 1 only the first update fails and the second goes through.
    await backend.fail({
      method: 'POST',
      path: `${API_BASE_PATH}/update-account/${MIHAI.accountId}`,
      status: 500,
      times: 1,
    });
    await field.fill('IOANA0015');
    await apply.click();
    await expect(
      codePage.getByText('Am intampinat o problema tehnica. Te rugam sa reincerci.'),
    ).toBeVisible();
    // The transport's own alert about the failed call.
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    // The alert lies over the page and has to be closed before the field can be used again.
    await alert.locator('button').first().click();
    await expect(alert).toHaveCount(0);
    await expect(apply).toBeDisabled();
    // Apply stays disabled after a failed attempt until the code changes, so the text is shortened
    // to eight characters and then completed again.
    await field.fill('IOANA001');
    await field.fill('IOANA0015');
    await apply.click();

    await expect(page).toHaveURL(/\/dashboard\/sponsorship\/sponsorship-success$/);
    await expect(page.locator('[data-test="points-earned"]')).toHaveText(/\+250\s*Puncte/);
    // The app sends other POSTs too; the filter keeps the award calls and the account update, with
    // the base path cut off for comparison.
    const awardCalls = (await backend.requests({ method: 'POST' }))
      .map((call) => ({ path: call.url.replace(API_BASE_PATH, ''), body: call.body, status: call.status }))
      .filter(({ path }) => path === '/productservices' || path.startsWith('/update-account/'));
    // The second attempt starts with the update: no further /productservices call stands between
    // the 500 and the 200, so the sponsor's award is not repeated.
    expect(awardCalls.map(({ path, status }) => [path, status])).toEqual([
      ['/productservices', 200],
      [`/update-account/${MIHAI.accountId}`, 500],
      [`/update-account/${MIHAI.accountId}`, 200],
      ['/productservices', 200],
    ]);
    // The sponsor is identified by the code alone, while the notes name the new customer's cif.
    expect(awardCalls[0].body).toMatchObject({
      transaction: {
        transactionReference: 'Award Sponsor tx',
        transactionNotes: `Award for sponsoring account ${MIHAI.cif}`,
      },
      customer: { customerId: '/EID/SPONSORCODE/IOANA0015' },
      channel: { channelId: 'KTL' },
      bankOperation: { bankOperationId: 'AwardSponsor' },
    });
    // Compared in full, unlike the award bodies, so an extra attribute would fail. It is the
    // retried update, at index 2.
    expect(awardCalls[2].body).toEqual({
      attributes: {
        accountAttributes: [
          { attributeCode: 'Sponsored', attributeValues: [{ attributeValue: '0' }] },
          { attributeCode: 'SponsorBy', attributeValues: [{ attributeValue: 'IOANA0015' }] },
        ],
      },
    });
    // This award goes to the new customer, identified by cif, and is sent after the account update
    // has succeeded.
    expect(awardCalls[3].body).toMatchObject({
      transaction: {
        transactionReference: 'Award Sponsored tx',
        transactionNotes: 'Being sponsored by member with SPONSORCODE IOANA0015',
      },
      customer: { customerId: `/XID/2000000000/${MIHAI.cif}` },
      bankOperation: { bankOperationId: 'AwardSponsored' },
    });

    await page.getByRole('button', { name: 'Super!' }).click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
    // Leaving the success screen removes the stored points; getItem gives null for a key that is
    // absent.
    expect(await page.evaluate(() => localStorage.getItem('secure:mgm_user_earn_points'))).toBeNull();
  });
});
