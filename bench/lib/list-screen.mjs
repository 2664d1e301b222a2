// One list screen paged to its end on a phone-like Chromium (4x CPU slowdown): the time from
// opening the screen until its first rows have text and the scripts and styles loaded up to them,
// the longest main-thread task and the 95th percentile frame while the endless scroll pages the
// whole list in, and the most rows the page held at once. Figures only.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { buildAppE2e, shown } from './builds.mjs';
import { kB, ratio } from './format.mjs';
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
import { reportTrace, startTrace, stopTrace, traceDir } from './trace.mjs';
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

// Runs in the page before its scripts: notes when the first row has text, every long task and
// every frame's start.
function watchPage(selector) {
  window.__benchLongTasks = [];
  window.__benchFrames = [];
  const frame = (now) => {
    window.__benchFrames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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

/** The 95th percentile of the frame times (between frame starts) from `from` on, on the page's clock. */
function frameP95(from) {
  const starts = window.__benchFrames.filter((start) => start >= from);
  const frames = starts.slice(1).map((start, index) => start - starts[index]);
  if (!frames.length) return null;
  frames.sort((a, b) => a - b);
  return frames[Math.min(frames.length - 1, Math.ceil(frames.length * 0.95) - 1)];
}

/** The scripts and styles the page loaded up to `until` (raw bytes), and those of them not in `startFiles`. */
function loadedUntil({ until, startFiles }) {
  const files = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= until && /\.(?:js|css)$/.test(new URL(entry.name).pathname));
  const raw = (list) => list.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  const later = files.filter((entry) => !startFiles.includes(new URL(entry.name).pathname.slice(1)));
  return { files: files.length, raw: raw(files), afterStart: raw(later), laterFiles: later.length };
}

async function oneRun(browser, url, subject, { trace = false } = {}) {
  if (subject.seed) {
    await control('/reset');
    await control(subject.seed.path, subject.seed.body);
  }
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    if (subject.seed) await context.addInitScript(seedLocalStorage, signedInStorage());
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
    if (trace) await startTrace(cdp);
    const scrollFrom = await page.evaluate(() => performance.now());
    const { complete, mostInPage } = await scrollThrough(page, subject.screen, subject.row);
    const events = trace ? await stopTrace(cdp) : null;
    const p95 = await page.evaluate(frameP95, scrollFrom);
    const loaded = await page.evaluate(loadedUntil, {
      until: firstCards + from,
      startFiles: subject.startFiles ?? [],
    });
    const longest = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...window.__benchLongTasks.filter((task) => task.start >= from).map((task) => task.duration),
        ),
      scrollFrom,
    );
    const end = subject.endText ? await subject.endText(page) : null;
    return { firstCards, longest, p95, loaded, complete, mostInPage, end, events };
  } finally {
    await withTimeout(context.close(), 10_000, 'closing the context').catch(() => undefined);
  }
}

/** The scripts and styles that the build's page names (the start files). */
async function startFilesOf(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
}

/** p95 as printed. */
export const frame = (value) => (value == null ? 'n/a' : `${value.toFixed(1)} ms`);

/**
 * Measures `subject` ({ label, path, screen, row, seed?, open?, endText? }) over several runs and
 * prints the figures: the first rows, the bytes loaded up to them, the longest task and the 95th
 * percentile frame while scrolling to the end; with `startup` (the signed-in start-up's median in
 * the same run), the first rows as a ratio of it, against 1.3x. `open(page)` leads from the start
 * screen to the measured one and resolves to the page's clock at the tap that opens it. `build` gives the folder to serve (the
 * app's e2e build; a subject without `seed` needs no stand-in back end and starts signed out).
 * Resolves to the medians.
 */
export async function measureListScreen(subject, startup, build = buildAppE2e) {
  const executablePath = findChromium();
  const appDir = await build();
  const backend = subject.seed ? await ensureBackend() : null;
  const app = await startStaticServer(appDir, { preferredPorts: BACKEND_ORIGIN_PORTS });
  const browser = await launchBrowser(executablePath, app.isPreferredPort ? [] : ['--disable-web-security']);
  const measured = { ...subject, startFiles: await startFilesOf(appDir) };
  try {
    console.log(
      `${shown(appDir)}/ on ${app.url}${backend ? `, stand-in ${backend.url}` : ''}; ${subject.path}, ` +
        `CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
    );
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(
        await withTimeout(
          oneRun(browser, app.url, measured, { trace: Boolean(traceDir) && run === 0 }),
          RUN_TIMEOUT_MS,
          `${subject.label} run ${run + 1}`,
        ),
      );
    }
    if (runs[0].events) await reportTrace(subject.label, runs[0].events, appDir);
    for (const [index, { firstCards, longest, p95, loaded, complete, mostInPage, end }] of runs.entries()) {
      console.log(
        `  #${index + 1}: first rows ${ms(firstCards)} after ${subject.open ? 'the tap' : 'navigation start'} ` +
          `(${kB(loaded.raw)} of scripts and styles loaded up to them, ${kB(loaded.afterStart)} of it in ` +
          `${loaded.laterFiles} files after the start files), longest task while scrolling ${ms(longest)}, ` +
          `95th percentile frame ${frame(p95)}, paged to the end: ${complete}, at most ${mostInPage} rows ` +
          `in the page` +
          (end === null ? '' : `, ${end}`),
      );
    }
    const first = median(runs.map((r) => r.firstCards));
    const longest = median(runs.map((r) => r.longest));
    const p95 = median(runs.map((r) => r.p95 ?? Infinity));
    const afterStart = median(runs.map((r) => r.loaded.afterStart));
    console.log(
      `${subject.label} (median): first rows ${ms(first)} (${kB(afterStart)} loaded after the start ` +
        `files), longest scrolling task ${ms(longest)}, 95th percentile frame ${frame(p95)}`,
    );
    if (startup !== undefined) {
      const limit = startup == null ? null : startup * 1.3;
      console.log(
        `first rows ${ms(first)} against the signed-in start-up's first screen ${ms(startup)}: ratio ` +
          `${ratio(first, startup)}, with ${kB(afterStart)} loaded after the start files`,
      );
      console.log(
        `target: first rows within 1.3x the signed-in start-up (${limit == null ? 'start-up not measured' : ms(limit)}): ` +
          `${limit == null ? 'n/a' : first <= limit ? 'met' : 'not met'} (information, not a check)`,
      );
    }
    return { first, longest, p95, afterStart };
  } finally {
    await closeBrowser(browser);
    await app.close().catch(() => undefined);
    await backend?.stop().catch(() => undefined);
  }
}
