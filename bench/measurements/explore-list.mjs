// The explore list with 1,000 campaigns on a phone-like Chromium (4x CPU slowdown): the time from
// opening the tab until the first cards are in the DOM, and the longest main-thread task while the
// endless scroll pages the whole list in. Figures only; nothing here passes or fails.
import { buildAppE2e, shown } from '../lib/builds.mjs';
import { BACKEND_URL, ensureBackend } from '../lib/backend.mjs';
import {
  CPU_SLOWDOWN,
  PHONE,
  closeBrowser,
  findChromium,
  launchBrowser,
  withTimeout,
} from '../lib/phone-browser.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';

const CAMPAIGNS = 1000;
const RUNS = 3;
const RUN_TIMEOUT_MS = 240_000;
const BACKEND_ORIGIN_PORTS = [4300, 4200];
const CARD = 'app-dashboard-campaigns app-campaign-list-card';

// A signed-in seeded customer on the emulated Android device (as the browser tests seed one).
const SIGNED_IN = {
  'auth-authenticated': 'true',
  'auth-accessToken': 'seed-access-ioana-0001',
  'auth-refreshToken': 'seed-refresh-ioana-0001',
  'auth-cifKey': '1000001',
  'account-id': '50000001',
  'auth-pin': '246810',
};

const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);

async function control(path, body) {
  const response = await fetch(`${BACKEND_URL}/__control${path}`, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status}`);
}

// Runs in the page before its scripts: notes when the first card has text, and every long task.
function watchPage(selector) {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element || !element.textContent.trim()) return;
    window.__benchFirstCardsAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function seed(entries) {
  try {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage
  }
}

/** Scrolls to the end until every campaign is loaded; resolves to the number of cards. */
async function scrollThrough(page, expected) {
  let count = 0;
  for (let stale = 0; stale < 40 && count < expected;) {
    await page.evaluate(async () => {
      const content = document.querySelector('app-dashboard-campaigns ion-content');
      await content.scrollToBottom(0);
    });
    await page.waitForTimeout(250);
    const now = await page.locator(CARD).count();
    stale = now === count ? stale + 1 : 0;
    count = now;
  }
  return count;
}

async function oneRun(browser, url) {
  await control('/reset');
  await control('/campaigns/seed-many', { count: CAMPAIGNS });
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const local = { emulator: JSON.stringify({ platform: 'android' }), locale: 'ro' };
    for (const [key, value] of Object.entries(SIGNED_IN)) local[`secure:${key}`] = value;
    await context.addInitScript(seed, local);
    await context.addInitScript(watchPage, CARD);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}/dashboard/campaigns`, { waitUntil: 'commit' });
    const firstCards = await (
      await page.waitForFunction(() => window.__benchFirstCardsAt ?? false, undefined, {
        timeout: 60_000,
        polling: 100,
      })
    ).jsonValue();
    const scrollFrom = await page.evaluate(() => performance.now());
    const cards = await scrollThrough(page, CAMPAIGNS);
    const longest = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...window.__benchLongTasks.filter((task) => task.start >= from).map((task) => task.duration),
        ),
      scrollFrom,
    );
    // The line shows once the content height has been measured, 500 ms after the last page.
    await page.waitForTimeout(700);
    const noMore = await page.getByText('Nu mai sunt campanii').isVisible();
    return { firstCards, longest, cards, noMore };
  } finally {
    await withTimeout(context.close(), 10_000, 'closing the context').catch(() => undefined);
  }
}

export const exploreList = {
  name: 'explore list (1,000 campaigns)',
  async run() {
    const executablePath = findChromium();
    const appDir = await buildAppE2e();
    const backend = await ensureBackend();
    const app = await startStaticServer(appDir, { preferredPorts: BACKEND_ORIGIN_PORTS });
    const browser = await launchBrowser(
      executablePath,
      app.isPreferredPort ? [] : ['--disable-web-security'],
    );
    try {
      console.log(
        `app: ${shown(appDir)}/ on ${app.url}, stand-in ${backend.url}; ${CAMPAIGNS} extra campaigns, ` +
          `CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
      );
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await withTimeout(oneRun(browser, app.url), RUN_TIMEOUT_MS, `explore run ${run + 1}`));
      }
      for (const [index, { firstCards, longest, cards, noMore }] of runs.entries()) {
        console.log(
          `  #${index + 1}: first cards ${ms(firstCards)} after navigation start, longest task while scrolling ` +
            `${ms(longest)}, ${cards} cards, "no more" shown: ${noMore}`,
        );
      }
      const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
      console.log(
        `explore (median): first cards ${ms(median(runs.map((r) => r.firstCards)))}, longest scrolling task ` +
          `${ms(median(runs.map((r) => r.longest)))}`,
      );
      console.log(
        'target: first cards within 1.3x the start-up figure, no task over 50 ms while scrolling (information, not a check)',
      );
    } finally {
      await closeBrowser(browser);
      await app.close().catch(() => undefined);
      await backend.stop().catch(() => undefined);
    }
  },
};
