/*
 * Checks the social-responsibility, carbon-footprint and contributions pages against reports
 * chosen on the test back end. The way in is the carbon announcement on the explore page, so the
 * shared opener first resets the account's record of having seen it, then starts the app and
 * follows the announcement. A test that needs another report selects it before calling the opener,
 * because the page asks for its report when it opens. Charts are canvases with no text to look
 * for, so their labels, values and colours are read from Chart.js inside the page and polled until
 * they match.
 */
import type { Page } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import { ro } from 'date-fns/locale';

import { environment } from '../src/environments/environment';
import { API_BASE_PATH, BACKEND_URL, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

/** What `Chart.getChart` tells of the chart drawn on a canvas. */
interface DrawnChart {
  readonly labels: unknown[];
  readonly data: unknown[];
  readonly colors: unknown;
}

/**
 * Returns null while no chart is registered for the canvas, so callers poll instead of reading
 * once. It needs Chart.js to be reachable as window.Chart.
 */
async function drawnChart(page: Page, canvas: string): Promise<DrawnChart | null> {
  return page.locator(`canvas[data-test="${canvas}"]`).evaluate((element) => {
    const chart = (
      window as unknown as {
        Chart?: {
          getChart(
            item: HTMLCanvasElement,
          ):
            | { data: { labels?: unknown[]; datasets: { data: unknown[]; backgroundColor: unknown }[] } }
            | undefined;
        };
      }
    ).Chart?.getChart(element as HTMLCanvasElement);
    if (!chart) return null;
    const [dataset] = chart.data.datasets;
    // A function cannot be passed from the page to the test, so a background computed by one is
    // reported as the word 'gradient'. Plain colours come back as they were set.
    const colors = typeof dataset?.backgroundColor === 'function' ? 'gradient' : dataset?.backgroundColor;
    return { labels: chart.data.labels ?? [], data: dataset?.data ?? [], colors };
  });
}

/** The previous month's short Romanian name ("Noi"), the newest month of the stand-in's history. */
function shortMonth(back: number): string {
  // Counts back from today: in March, 1 gives "februarie" and so "Feb". date-fns keeps to the end
  // of a shorter month, so 31 March less one month is still February and no label is skipped or
  // doubled.
  const name = format(subMonths(new Date(), back), 'LLLL', { locale: ro });
  return name.charAt(0).toUpperCase() + name.slice(1, 3);
}

/**
 * Signed in with the explore page's carbon announcement still to come (the account has not shown
 * it yet): its "Vezi detalii" leads to the social-responsibility page. `beforeDetails` runs once the
 * announcement is up, before the tap.
 */
async function openSocialResponsibility(page: Page, beforeDetails?: () => Promise<void>): Promise<void> {
  // Sent from the test process, not from the page, so it has to carry the API key and the
  // customer's token itself. It must be done before the app starts, or the account could still
  // count the announcement as shown.
  const reply = await fetch(`${BACKEND_URL}${API_BASE_PATH}/update-account/50000001`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': environment.xApiKey,
      authorization: `Bearer ${IOANA_SIGNED_IN['auth-accessToken']}`,
    },
    body: JSON.stringify({
      attributes: {
        accountAttributes: [
          { attributeCode: 'CarbonFootprintDisplayed', attributeValues: [{ attributeValue: '0' }] },
        ],
      },
    }),
  });
  // Stops here if the reset was refused, instead of timing out later on an announcement that does
  // not come.
  expect(reply.ok).toBe(true);
  await seedEmulator(page, { platform: 'android' }, IOANA_SIGNED_IN, { locale: 'ro' });
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  const details = page.locator('app-carbon-footprint-modal').getByRole('button', { name: 'Vezi detalii' });
  await expect(details).toBeVisible();
  await beforeDetails?.();
  await details.click();
  await expect(page).toHaveURL(/\/dashboard\/home\/social-responsibility$/);
  await expect(page.locator('app-carbon-footprint-modal')).toHaveCount(0);
  // The title opens the section's explanation.
  await expect(page.getByRole('button', { name: 'Grija pentru mediu' })).toBeVisible();
}

/**
 * Scopes a search to this page. "Vezi detalii" is also the label of the announcement's button, so
 * a search over the whole document could meet both.
 */
const social = (page: Page) => page.locator('app-social-responsibility');

/**
 * Takes the first recorded request, or undefined if none was sent, so call it after the page has
 * opened.
 */
async function carbonRequest(backend: Backend) {
  const [request] = await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/carbonWidgets` });
  return request;
}

test.describe('carbon footprint', () => {
  test('the page reached from the announcement stays open to screen readers when the loader leaves with it', async ({
    page,
    backend,
  }) => {
    // Slower answers keep the page's loader coming in until the announcement starts closing, so the
    // two leave together.
    await openSocialResponsibility(page, () => backend.fail({ path: `${API_BASE_PATH}/*`, delayMs: 150 }));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Ionic hides the router outlet from assistive technology while an overlay is open. If two
    // overlays closing together left the attribute behind, the page would look normal but the role
    // lookup below would find nothing in it.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    await expect(social(page).getByRole('heading', { name: 'Implica-te' })).toBeVisible();
    await social(page).getByRole('button', { name: 'Vezi detalii', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/home\/carbon-footprint$/);
  });

  test('the carbon page draws the three charts from the report', async ({ page, backend }) => {
    await openSocialResponsibility(page);
    const request = await carbonRequest(backend);
    expect(request.body).toEqual({ requestedWidgets: ['CARBON_FOOTPRINT'] });
    // The report is asked for by the customer key, not by the account number that the other
    // requests carry in their path.
    expect(request.headers['customerid']).toBe(IOANA_SIGNED_IN['auth-cifKey']);
    await expect(social(page).getByText('123.5 kg CO₂e')).toBeVisible();
    // The newest month has 123.5 and the one before it 100, so the change is 23.5 / 100 = +23.5%.
    await expect(page.locator('[data-test="last-month-change"]')).toHaveText(/\+23\.5%/);

    await social(page).getByRole('button', { name: 'Vezi detalii', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/home\/carbon-footprint$/);
    await expect(
      page.locator('app-carbon-footprint').getByText('Amprenta de carbon', { exact: true }),
    ).toBeVisible();
    const month = page.locator('[data-test="month-emission"]');
    const previous = format(subMonths(new Date(), 1), 'LLLL', { locale: ro });
    await expect(month.locator('h2')).toHaveText(previous.charAt(0).toUpperCase() + previous.slice(1));

    // The chart may be drawn after the page shows, hence the polling. The five parts add up to
    // 99.9, not to the month's 123.5 kg.
    await expect
      .poll(() => drawnChart(page, 'month-emission-ring'))
      .toEqual({
        labels: [],
        data: [32.6, 28.4, 19.8, 12.2, 6.9],
        colors: ['#FCB664', '#57B6ED', '#5ED1B6', '#8E9EEB', '#FF897E'],
      });
    // Six months, oldest first, ending with the previous month. The month with 0 keeps its place
    // and gets the grey, and the newest one has a colour of its own.
    await expect
      .poll(() => drawnChart(page, 'compare-chart'))
      .toEqual({
        labels: [6, 5, 4, 3, 2, 1].map(shortMonth),
        data: [88, 0, 110.3, 105, 100, 123.5],
        colors: ['#9AE4CE', '#D5D5D6', '#9AE4CE', '#9AE4CE', '#9AE4CE', '#037080'],
      });
    await expect
      .poll(() => drawnChart(page, 'compare-to-others-chart'))
      .toEqual({
        labels: ['Amprenta ta', 'Media utilizatorilor similari', 'Media nationala'],
        data: [123.5, 102.9, 164.6],
        colors: 'gradient',
      });
    // The cards follow from the chart values: 123.5 against 100 is +23.5%, against 102.9 about
    // +20%, and against 164.6 about -25%.
    const cards = page.locator('[data-test="compare-card"]');
    await expect(cards.nth(0)).toContainText('+23.5% kg CO₂e');
    await expect(cards.nth(1)).toContainText('+20% kg CO₂e');
    await expect(cards.nth(2)).toContainText('-25% kg CO₂e');
  });

  test('a report of zero total shows the note and leaves out the comparison', async ({ page, backend }) => {
    await backend.carbonReport('zero-total');
    await openSocialResponsibility(page);
    await social(page).getByRole('button', { name: 'Vezi detalii', exact: true }).click();
    await expect(
      page.getByText('Nu avem date suficiente pentru a-ti estima amprenta lunara de carbon.'),
    ).toBeVisible();
    await expect(page.locator('app-carbon-footprint-compare-to-others-widget')).toHaveCount(0);
    // A zero newest month does not empty the history: the earlier 30 and 20 are still drawn. Until
    // the chart exists the value is undefined, which keeps the poll going.
    await expect
      .poll(async () => (await drawnChart(page, 'compare-chart'))?.data)
      .toEqual([0, 0, 0, 30, 20, 0]);
    // With nothing to divide, the ring falls back to a single grey part.
    await expect
      .poll(async () => (await drawnChart(page, 'month-emission-ring'))?.colors)
      .toEqual(['#F4F4F4']);

    await page.locator('app-carbon-footprint app-back-icon button').click();
    await expect(page).toHaveURL(/\/dashboard\/home\/social-responsibility$/);
  });

  test('without a report the page shows the not-enough-data chart and no details button', async ({
    page,
    backend,
  }) => {
    await backend.carbonReport('no-data');
    await openSocialResponsibility(page);
    await expect(social(page).getByText('Nu avem date suficiente!')).toBeVisible();
    // Searched by text and not by role, so the label may not remain in any form. The scope leaves
    // the announcement out.
    await expect(social(page).getByText('Vezi detalii', { exact: true })).toHaveCount(0);
    await expect.poll(async () => (await drawnChart(page, 'last-month-ring'))?.colors).toEqual(['#F4F4F4']);
  });

  test('the trees lead to the contributions, paged to the end, each with its details', async ({
    page,
    backend,
  }) => {
    await openSocialResponsibility(page);
    await expect(page.locator('[data-test="trees-card"]')).toContainText('6');
    await expect(social(page).getByText('Plantează un copac')).toBeVisible();
    await page.locator('[data-test="trees-card"]').click();
    await expect(page).toHaveURL(/social-responsibility-contributions$/);
    await expect(page.getByText('Contributii', { exact: true })).toBeVisible();
    const rows = page.locator('[data-test="contribution-row"]');
    await expect(rows).toHaveCount(10);

    // The list holds only the rows near the screen: its end shows the oldest contribution.
    const content = page.locator('app-social-responsibility-contributions ion-content');
    const oldest = rows.filter({ hasText: '14 Noi 2024' });
    // Reaching the end may load another page and so move the end further down. Three pages are
    // expected, so six jumps with a pause after each leave room for slow loads.
    for (let i = 0; i < 6; i += 1) {
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      await page.waitForTimeout(300);
    }
    await expect(oldest).toBeVisible();
    await expect(page.getByText('Noiembrie', { exact: true }).last()).toBeVisible();
    // Recorded addresses are relative, so they need a base before the query can be read. The exact
    // list shows that the pages were asked for in order, none twice and none after the third.
    const pages = (
      await backend.requests({
        method: 'GET',
        path: `${API_BASE_PATH}/reward-conversion/transactions/50000001`,
      })
    ).map((entry) => new URL(entry.url, BACKEND_URL).searchParams.get('page'));
    expect(pages).toEqual(['1', '2', '3']);
    // The disabled scroller is what stops further requests once the last page is in.
    await expect
      .poll(() =>
        page
          .locator('app-social-responsibility-contributions ion-infinite-scroll')
          .evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled),
      )
      .toBe(true);

    // A row by what it alone holds: the rows in the page change as the list moves.
    await oldest.click();
    await expect(page.locator('app-contribution-details')).toContainText('Plantare copaci');
    await expect(page.locator('app-contribution-details')).toContainText('14 Noi 2024');
  });
});
