// The carbon-footprint page on a phone-like Chromium (4x CPU slowdown): the time from the tap on
// "See details" until its three charts are drawn, and the chunk that carries the charting library
// (it loads with the carbon screens, never at start). Figures only; nothing here passes or fails.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { appStatsFile, buildApp, buildAppE2e, shown } from '../lib/builds.mjs';
import { BACKEND_URL, ensureBackend } from '../lib/backend.mjs';
import { kB } from '../lib/format.mjs';
import { measureInitialFiles } from '../lib/initial-files.mjs';
import {
  CPU_SLOWDOWN,
  PHONE,
  SIGNED_IN,
  closeBrowser,
  findChromium,
  launchBrowser,
  seedLocalStorage,
  signedInStorage,
  withTimeout,
} from '../lib/phone-browser.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';

/**
 * An odd count, so that the median in run() lands on a real middle run: index 3 >> 1 = 1 of the
 * sorted figures.
 */
const RUNS = 3;
/**
 * Caps one whole run: its three waits of up to 60 s each, plus the page load, could together take
 * longer.
 */
const RUN_TIMEOUT_MS = 180_000;
const BACKEND_ORIGIN_PORTS = [4300, 4200];
const API_KEY = process.env.PERKORA_X_API_KEY || 'perkoraDevelopmentApiKey0000000000000000';
/**
 * The canvases' data-test values. The printed lines say "three charts" literally, so they have to
 * change along with this list.
 */
const CANVASES = ['month-emission-ring', 'compare-chart', 'compare-to-others-chart'];

const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);

async function post(url, body, headers = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  // fetch resolves on HTTP errors too; without this throw a run would go on with an account that
  // was not prepared.
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
}

/** The account has not shown the carbon announcement yet, so explore offers the way in. */
async function prepareBackend() {
  await post(`${BACKEND_URL}/__control/reset`);
  await post(
    `${BACKEND_URL}/loyalty/v1/ktl/update-account/50000001`,
    {
      attributes: {
        accountAttributes: [
          { attributeCode: 'CarbonFootprintDisplayed', attributeValues: [{ attributeValue: '0' }] },
        ],
      },
    },
    { 'x-api-key': API_KEY, authorization: `Bearer ${SIGNED_IN['auth-accessToken']}` },
  );
}

/** In the page: whether every canvas has a chart that has been laid out and drawn. */
function chartsDrawn(canvases) {
  // Playwright runs this function inside the page, so it can use only its argument and the page's
  // globals. Until window.Chart exists it answers false, and the polling goes on.
  const Chart = window.Chart;
  if (!Chart) return false;
  return canvases.every((name) => {
    const canvas = document.querySelector(`canvas[data-test="${name}"]`);
    const chart = canvas && Chart.getChart(canvas);
    // chartArea is set by chart.js's layout, and the dataset test keeps a chart laid out without
    // data from counting as drawn.
    return !!chart?.chartArea && chart.data.datasets.length > 0;
  });
}

async function oneRun(browser, url) {
  // Repeated for each run, because the previous one went through the announcement on the same
  // account.
  await prepareBackend();
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    // Init scripts run before the page's own scripts, so the signed-in storage has to be
    // registered before goto for the app to find it as it starts.
    await context.addInitScript(seedLocalStorage, signedInStorage());
    const page = await context.newPage();
    await page.goto(`${url}/dashboard/campaigns`);
    await page.locator('app-carbon-footprint-modal ion-button').first().click({ timeout: 60_000 });
    const details = page.locator('app-social-responsibility .social__details');
    await details.waitFor({ timeout: 60_000 });
    // Throttled from here on: only the way from the tap to the drawn charts is measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Both times come from the same document's clock, which holds as long as the tap causes no
    // full page load. The span also includes Playwright's own checks before the click.
    const tappedAt = await page.evaluate(() => performance.now());
    await details.click();
    // Polling by animation frame tests once per drawn frame, so the figure is only as fine as a
    // throttled frame.
    await page.waitForFunction(chartsDrawn, CANVASES, { timeout: 60_000, polling: 'raf' });
    const drawnAt = await page.evaluate(() => performance.now());
    return { drawn: drawnAt - tappedAt };
  } finally {
    // A close that hangs or fails is given up after 10 s, without replacing the run's figure or
    // its error.
    await withTimeout(context.close(), 10_000, 'closing the context').catch(() => undefined);
  }
}

/** The production build's chunk that holds chart.js, its sizes, and whether it is a start file. */
async function chartChunk() {
  const outputDir = await buildApp();
  const metafile = JSON.parse(await readFile(appStatsFile, 'utf8'));
  const initial = new Set((await measureInitialFiles(outputDir)).files.map((file) => file.path));
  const chunks = [];
  for (const [outputPath, output] of Object.entries(metafile.outputs ?? {})) {
    // Adds up what each chart.js module leaves in this output. A sum of 0 means the output holds
    // none and is skipped.
    const chartBytes = Object.entries(output.inputs ?? {})
      .filter(([input]) => input.includes('node_modules/chart.js/'))
      .reduce((sum, [, { bytesInOutput }]) => sum + (bytesInOutput ?? 0), 0);
    if (!chartBytes) continue;
    // "browser/chunk-X.js" becomes "chunk-X.js", the form used both for reading from outputDir and
    // for the lookup in the initial set.
    const path = outputPath.replace(/^browser\//, '');
    const content = await readFile(join(outputDir, path));
    chunks.push({
      path,
      raw: content.length,
      gzip: gzipSync(content).length,
      chartBytes,
      isInitial: initial.has(path),
    });
  }
  return { outputDir, chunks };
}

export const carbonPage = {
  name: 'carbon-footprint page',
  async run() {
    const { outputDir, chunks } = await chartChunk();
    if (!chunks.length) console.log(`no chunk of ${shown(outputDir)}/ holds chart.js`);
    for (const chunk of chunks) {
      console.log(
        `chart chunk ${chunk.path}: ${kB(chunk.raw)} (${kB(chunk.gzip)} gzip); chart.js modules in it ` +
          `${kB(chunk.chartBytes)} as the bundler's metafile counts them (before the last minification); ` +
          `in the start files: ${chunk.isInitial ? 'yes' : 'no'}`,
      );
    }

    const executablePath = findChromium();
    // The timed runs use the e2e build, while the sizes above come from the production build.
    const appDir = await buildAppE2e();
    const backend = await ensureBackend();
    const app = await startStaticServer(appDir, { preferredPorts: BACKEND_ORIGIN_PORTS });
    const browser = await launchBrowser(
      executablePath,
      app.isPreferredPort ? [] : ['--disable-web-security'],
    );
    try {
      console.log(
        `app: ${shown(appDir)}/ on ${app.url}, stand-in ${backend.url}; CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
      );
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await withTimeout(oneRun(browser, app.url), RUN_TIMEOUT_MS, `carbon run ${run + 1}`));
      }
      for (const [index, { drawn }] of runs.entries()) {
        console.log(`  #${index + 1}: tap to three charts drawn ${ms(drawn)}`);
      }
      // Sorts a copy, numerically: 900, 700, 800 becomes 700, 800, 900, and index 1 gives 800.
      const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
      console.log(`carbon page (median): tap to three charts drawn ${ms(median(runs.map((r) => r.drawn)))}`);
      console.log('(the charts then animate for 1300 ms; information, not a check)');
    } finally {
      // The browser goes before the servers it talks to; the catches let the back end stop even if
      // closing the app server fails.
      await closeBrowser(browser);
      await app.close().catch(() => undefined);
      await backend.stop().catch(() => undefined);
    }
  },
};
