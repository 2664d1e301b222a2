/*
 * Drives the voucher screens as a signed-in customer: copying codes, deleting, PDFs, history
 * paging and notifications. Most tests enter through openVouchers, pick a card by its partner's
 * name, act on the details page and then compare three records: what the screen shows, which
 * device calls the emulator logged and which requests the back end received. The expected ids,
 * names and dates come from the back end's seeded data, so a change there has to be matched here.
 */
import type { Locator, Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { deviceCalls, resumeApp, tapPush, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const BALANCE_PATH = `${API_BASE_PATH}/account-balance/50000001`;
const HISTORY_PATH = `${API_BASE_PATH}/transactions/50000001`;

/** Signed in, the start-up opens the campaigns; the Rewards tab (unless told not to) shows the voucher lists. */
async function openVouchers(page: Page, locale: 'ro' | 'en' = 'ro', isTabOpened = true): Promise<void> {
  // The game's one-time popup was shown before, so it does not cover the campaigns on the way in.
  const secure = { ...IOANA_SIGNED_IN, 'last-opened-popup-gamification-campaign-id': '3001' };
  // Seeding comes before the first navigation, so the app finds the session and the locale when it
  // starts.
  await seedEmulator(page, { platform: 'android' }, secure, { locale });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  if (!isTabOpened) return;
  // The tab is found by its translated label, so the locale seeded above decides which name to
  // look for.
  await page.getByRole('tab', { name: locale === 'ro' ? 'Recompense' : 'Rewards' }).click();
  await expect(page.locator('app-voucher-active-list')).toBeVisible();
}

/** The card of a held voucher in the active list, by its partner. */
function heldCard(page: Page, partner: string): Locator {
  // One partner may have several cards; the first in list order is taken.
  return page.locator('app-voucher-active-list button').filter({ hasText: partner }).first();
}

/** A press on the code block that lasts as long as `ms`. */
async function press(page: Page, target: Locator, ms: number): Promise<void> {
  // The page may still be sliding in: press where the block has come to rest.
  let box = await target.boundingBox();
  // Samples the position every 50 ms until two samples in a row agree, for at most 20 tries, about
  // a second. If the block never rests, the last position seen is used.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (next && box && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  // Reached with null when the last sample found no block, for example because the page was left
  // meanwhile.
  if (!box) throw new Error('The code block is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for this long, which is what separates a tap from a long press.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

async function clipboardTexts(page: Page): Promise<unknown[]> {
  // Returns every text written so far, oldest first, so a test can tell a second copy of the same
  // code from the first.
  return (await deviceCalls(page, 'clipboard.write')).map((call) => call['text']);
}

/** The pages' text of a PDF, read back with a PDF reader, and the size of its first page. */
async function readPdf(bytes: number[]): Promise<{ pages: string[]; size: [number, number] }> {
  // Imported here rather than at the top, so the PDF reader loads only for a test that reads a
  // PDF.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: new Uint8Array(bytes), useSystemFonts: true }).promise;
  const pages: string[] = [];
  let size: [number, number] = [0, 0];
  // pdf.js counts pages from 1 while the returned array counts from 0: page 2 is `pages[1]`.
  for (let number = 1; number <= document.numPages; number++) {
    const pdfPage = await document.getPage(number);
    if (number === 1) {
      // At scale 1 the viewport is in PDF points, 72 to the inch. A5 is 148 by 210 mm, or 419.53
      // by 595.28 points, which rounds to 420 by 595.
      const viewport = pdfPage.getViewport({ scale: 1 });
      size = [Math.round(viewport.width), Math.round(viewport.height)];
    }
    const content = await pdfPage.getTextContent();
    // Items without a `str` are structure marks and add only a space. Runs of white space shrink
    // to one, so a phrase split over several items can still be found whole.
    pages.push(
      content.items
        .map((item) => ('str' in item ? item.str : ''))
        .join(' ')
        .replace(/\s+/g, ' '),
    );
  }
  return { pages, size };
}

/**
 * Lists the `page` values asked for voucher 701, in the order of the request log. Requests with
 * another award filter, or with no query at all, are dropped, so other history calls do not
 * disturb the count.
 */
async function historyPages(backend: Backend): Promise<(string | null)[]> {
  return (await backend.requests({ method: 'GET', path: HISTORY_PATH }))
    .map((entry) => new URLSearchParams(decodeURIComponent(entry.url.split('?')[1] ?? '')))
    .filter((query) => query.get('awardType.filters') === '[Ecoupon.701]')
    .map((query) => query.get('page'));
}

test.describe('vouchers', () => {
  test('a QR voucher: its code copied by a long press, at the finger, and by the button', async ({
    page,
  }) => {
    await openVouchers(page);
    await heldCard(page, 'Pizzeria Roma').click();
    // `pos` may be any number, as it is not what this test is about; the balance id has to be that
    // of the chosen voucher.
    await expect(page).toHaveURL(/voucher-active\/details\/90011\?pos=\d+&ecouponBalanceId=701/);
    const code = page.locator('app-voucher-balance-record [data-test="code-block"]');
    await expect(code.getByRole('img', { name: 'QR' })).toBeVisible();
    await expect(code).toContainText('PB50-7Q2K-11');

    // A 200 ms press is too short to count as a long press, so nothing may reach the clipboard.
    await press(page, code, 200);
    expect(await clipboardTexts(page)).toEqual([]);
    // A loaded machine can drop the press itself; the long press is tried again until it copies.
    await expect(async () => {
      // The inner wait is cut to 2 seconds so that a dropped press fails early and leaves time for
      // more tries within the 15 seconds.
      await press(page, code, 800);
      await expect.poll(() => clipboardTexts(page), { timeout: 2000 }).toEqual(['PB50-7Q2K-11']);
    }).toPass({ timeout: 15_000 });
    await expect(page.locator('loyalty-popover').getByText('Cod copiat')).toBeVisible();

    await page.getByRole('button', { name: 'Copiaza cod' }).click();
    // The log holds both writes, so the second equal entry proves that the button copied by
    // itself.
    await expect.poll(() => clipboardTexts(page)).toEqual(['PB50-7Q2K-11', 'PB50-7Q2K-11']);
    await expect(page.locator('.details-action').getByText('Cod copiat')).toBeVisible();
  });

  test('a barcode voucher draws its code as a vector barcode', async ({ page }) => {
    await openVouchers(page);
    await heldCard(page, 'Moda Urbană').click();
    const barcode = page.locator('app-voucher-balance-record svg[aria-label="barcode"]');
    await expect(barcode).toBeVisible();
    // The bars are separate `rect` elements; more than ten of them rules out an empty frame or a
    // lone background.
    expect(await barcode.locator('rect').count()).toBeGreaterThan(10);
    await expect(page.locator('app-voucher-balance-record')).toContainText('5941234500217');
  });

  test('a held code deleted through the confirmation is gone from the list', async ({ page, backend }) => {
    await openVouchers(page);
    await heldCard(page, 'éclair Patiserie').click();
    await page.getByRole('button', { name: 'Sterge' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Sterge voucher?');
    await confirm.getByRole('button', { name: 'Sterge' }).click();
    await expect(page.locator('ion-alert')).toContainText('Voucherul a fost sters');

    // Read without polling, since the alert above already reports the deletion as done.
    const [deletion] = await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/adjustment` });
    // The whole body is compared, so an extra field fails as well. The date must be in UTC to the
    // whole second: a value with milliseconds, as `toISOString()` gives, would not match.
    expect(deletion.body).toEqual({
      transaction: { transactionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/) },
      accountId: 50000001,
      adjustmentRewardBalanceDetails: {
        adjustmentReasonCode: '2',
        ecoupons: [
          { ecouponId: 703, voucherChildId: 90031, adjustmentDetails: { type: 'Debit', quantity: 1 } },
        ],
      },
    });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard\/my-rewards$/);
    // Waiting for another card first proves that the list has loaded; an empty list would pass the
    // next check too early.
    await expect(heldCard(page, 'Pizzeria Roma')).toBeVisible();
    await expect(page.locator('app-voucher-active-list')).not.toContainText('éclair Patiserie');
  });

  test('"Download" writes an A5 PDF with the voucher on page 1 and its validity on page 2', async ({
    page,
  }) => {
    await openVouchers(page, 'en');
    await heldCard(page, 'Pizzeria Roma').click();
    await page.getByRole('button', { name: 'Download' }).click();

    // Building the PDF can take longer than the default wait, hence the 20 seconds.
    await expect.poll(async () => (await deviceCalls(page, 'file.open')).length, { timeout: 20_000 }).toBe(1);
    // In the documents folder, which every sign-out empties.
    const path = 'DOCUMENTS/Voucher Perkora - 50 lei la Pizzeria Roma - PB-50-LEI.pdf';
    expect((await deviceCalls(page, 'file.write')).map((call) => call['path'])).toContain(path);
    const [opened] = await deviceCalls(page, 'file.open');
    expect(opened).toMatchObject({ path, mimeType: 'application/pdf' });
    // The file is fetched inside the page, where its uri was handed out, and returned as a plain
    // array of numbers that readPdf turns back into bytes.
    const bytes = await page.evaluate(
      async (uri) => [...new Uint8Array(await (await fetch(uri)).arrayBuffer())],
      String(opened['uri']),
    );

    const pdf = await readPdf(bytes);
    expect(pdf.size).toEqual([420, 595]);
    // Only the first two pages have fixed content; long terms may run on to further pages.
    expect(pdf.pages.length).toBeGreaterThanOrEqual(2);
    expect(pdf.pages[0]).toContain('50 lei la Pizzeria Roma');
    expect(pdf.pages[0]).not.toContain('Validity period');
    expect(pdf.pages[1]).toContain('Validity period');
    expect(pdf.pages[1]).toContain('Valid until 30.06.2027');
    expect(pdf.pages[1]).toContain('Show the QR code at the till.');
    const events = await deviceCalls(page, 'analytics.event');
    // The call is searched as text, so the event name counts in whichever field it stands.
    expect(events.some((call) => JSON.stringify(call).includes('download_voucher'))).toBe(true);
  });

  test('"Open PDF" of a PDF voucher fetches the voucher’s own document', async ({ page, backend }) => {
    await openVouchers(page);
    await heldCard(page, 'ElectroPlus').click();
    // A PDF voucher offers its document in place of a code, so there is no copy button.
    await expect(page.getByRole('button', { name: 'Copiaza cod' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Deschide PDF' }).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'file.open')).map((call) => call['path']))
      .toEqual(['DOCUMENTS/Voucher Perkora - 30 lei la ElectroPlus - LC-30-LEI.pdf']);
    // The log may hold other images from the same path; the check asks only that this document is
    // among them.
    const fetched = await backend.requests({ method: 'GET', path: `${API_BASE_PATH}/TNWK/images` });
    expect(fetched.map((entry) => entry.url)).toContain(
      `${API_BASE_PATH}/TNWK/images?pdf=voucher-electroplus-30-lei.pdf`,
    );
  });

  test('an expired voucher shows the day it expired, and its history leads back to it', async ({ page }) => {
    await openVouchers(page);
    await page.locator('app-voucher-expired-list button').filter({ hasText: 'Pizzeria Roma' }).click();
    await expect(page).toHaveURL(/voucher-expired\/details\/705/);
    await expect(page.getByText('Acest voucher a expirat in data de 30.06.2026')).toBeVisible();
    await page.getByRole('button', { name: /Istoric voucher/ }).click();
    await expect(page).toHaveURL(/voucher-history\/details\/705\/expired\?voucherId=705/);
    await expect(page.locator('app-reward-history-transaction-list li')).toHaveCount(3);
    // The back icon has to return to the expired voucher's details, not to the voucher list.
    await page.locator('app-voucher-history-page app-back-icon button').click();
    await expect(page).toHaveURL(/voucher-expired\/details\/705$/);
    await expect(page.getByText('Acest voucher a expirat in data de 30.06.2026')).toBeVisible();
  });

  test('the history pages to its end, each page asked once, rows opening in place', async ({
    page,
    backend,
  }) => {
    await openVouchers(page, 'en');
    await heldCard(page, 'Pizzeria Roma').click();
    await page.getByRole('button', { name: /Voucher history/ }).click();
    await expect(page).toHaveURL(/voucher-history\/details\/701\/active\?voucherId=90011/);
    const rows = page.locator('app-reward-history-transaction-list li');
    await expect(rows).toHaveCount(10);
    await expect(page.getByRole('heading', { name: 'December 2026' })).toBeVisible();

    // The list holds only the rows near the screen: its end shows the oldest month.
    const content = page.locator('app-voucher-history-page ion-content');
    const oldest = page.getByRole('heading', { name: 'September 2025' });
    // Each scroll to the end may load another page, and the pause gives it time to arrive. Six
    // rounds are the limit, so a list that never reaches the oldest month fails below instead of
    // looping forever.
    for (let i = 0; i < 6 && !(await oldest.isVisible()); i += 1) {
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      await page.waitForTimeout(400);
    }
    await expect(oldest).toBeVisible();
    // One more scroll at the very end would bring out a request for a fourth page.
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    await page.waitForTimeout(400);
    // The exact list shows that the pages came in order, none was asked twice and none was asked
    // past the last.
    expect(await historyPages(backend)).toEqual(['1', '2', '3']);

    // A row by what it alone holds: the rows in the page change as the list moves.
    const used = rows.filter({ has: oldest }).filter({ hasText: 'Voucher used' });
    await expect(used).toContainText('- 1');
    await used.getByRole('button').click();
    await expect(used).toContainText('Transaction');
    await expect(used).toContainText('RON');
    await expect(rows.filter({ hasText: 'Voucher received' }).first()).toContainText('+ 1');
  });

  test('a tapped voucher notification opens "/dashboard/my-rewards?ecouponId=702" on that voucher', async ({
    page,
    backend,
  }) => {
    // Stays on the campaigns, so that only the notification can lead to the vouchers.
    await openVouchers(page, 'ro', false);
    // The tap is followed by a resume, as on a device where a tapped notification brings the app
    // to the front.
    await tapPush(page, { redirection: 'rewards/vouchers/702' });
    await resumeApp(page);
    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?ecouponId=702$/);
    // Exactly one card: the list is narrowed to the notified voucher, not merely scrolled to it.
    await expect(page.locator('app-voucher-active-list button')).toHaveCount(1);
    await expect(heldCard(page, 'Moda Urbană')).toBeVisible();
    const queries = (await backend.requests({ method: 'GET', path: BALANCE_PATH })).map((entry) =>
      decodeURIComponent(entry.url.split('?')[1] ?? ''),
    );
    // Queries are compared decoded, and the check is `toContain` because other balance requests
    // may be in the log.
    expect(queries).toContain('voucherOrderBy=corporateName.asc&ecouponId=702');
    // No balance request may carry a partner filter, which could hide the voucher that the
    // notification points to.
    expect(queries.some((query) => query.includes('CorporateId.filters'))).toBe(false);
  });
});
