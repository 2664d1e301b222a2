// How long a cold start takes on a phone-like Chromium, against the bare Ionic tabs app: the time
// from navigation start until the first screen's content is in the DOM, median of several runs.
// A signed-in cold start is measured in the same rounds, for the lists that count from it.
import { buildAppE2e, buildYardstick, shown } from '../lib/builds.mjs';
import { ensureBackend } from '../lib/backend.mjs';
import { ratio, table } from '../lib/format.mjs';
import {
  CPU_SLOWDOWN,
  PHONE,
  closeBrowser,
  findChromium,
  launchBrowser,
  signedInStorage,
  timeToContent,
} from '../lib/phone-browser.mjs';
import { traceDir } from '../lib/trace.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';

const RUNS = 7;
const TARGET_BUNDLE_RATIO = 1.2;
const TARGET_STARTUP_RATIO = 1.15;
const WARM_UP_RUNS = 1;
const RUN_TIMEOUT_MS = 30_000;
// The app's origins that the stand-in back end's CORS lets through (the browser tests' and `ng serve`'s).
const BACKEND_ORIGIN_PORTS = [4300, 4200];

// The benefits page's "Get started" button: the splash overlay's fixed delay is not waited for.
const APP_CONTENT = 'app-loyalty-benefits-page ion-footer ion-button';
const YARDSTICK_CONTENT = 'app-tab1 ion-content p';
// Signed in, the explore tab's title: drawn with the tab layout, before any campaign has arrived.
const SIGNED_IN_PATH = '/dashboard/campaigns';
const SIGNED_IN_CONTENT = 'app-dashboard-campaigns ion-header h1';

const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);

function median(values) {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Builds both apps and serves them, with the stand-in back end for the app; stops what it started. */
async function withServedApps(use) {
  const appDir = await buildAppE2e();
  const yardstickDir = await buildYardstick();
  const cleanups = [];
  try {
    const backend = await ensureBackend();
    cleanups.push(backend.stop);
    const app = await startStaticServer(appDir, { preferredPorts: BACKEND_ORIGIN_PORTS });
    cleanups.push(app.close);
    const yardstick = await startStaticServer(yardstickDir);
    cleanups.push(yardstick.close);
    console.log(
      `app: e2e configuration (${shown(appDir)}/, whose API base is the stand-in back end; the ` +
        `production build's points at an unset host), served on ${app.url}`,
    );
    console.log(`yardstick: ${shown(yardstickDir)}/, served on ${yardstick.url}`);
    console.log(
      `stand-in back end: ${backend.url} (${backend.isReused ? 'already running, reused' : 'started for this run'})`,
    );
    if (!app.isPreferredPort) {
      console.log(
        `note: ports ${BACKEND_ORIGIN_PORTS.join(' and ')} are taken; the stand-in's CORS does not ` +
          `accept ${app.url}, so Chromium runs with its CORS checks off`,
      );
    }
    return await use({ app, yardstick, appDir, yardstickDir });
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

/** Alternates the subjects' runs; a subject that times out once is not run again. */
async function measureAll(browser, subjects) {
  for (let round = 0; round < WARM_UP_RUNS + RUNS; round++) {
    for (const subject of subjects) {
      if (subject.failure) continue;
      try {
        const figure = await timeToContent(browser, { ...subject.run, timeoutMs: RUN_TIMEOUT_MS });
        if (round >= WARM_UP_RUNS) subject.figures.push(figure);
      } catch (error) {
        subject.failure = error.message;
      }
    }
  }
  if (!traceDir) return;
  // One more run each, traced, that no figure counts (tracing slows the page down).
  for (const subject of subjects) {
    if (subject.failure) continue;
    console.log(`${subject.label}, traced:`);
    const trace = { name: `start-up ${subject.label}`, servedDir: subject.servedDir };
    await timeToContent(browser, { ...subject.run, timeoutMs: RUN_TIMEOUT_MS, trace }).catch((error) =>
      console.log(`  not traced: ${error.message}`),
    );
  }
}

export const startup = {
  name: 'start-up time',
  key: 'startup',
  async run() {
    const executablePath = findChromium();
    return withServedApps(async ({ app, yardstick, appDir, yardstickDir }) => {
      const browser = await launchBrowser(
        executablePath,
        app.isPreferredPort ? [] : ['--disable-web-security'],
      );
      const subjects = [
        {
          label: 'app',
          figures: [],
          servedDir: appDir,
          run: {
            url: app.url,
            selector: APP_CONTENT,
            // The emulated Android device, signed out: a fresh context has nothing else stored.
            localStorage: { emulator: JSON.stringify({ platform: 'android' }) },
          },
        },
        {
          label: 'yardstick',
          figures: [],
          servedDir: yardstickDir,
          run: { url: yardstick.url, selector: YARDSTICK_CONTENT },
        },
        // Last in each round, so that the app and the yardstick stay paired.
        {
          label: 'app signed in',
          figures: [],
          servedDir: appDir,
          run: {
            url: `${app.url}${SIGNED_IN_PATH}`,
            selector: SIGNED_IN_CONTENT,
            localStorage: signedInStorage(),
          },
        },
      ];
      try {
        console.log(
          `Chromium ${browser.version()} (${executablePath}), headless, ${PHONE.width}x${PHONE.height} ` +
            `at ${PHONE.deviceScaleFactor}x with touch, CPU ${CPU_SLOWDOWN}x slower, a fresh context ` +
            `and no cache per run; ${WARM_UP_RUNS} warm-up run each, then ${RUNS} each, alternating`,
        );
        console.log(`app: navigation start until "${APP_CONTENT}" has text (splash delay not counted)`);
        console.log(`yardstick: navigation start until "${YARDSTICK_CONTENT}" has text (its first tab)`);
        console.log(
          `app signed in: navigation start at ${SIGNED_IN_PATH} until "${SIGNED_IN_CONTENT}" has text ` +
            '(the explore tab drawn, before its campaigns arrive)',
        );
        await measureAll(browser, subjects);
      } finally {
        await closeBrowser(browser);
      }
      return report(subjects);
    });
  },
};

function report(subjects) {
  const [appSubject, yardstickSubject, signedInSubject] = subjects;
  console.log(
    `\n${table(
      [
        ['runs', ...Array.from({ length: RUNS }, (_, index) => `#${index + 1}`), 'median'],
        ...subjects.map(({ label, figures }) => [
          label,
          ...Array.from({ length: RUNS }, (_, index) =>
            figures[index] == null ? '-' : Math.round(figures[index]),
          ),
          ms(median(figures)),
        ]),
      ],
      '  ',
    ).replace(/^/gm, '  ')}`,
  );
  for (const { label, failure } of subjects) {
    if (failure) console.log(`${label}: stopped: ${failure}`);
  }
  const app = median(appSubject.figures);
  const base = median(yardstickSubject.figures);
  // Each round runs the app and then the yardstick: a pair shares the machine's minute, so the
  // median of the pairs' ratios is steadier than the ratio of the two medians.
  const pairs = appSubject.figures
    .map((figure, index) => figure / yardstickSubject.figures[index])
    .filter((value) => Number.isFinite(value));
  const paired = median(pairs);
  console.log(`\nstart-up (median): app ${ms(app)}, yardstick ${ms(base)}, ratio ${ratio(app, base)}`);
  console.log(
    `START-UP RATIO (median of ${pairs.length} paired runs): ${paired == null ? 'n/a' : paired.toFixed(3)}x the yardstick ` +
      `(target: at most ${TARGET_STARTUP_RATIO}x; information, not a check)`,
  );
  const signedIn = median(signedInSubject.figures);
  console.log(`signed-in start-up (median): ${ms(signedIn)} to the explore tab's first screen`);
  console.log(
    `target: initial transfer at most ${TARGET_BUNDLE_RATIO}x the yardstick's, start-up at most ` +
      `${TARGET_STARTUP_RATIO}x (information, not a check)`,
  );
  return { app, yardstick: base, pairedRatio: paired, signedIn };
}
