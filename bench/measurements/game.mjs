// The mini game on a phone-like Chromium (4x CPU slowdown): frames per second and the longest frame
// over 20 s of play, and the size of what the game page loads on top of the start files (its chunk
// with the sprite renderer and the particle effect). Figures only; nothing here passes or fails.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { appStatsFile, buildApp, buildAppE2e, shown } from '../lib/builds.mjs';
import { BACKEND_URL, ensureBackend } from '../lib/backend.mjs';
import { kB, ratio, table } from '../lib/format.mjs';
import { KIT_GAME, buildKitYardstick } from '../lib/kit-yardstick.mjs';
import { measureInitialFiles } from '../lib/initial-files.mjs';
import {
  CPU_SLOWDOWN,
  PHONE,
  closeBrowser,
  findChromium,
  launchBrowser,
  seedLocalStorage,
  signedInStorage,
  withTimeout,
} from '../lib/phone-browser.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';

const PLAY_MS = 20_000;
const RUNS = 2;
const RUN_TIMEOUT_MS = 120_000;
const BACKEND_ORIGIN_PORTS = [4300, 4200];
const GAME_PAGE = 'src/app/dashboard/game/game-page/game.page.ts';

const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
const TARGET = 1.15;

/** Counts the page's frames for `duration` ms: frames per second and the longest frame. */
function countFrames(duration) {
  return new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const from = last;
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      if (now - from < duration) requestAnimationFrame(frame);
      else resolve({ fps: (frames.length * 1000) / (now - from), longest: Math.max(...frames) });
    };
    requestAnimationFrame(frame);
  });
}

async function oneRun(browser, url, deviceScaleFactor) {
  await fetch(`${BACKEND_URL}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(seedLocalStorage, signedInStorage());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // As a customer gets there: the explore tab's banner, then Join on the campaign's details.
    await page.goto(`${url}/dashboard/campaigns`);
    await page.locator('app-gamification-banner button').click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Participa', exact: true }).click({ timeout: 30_000 });
    await page.locator('app-game canvas').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // The countdown (3 s) and the second of background before the objects rise.
    await page.waitForTimeout(4500);
    return await page.evaluate(countFrames, PLAY_MS);
  } finally {
    await withTimeout(context.close(), 10_000, 'closing the context').catch(() => undefined);
  }
}

/** The kit yardstick's bare scene at `deviceScaleFactor`, its sprites rising at once. */
async function kitRun(browser, url, deviceScaleFactor) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}${KIT_GAME.path}`);
    await page.locator(KIT_GAME.canvas).waitFor({ timeout: 60_000 });
    // As long as the game's sprites take to fill the screen from the bottom edge.
    await page.waitForTimeout(4500);
    return await page.evaluate(countFrames, PLAY_MS);
  } finally {
    await withTimeout(context.close(), 10_000, 'closing the context').catch(() => undefined);
  }
}

const RENDERER = /node_modules\/(@pixi|pixi\.js|@tsparticles)\//;
const EXPLORE_PAGE = 'src/app/dashboard/campaigns/explore/explore.page.ts';

/** Every chunk that `start` loads with it (its static imports, followed). */
function staticallyReached(outputs, start) {
  const seen = new Set();
  const pending = [start];
  while (pending.length) {
    const path = pending.pop();
    if (!path || seen.has(path)) continue;
    seen.add(path);
    for (const imported of outputs[path]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return seen;
}

/** Whether the start files or the explore tab's chunk bring the renderer or the particle effect along. */
async function rendererOutsideGame(outputDir) {
  const metafile = JSON.parse(await readFile(appStatsFile, 'utf8'));
  const outputs = metafile.outputs ?? {};
  const holds = (path, pattern) =>
    Object.keys(outputs[path]?.inputs ?? {}).some((input) => pattern.test(input));
  const renderer = Object.keys(outputs).filter((path) => holds(path, RENDERER));
  // The metafile names outputs with or without the builder's "browser/" folder.
  const initial = (await measureInitialFiles(outputDir)).files
    .map((file) => [file.path, `browser/${file.path}`].find((path) => path in outputs))
    .filter(Boolean);
  const explore = Object.keys(outputs).find((path) => holds(path, new RegExp(`${EXPLORE_PAGE}$`)));
  const reached = (starts) => {
    const all = new Set(starts.flatMap((start) => [...staticallyReached(outputs, start)]));
    return renderer.some((path) => all.has(path));
  };
  return { atStart: reached(initial), withExplore: reached([explore]) };
}

/** The game page's lazy chunk and the chunks it imports statically, without the start files. */
async function gameChunks(outputDir) {
  const metafile = JSON.parse(await readFile(appStatsFile, 'utf8'));
  const initial = new Set((await measureInitialFiles(outputDir)).files.map((file) => file.path));
  const outputs = metafile.outputs ?? {};
  const entry = Object.keys(outputs).find((path) =>
    Object.keys(outputs[path].inputs ?? {}).some((input) => input.endsWith(GAME_PAGE)),
  );
  if (!entry) throw new Error(`no chunk holds ${GAME_PAGE}`);
  const found = new Set();
  const pending = [entry];
  while (pending.length) {
    const path = pending.shift();
    const local = path.replace(/^browser\//, '');
    if (found.has(path) || initial.has(local)) continue;
    found.add(path);
    for (const imported of outputs[path]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  const files = [];
  for (const path of found) {
    const content = await readFile(join(outputDir, path.replace(/^browser\//, '')));
    files.push({
      path: path.replace(/^browser\//, ''),
      raw: content.length,
      gzip: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }).length,
    });
  }
  return files;
}

export const game = {
  name: 'mini game (20 s of play, game chunk)',
  async run() {
    const outputDir = await buildApp();
    const files = await gameChunks(outputDir);
    const total = files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
      raw: 0,
      gzip: 0,
    });
    console.log(
      `game page: what it loads beyond the start files (${shown(outputDir)}/; the first is the game's own chunk)`,
    );
    console.log(
      table([
        ['file', 'raw', 'gzip'],
        ...files.map((file) => [file.path, kB(file.raw), kB(file.gzip)]),
        [`total (${files.length} files)`, kB(total.raw), kB(total.gzip)],
      ]).replace(/^/gm, '  '),
    );
    const outside = await rendererOutsideGame(outputDir);
    console.log(
      `renderer and particle effect loaded at start: ${outside.atStart ? 'yes' : 'no'}; ` +
        `with the explore tab: ${outside.withExplore ? 'yes' : 'no'}`,
    );

    const executablePath = findChromium();
    const appDir = await buildAppE2e();
    const kitDir = await buildKitYardstick();
    const backend = await ensureBackend();
    const app = await startStaticServer(appDir, { preferredPorts: BACKEND_ORIGIN_PORTS });
    const kit = await startStaticServer(kitDir);
    const browser = await launchBrowser(
      executablePath,
      app.isPreferredPort ? [] : ['--disable-web-security'],
    );
    try {
      console.log(
        `app: ${shown(appDir)}/ on ${app.url}, stand-in ${backend.url}; CPU ${CPU_SLOWDOWN}x slower, ` +
          `${PLAY_MS / 1000} s of play, ${RUNS} runs (WebGL as headless Chromium offers it)`,
      );
      // The phone's pixel density first; then density 1, as headless Chromium draws WebGL in software
      // (SwiftShader), where the canvas's pixel count rather than the script sets the pace.
      const densities = [...Array(RUNS).fill(PHONE.deviceScaleFactor), 1];
      const runs = [];
      for (const [index, density] of densities.entries()) {
        const run = await withTimeout(
          oneRun(browser, app.url, density),
          RUN_TIMEOUT_MS,
          `game run ${index + 1}`,
        );
        runs.push({ density, ...run });
      }
      for (const [index, { density, fps, longest }] of runs.entries()) {
        console.log(
          `  #${index + 1} (pixel density ${density}): ${fps.toFixed(1)} frames per second, longest frame ${ms(longest)}`,
        );
      }
      // The bare scene of the same renderer at the same densities, right after.
      const kitRuns = [];
      for (const [index, density] of densities.entries()) {
        kitRuns.push({
          density,
          ...(await withTimeout(
            kitRun(browser, kit.url, density),
            RUN_TIMEOUT_MS,
            `kit game run ${index + 1}`,
          )),
        });
      }
      const frameTime = (fps) => 1000 / fps;
      console.log(
        `\n${table([
          [
            'run',
            'game frame',
            'yardstick',
            'ratio',
            'game longest',
            'yardstick longest',
            `target ${TARGET}x`,
          ],
          ...runs.map((run, index) => {
            const base = kitRuns[index];
            return [
              `#${index + 1} (density ${run.density})`,
              `${frameTime(run.fps).toFixed(1)} ms`,
              `${frameTime(base.fps).toFixed(1)} ms`,
              ratio(frameTime(run.fps), frameTime(base.fps)),
              ms(run.longest),
              ms(base.longest),
              frameTime(run.fps) / frameTime(base.fps) <= TARGET ? 'met' : 'not met',
            ];
          }),
        ]).replace(/^/gm, '  ')}`,
      );
      console.log(
        `target: the game's mean frame time at most ${TARGET}x the bare scene's (${kitDir.replace(/.*bench\//, 'bench/')}/; ` +
          'information, not a check)',
      );
    } finally {
      await closeBrowser(browser);
      await kit.close().catch(() => undefined);
      await app.close().catch(() => undefined);
      await backend.stop().catch(() => undefined);
    }
  },
};
