/*
 * Checks the explore tab's campaign list in a real page, from the requests it sends to the cards
 * it shows. A signed-in customer is seeded before each test, and openExplore then loads the list
 * up to its first card. From there the tests compare two sources: the backend's request log, read
 * through listQueries, and the page itself, read by scrolling. The log keeps growing until it is
 * cleared, so tests that count the requests of one action clear it just before that action.
 * Reading the cards moves the list, so a test that cares about position scrolls again afterwards.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const ACCOUNT = '50000001';
const MERCHANT_LIST = `${API_BASE_PATH}/merchant-geoloc-campaigns/${ACCOUNT}`;
const BANK_LIST = `${API_BASE_PATH}/psl-campaigns/${ACCOUNT}`;
/**
 * Matches the card components; tests append " article" to reach the inner element that carries the
 * campaign id and takes the click.
 */
const CARDS = 'app-dashboard-campaigns app-campaign-list-card';

/** The query strings of the explore list's GETs since the log was cleared, merchant and bank apart. */
async function listQueries(backend: Backend): Promise<{ merchant: string[]; bank: string[] }> {
  // Keeps the raw text after the question mark, still encoded, so tests can check the encoding
  // itself; a URL without a query gives an empty string.
  const query = (url: string) => url.split('?')[1] ?? '';
  return {
    merchant: (await backend.requests({ method: 'GET', path: MERCHANT_LIST })).map((r) => query(r.url)),
    bank: (await backend.requests({ method: 'GET', path: BANK_LIST })).map((r) => query(r.url)),
  };
}

/**
 * Returns once a card is visible, so callers can clear the log or scroll without racing the first
 * page.
 */
async function openExplore(page: Page): Promise<void> {
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  await expect(page.locator(CARDS).first()).toBeVisible();
}

/** The explore page's scroll offset. */
function scrollOffset(page: Page): Promise<number> {
  // Runs in the browser, because ion-content scrolls an inner element that it hands out
  // asynchronously; the window's own offset would not show the list's position.
  return page.evaluate(async () => {
    const content = document.querySelector('app-dashboard-campaigns ion-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });
}

/**
 * The ids of the list's cards, read from its top to its end: the list holds only the cards near the
 * screen, so the reading scrolls through it. Also notes the most cards the page held at once.
 */
async function cardIdsThroughList(page: Page): Promise<{ ids: string[]; mostInPage: number }> {
  // The selector is passed as an argument because the function runs in the browser and cannot see
  // this module's constants.
  return page.evaluate(async (selector) => {
    const content = document.querySelector('app-dashboard-campaigns ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const ids: string[] = [];
    let mostInPage = 0;
    // Steps of half a screen make neighbouring readings overlap, so cards at the edge of one
    // reading fall well inside the next. With a height of 800 the stops are 0, 400, 800 and so on.
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      // Two animation frames let the list swap its cards for the new offset before they are read.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const cards = [...document.querySelectorAll(selector)];
      mostInPage = Math.max(mostInPage, cards.length);
      // Overlapping steps meet the same card again, so an id is added only the first time; the ids
      // keep the order in which they were met.
      for (const card of cards) if (!ids.includes(card.id)) ids.push(card.id);
      // Tested after the reading, so the bottom is read too. The height is measured anew at each
      // step, so a list that grows meanwhile is read further. With 2000 px of content in an 800 px
      // view, the last stop is 1200.
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    return { ids, mostInPage };
  }, `${CARDS} article`);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without an animation, so the list is at its end when the call resolves.
  await page.evaluate(async () => {
    const content = document.querySelector('app-dashboard-campaigns ion-content') as HTMLIonContentElement;
    await content.scrollToBottom(0);
  });
}

test.describe('explore tab', () => {
  test.beforeEach(async ({ page }) => {
    // The game's one-time popup was shown before, so it does not cover the list.
    const secure = { ...IOANA_SIGNED_IN, 'last-opened-popup-gamification-campaign-id': '3001' };
    // The Romanian locale matters here: the tests find buttons and messages by their Romanian
    // text.
    await seedEmulator(page, { platform: 'android' }, secure, { locale: 'ro' });
  });

  test('first load: one merchant and one bank GET with their queries, merged into cards', async ({
    page,
    backend,
  }) => {
    await openExplore(page);

    // Whole strings in one-element arrays pin the number of calls, the parameters and their order
    // at once.
    expect(await listQueries(backend)).toEqual({
      merchant: ['page=1&limit=20&orderBy=preference&expand=all&voucherStock=0'],
      bank: ['KTLTab=exploreCampaigns&page=1&limit=20&orderBy=id.desc&expand=all&voucherStock=0'],
    });
    const merchant = (await backend.requests({ method: 'GET', path: MERCHANT_LIST }))[0];
    expect(merchant.status).toBe(200);
    // The seed's live merchant campaigns and the bank's two, each once.
    const { ids } = await cardIdsThroughList(page);
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a typed search waits, then sends one pair with the encoded term', async ({ page, backend }) => {
    await openExplore(page);
    // Without this the first load's GET would still be in the log and the check for silence below
    // would fail.
    await backend.clearRequests();

    await page.locator('app-search-bar input').fill('cafea și');
    // A second after typing nothing may have been sent; the poll that follows then gives the
    // delayed request up to five more seconds.
    await page.waitForTimeout(1000);
    expect((await listQueries(backend)).merchant).toEqual([]);

    await expect.poll(async () => (await listQueries(backend)).merchant.length, { timeout: 5000 }).toBe(1);
    const { merchant, bank } = await listQueries(backend);
    // The term changes in two ways on its path: "ș" becomes a plain "s" and the space becomes %20,
    // so "cafea și" arrives as "cafea%20si".
    expect(merchant[0]).toContain('Name.filters=containing.cafea%20si&KTLLanguage=0');
    expect(bank).toHaveLength(1);
    expect(bank[0]).toContain('Name.filters=containing.cafea%20si&KTLLanguage=0');
  });

  test('a sort changes the order of both lists', async ({ page, backend }) => {
    await openExplore(page);
    await page.locator('app-search-bar input').focus();
    // Cleared after the focus, so that only requests from the sort dialog onwards are counted.
    await backend.clearRequests();

    await page.locator('app-filter-button', { hasText: 'Sorteaza' }).click();
    await page.getByRole('radio', { name: 'Cele mai noi' }).click();
    await page.getByRole('button', { name: 'Aplica sortarea' }).click();

    await expect.poll(async () => (await listQueries(backend)).merchant.length).toBe(1);
    const { merchant, bank } = await listQueries(backend);
    // By default the two lists are ordered differently, merchant by preference and bank by
    // id.desc; a chosen sort replaces both with the same value.
    expect(merchant[0]).toContain('orderBy=startDate.desc');
    expect(bank[0]).toContain('orderBy=startDate.desc');
  });

  test('a reward filter goes into both queries', async ({ page, backend }) => {
    await openExplore(page);
    await page.locator('app-search-bar input').focus();
    await backend.clearRequests();

    await page.locator('app-filter-button', { hasText: 'Filtreaza' }).click();
    await page.locator('app-filter-modal app-reward-filter-button', { hasText: 'Puncte' }).click();
    await page.getByRole('button', { name: 'Aplica filtrele' }).click();

    await expect.poll(async () => (await listQueries(backend)).merchant.length).toBe(1);
    const { merchant, bank } = await listQueries(backend);
    // The label "Puncte" is sent as the value Points, in square brackets that stay unencoded.
    expect(merchant[0]).toContain('Rewards.filters=[Points]');
    expect(bank[0]).toContain('Rewards.filters=[Points]');
  });

  test('endless scroll reaches the last page and says there are no more', async ({ page, backend }) => {
    // Seeding has to come before the page opens, or the first page would be cut from the smaller
    // set.
    await backend.seedManyCampaigns(30);
    await openExplore(page);
    // 41 merchant and 2 bank campaigns: 20 merchant and both bank ones on the first page, 20 merchant
    // ones on the second, the last on the third.
    expect((await listQueries(backend)).merchant).toHaveLength(1);
    // The customer keeps swiping down: a swipe that lands while a page is still arriving loads nothing.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return page.getByText('Nu mai sunt campanii').isVisible();
      })
      .toBe(true);
    expect((await cardIdsThroughList(page)).ids).toHaveLength(43);
    // The exact sequence shows that no page was skipped or asked for twice, and that reading the
    // whole list afterwards requested nothing beyond page 3.
    const pages = (await listQueries(backend)).merchant.map((query) =>
      new URLSearchParams(query).get('page'),
    );
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('back from a campaign returns to the same place in the list', async ({ page, backend }) => {
    await backend.seedManyCampaigns(30);
    await openExplore(page);
    await page.evaluate(async () => {
      const content = document.querySelector('app-dashboard-campaigns ion-content') as HTMLIonContentElement;
      await content.scrollToPoint(0, 1200, 0);
    });
    // Gives the list time to draw the cards around the new offset before one is picked by its
    // position among those present.
    await page.waitForTimeout(300);
    const card = page.locator(`${CARDS} article`).nth(6);
    const id = await card.getAttribute('id');
    // A dispatched event does not scroll the card into view as a normal click may, so the offset
    // handed to the details stays the one set above.
    await card.dispatchEvent('click');
    // The article's id carries a prefix that the address lacks: "campaign-12" leads to
    // /trend/12/false. The page is still 1 at this depth.
    await expect(page).toHaveURL(
      new RegExp(
        `/dashboard/campaigns/trend/${id?.replace('campaign-', '')}/false\\?pos=\\d+&page=1&lat=0&lng=0`,
      ),
    );
    const pos = Number(new URL(page.url()).searchParams.get('pos'));
    // The target was 1200, so more than 1000 proves a real offset was handed over while leaving
    // room for small shifts.
    expect(pos).toBeGreaterThan(1000);

    // The details screen's back link, as it hands the offset and page back (a back navigation in the app).
    await page.evaluate((back) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to react.
      history.pushState({}, '', back);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, `/dashboard/campaigns?pos=${pos}&page=1&isFromCampaignDetails=true&campaignTab=trend`);
    await expect(page.locator(CARDS).first()).toBeVisible();
    // Five pixels of tolerance: a pos of 1200 passes from just above 1195.
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(pos - 5);
  });

  test('back from a campaign beyond page 1 loads that page again into the list it kept', async ({
    page,
    backend,
  }) => {
    await backend.seedManyCampaigns(30);
    await openExplore(page);
    await scrollToEnd(page);
    await expect.poll(async () => (await listQueries(backend)).merchant.length).toBeGreaterThan(1);
    await page.waitForTimeout(300);
    // Counting scrolls through the list, so the test goes to the end again before tapping the last
    // card.
    const shown = (await cardIdsThroughList(page)).ids.length;
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    await page.locator(`${CARDS} article`).last().click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/\d+\/false\?pos=\d+&page=[2-9]/);
    // Remembered before going back, because the return is expected to request exactly this page.
    const tappedOn = new URL(page.url()).searchParams.get('page');
    await backend.clearRequests();

    await page.getByRole('button', { name: 'Inapoi' }).click();
    // One GET with the tapped page number means the earlier pages came from the kept list and were
    // not fetched again.
    await expect
      .poll(async () =>
        (await listQueries(backend)).merchant.map((query) => new URLSearchParams(query).get('page')),
      )
      .toEqual([tappedOn]);
    // A lower bound, because reading to the end can itself bring in another page.
    expect((await cardIdsThroughList(page)).ids.length).toBeGreaterThanOrEqual(shown);
  });

  test('the tab bar shows again on explore after the way back from a campaign, query and all', async ({
    page,
  }) => {
    await openExplore(page);
    const tabBar = page.locator('#myTabBar');
    await expect(tabBar).toBeVisible();
    await page.locator(`${CARDS} article`).first().click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/\d+\/false/);
    await expect(tabBar).toBeHidden();
    await page.getByRole('button', { name: 'Inapoi' }).click();
    // The address now has a query behind the path, a case that a comparison with the bare path
    // would miss when deciding whether to show the bar.
    await expect(page).toHaveURL(/\/dashboard\/campaigns\?.*isFromCampaignDetails=true/);
    await expect(tabBar).toBeVisible();
  });

  test('a list of a thousand campaigns keeps a few dozen cards in the page and comes back to the same card', async ({
    page,
    backend,
  }) => {
    // Fifty pages come in one after another.
    test.setTimeout(120_000);
    await backend.seedManyCampaigns(1000);
    await openExplore(page);
    let mostInPage = 0;
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          // Sampled on each round while the list grows, so a peak during loading counts and not
          // just the final state.
          mostInPage = Math.max(mostInPage, await page.locator(CARDS).count());
          return page.getByText('Nu mai sunt campanii').isVisible();
        },
        { timeout: 100_000, intervals: [100] },
      )
      .toBe(true);
    expect(mostInPage).toBeLessThanOrEqual(40);
    const read = await cardIdsThroughList(page);
    expect(read.mostInPage).toBeLessThanOrEqual(40);
    // 1,000 seeded, the stand-in's own merchant campaigns and the bank's two, each once.
    expect(read.ids.length).toBeGreaterThan(1000);
    expect(new Set(read.ids).size).toBe(read.ids.length);

    await scrollToEnd(page);
    await page.waitForTimeout(300);
    const card = page.locator(`${CARDS} article`).last();
    const id = await card.getAttribute('id');
    // The card's distance from the top of the screen, to be compared after the return.
    const top = (await card.boundingBox())?.y ?? 0;
    await card.click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns\/trend\/\d+\/false\?pos=\d+&page=\d+/);
    await page.getByRole('button', { name: 'Inapoi' }).click();

    // Found by id, since its place among the cards in the page may differ after the list is drawn
    // again.
    const again = page.locator(`${CARDS} article#${id}`);
    await expect(again).toBeInViewport();
    // Rounding absorbs fractions of a pixel. The fallback of -1 differs from the 0 used above, so
    // two absent boxes can never count as equal.
    await expect.poll(async () => Math.round((await again.boundingBox())?.y ?? -1)).toBe(Math.round(top));
  });
});
