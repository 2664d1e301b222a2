// One list screen paged to its end on a phone-like Chromium (4x CPU slowdown): the time from
// opening the screen until its first rows have text, the longest main-thread task while the endless
// scroll pages the whole list in, and the most rows the page held at once. Figures only.
import { buildAppE2e, shown } from './builds.mjs';
import { BACKEND_URL, ensureBackend } from './backend.mjs';
import {
  CPU_SLOWDOWN,
  PHONE,
  closeBrowser,
  findChromium,
  launchBrowser,
  seedLocalStorage,
  signedInStorage,
  withTimeout,
} from './phone-browser.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';

const RUNS = 3;
const RUN_TIMEOUT_MS = 240_000;
const BACKEND_ORIGIN_PORTS = [4300, 4200];
/** Scrolls to the end without the list growing before the run counts it as complete. */
const STALE_TRIES = 40;

export const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
export const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function control(path, body) {
  const response = await fetch(`${BACKEND_URL}/__control${path}`, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status}`);
}

// Runs in the page before its scripts: notes when the first row has text, and every long task.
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

/**
 * Scrolls the screen's content to its end until its endless scroll is off (every page in) or the
 * list stops growing; resolves to whether it completed and the most rows the page held at once.
 */
async function scrollThrough(page, screen, row) {
  let mostInPage = 0;
  let height = 0;
  for (let stale = 0; stale < STALE_TRIES;) {
    const state = await page.evaluate(
      async ({ screen, row }) => {
        const content = document.querySelector(`${screen} ion-content`);
        await content.scrollToBottom(0);
        const scroller = await content.getScrollElement();
        const pager = document.querySelector(`${screen} ion-infinite-scroll`);
        return {
          height: scroller.scrollHeight,
          rows: document.querySelectorAll(row).length,
          complete: !pager || pager.disabled,
        };
      },
      { screen, row },
    );
    mostInPage = Math.max(mostInPage, state.rows);
    if (state.complete) return { complete: true, mostInPage };
    stale = state.height === height ? stale + 1 : 0;
    height = state.height;
    await page.waitForTimeout(250);
  }
  return { complete: false, mostInPage };
}

async function oneRun(browser, url, subject) {
  await control('/reset');
  await control(subject.seed.path, subject.seed.body);
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(seedLocalStorage, signedInStorage());
    await context.addInitScript(watchPage, subject.row);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}${subject.path}`, { waitUntil: 'commit' });
    // A screen the customer reaches from the start screen counts from the tap that opens it.
    const from = subject.open ? await subject.open(page) : 0;
    const firstCards =
      (await (
        await page.waitForFunction(() => window.__benchFirstCardsAt ?? false, undefined, {
          timeout: 60_000,
          polling: 100,
        })
      ).jsonValue()) - from;
    const scrollFrom = await page.evaluate(() => performance.now());
    const { complete, mostInPage } = await scrollThrough(page, subject.screen, subject.row);
    const longest = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...window.__benchLongTasks.filter((task) => task.start >= from).map((task) => task.duration),
        ),
      scrollFrom,
    );
    const end = subject.endText ? await subject.endText(page) : null;
    return { firstCards, longest, complete, mostInPage, end };
  } finally {
    await withTimeout(context.close(), 10_000, 'closing the context').catch(() => undefined);
  }
}

/**
 * Measures `subject` ({ label, path, screen, row, seed, open?, endText? }) over several runs and
 * prints the figures with the targets: no task over 50 ms, first rows within 1.3x the start-up time
 * (`startup`, the start-up measurement's median, when it ran). `open(page)` leads from the start
 * screen to the measured one and resolves to the page's clock at the tap that opens it.
 */
export async function measureListScreen(subject, startup) {
  const executablePath = findChromium();
  const appDir = await buildAppE2e();
  const backend = await ensureBackend();
  const app = await startStaticServer(appDir, { preferredPorts: BACKEND_ORIGIN_PORTS });
  const browser = await launchBrowser(executablePath, app.isPreferredPort ? [] : ['--disable-web-security']);
  try {
    console.log(
      `app: ${shown(appDir)}/ on ${app.url}, stand-in ${backend.url}; ${subject.path}, ` +
        `CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
    );
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(
        await withTimeout(
          oneRun(browser, app.url, subject),
          RUN_TIMEOUT_MS,
          `${subject.label} run ${run + 1}`,
        ),
      );
    }
    for (const [index, { firstCards, longest, complete, mostInPage, end }] of runs.entries()) {
      console.log(
        `  #${index + 1}: first rows ${ms(firstCards)} after ${subject.open ? 'the tap' : 'navigation start'}, ` +
          `longest task while scrolling ` +
          `${ms(longest)}, paged to the end: ${complete}, at most ${mostInPage} rows in the page` +
          (end === null ? '' : `, ${end}`),
      );
    }
    const first = median(runs.map((r) => r.firstCards));
    const longest = median(runs.map((r) => r.longest));
    console.log(`${subject.label} (median): first rows ${ms(first)}, longest scrolling task ${ms(longest)}`);
    const limit = startup == null ? null : startup * 1.3;
    console.log(
      `target: no task over 50 ms while scrolling: ${longest <= 50 ? 'met' : 'not met'}; first rows within ` +
        `1.3x the start-up time (${limit == null ? 'start-up not measured' : ms(limit)}): ` +
        `${limit == null ? 'n/a' : first <= limit ? 'met' : 'not met'} (information, not a check)`,
    );
    return { first, longest };
  } finally {
    await closeBrowser(browser);
    await app.close().catch(() => undefined);
    await backend.stop().catch(() => undefined);
  }
}
