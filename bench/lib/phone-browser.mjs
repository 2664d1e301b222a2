// Debian's Chromium as a mid-range phone: headless, a phone's viewport and touch, the CPU slowed
// down 4x, and every run in a fresh context with the cache off, so each run is a first launch.
import { chromium } from '@playwright/test';

import { locateChromium } from '../../scripts/lib/chromium.mjs';
import { reportTrace, startTrace, stopTrace } from './trace.mjs';

export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };
export const CPU_SLOWDOWN = 4;
const LAUNCH_TIMEOUT_MS = 30_000;
const CLOSE_TIMEOUT_MS = 10_000;

/** CHROME_PATH, else `chromium` (or `chromium-browser`) on PATH; throws when there is none. */
export function findChromium() {
  const found = locateChromium();
  if (!found) {
    throw new Error('Chromium: not on PATH and CHROME_PATH is not set (on Debian: apt-get install chromium)');
  }
  return found;
}

/** Settles like `promise`, or rejects after `ms` naming `what`. */
export function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Launches headless Chromium; `extraArgs` go on its command line. */
export function launchBrowser(executablePath, extraArgs = []) {
  return chromium.launch({
    executablePath,
    headless: true,
    timeout: LAUNCH_TIMEOUT_MS,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

export const closeBrowser = (browser) =>
  withTimeout(browser.close(), CLOSE_TIMEOUT_MS, 'closing Chromium').catch(() => undefined);

// Runs in the page before its own scripts: notes the moment `selector` first matches an element
// with text, as DOM mutations happen (no polling delay), on the page's own clock.
function watchForContent(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    if (!element || !element.textContent.trim()) return;
    window.__benchContentAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Runs in the page before its scripts: writes `entries` into local storage. */
export function seedLocalStorage(entries) {
  try {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage
  }
}

// A signed-in seeded customer on the emulated Android device (as the browser tests seed one).
export const SIGNED_IN = {
  'auth-authenticated': 'true',
  'auth-accessToken': 'seed-access-ioana-0001',
  'auth-refreshToken': 'seed-refresh-ioana-0001',
  'auth-cifKey': '1000001',
  'account-id': '50000001',
  'auth-pin': '246810',
  // The game's one-time popup was shown before, so it does not cover the screen.
  'last-opened-popup-gamification-campaign-id': '3001',
};

/** Local storage for a signed-in start in Romanian on the emulated Android device (`seedLocalStorage`). */
export function signedInStorage() {
  const local = { emulator: JSON.stringify({ platform: 'android' }), locale: 'ro' };
  for (const [key, value] of Object.entries(SIGNED_IN)) local[`secure:${key}`] = value;
  return local;
}

// What the page showed instead, for a run that timed out.
function describePage(selector) {
  const outlet = document.querySelector('ion-router-outlet');
  const shown = outlet && [...outlet.children].find((child) => !child.classList.contains('ion-page-hidden'));
  return {
    url: location.href,
    shown: shown?.tagName.toLowerCase() ?? null,
    found: selector
      .split(' ')
      .filter((_, index, parts) => !!document.querySelector(parts.slice(0, index + 1).join(' '))),
  };
}

/**
 * One cold start: ms from navigation start until `selector` matches an element with text.
 * `localStorage` entries are seeded before the app's scripts run. Throws on `timeoutMs`, with what
 * the page showed instead. With `trace` ({ name, servedDir }), the run is traced until then and
 * the trace summed up (lib/trace.mjs).
 */
export async function timeToContent(browser, { url, selector, localStorage = {}, timeoutMs, trace }) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    screen: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const pageErrors = [];
  try {
    context.setDefaultTimeout(timeoutMs);
    await context.addInitScript(seedLocalStorage, localStorage);
    await context.addInitScript(watchForContent, selector);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (trace) await startTrace(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    try {
      const at = await page.waitForFunction(() => window.__benchContentAt ?? false, undefined, {
        timeout: timeoutMs,
        polling: 100,
      });
      if (trace) await reportTrace(trace.name, await stopTrace(cdp), trace.servedDir);
      return await at.jsonValue();
    } catch (error) {
      const seen = await withTimeout(page.evaluate(describePage, selector), 5000, 'page state').catch(
        () => null,
      );
      const detail = seen
        ? `; the page was at ${seen.url} showing <${seen.shown}>, found: ${seen.found.join(' ') || 'none of it'}`
        : '';
      const errors = pageErrors.length ? `; page errors: ${pageErrors.slice(0, 3).join(' | ')}` : '';
      throw new Error(`no "${selector}" with text within ${timeoutMs / 1000} s${detail}${errors}`, {
        cause: error,
      });
    }
  } finally {
    await withTimeout(context.close(), CLOSE_TIMEOUT_MS, 'closing the context').catch(() => undefined);
  }
}
