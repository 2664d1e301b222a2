// `npm test`: the unit tests, the stand-in back end's tests, then the browser tests against an e2e
// build served statically beside the stand-in back end, in Debian's Chromium.
// `--e2e-only` skips the unit parts; other arguments go to Playwright (for example a test file).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { locateChromium } from './lib/chromium.mjs';
import { BUILD_ENV } from './lib/build-env.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The ports here have to agree with those given to the two servers in `browserTests`, or the wait
 * for an answer runs into its timeout.
 */
const BACKEND_URL = 'http://127.0.0.1:3000';
const STATIC_URL = 'http://127.0.0.1:4300';
const STARTUP_TIMEOUT_MS = 60_000;

const args = process.argv.slice(2);
const e2eOnly = args.includes('--e2e-only');
/**
 * What is left goes to Playwright with or without `--e2e-only`; a test file given alone still runs
 * the unit steps first.
 */
const playwrightArgs = args.filter((arg) => arg !== '--e2e-only');

/** A step that failed; its message names the step. */
class StepFailure extends Error {}

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The servers started and not yet stopped: `startServer` adds to the list, `stopServers` empties
 * it.
 */
const servers = [];

function heading(text) {
  console.log(`\n=== test: ${text} ===`);
}

/**
 * Resolves on exit code 0 only. A child ended by a signal has a null code, so the message names
 * the signal instead, as in "(exit SIGKILL)".
 */
function run(step, command, commandArgs, env = process.env) {
  heading(step);
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) =>
      reject(new StepFailure(`${step}: could not start ${command} (${error.message})`)),
    );
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new StepFailure(`${step} (exit ${signal ?? code})`)),
    );
  });
}

/**
 * Turns the error for a bad CHROME_PATH into a step failure, so the final report is its message
 * without a stack.
 */
function findChromium() {
  try {
    return locateChromium();
  } catch (error) {
    throw new StepFailure(error.message);
  }
}

async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `process.getuid` does not exist on Windows, hence the type check before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!existsSync('/etc/debian_version') || !isRoot) {
    throw new StepFailure(
      'Chromium: not found on PATH and CHROME_PATH is not set. Install Chromium ' +
        '(on Debian: apt-get install chromium) or set CHROME_PATH to its executable.',
    );
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await run('install Chromium (apt-get update)', 'apt-get', ['update'], env);
  await run('install Chromium (apt-get install chromium)', 'apt-get', ['install', '-y', 'chromium'], env);
  const installed = findChromium();
  if (!installed) throw new StepFailure('Chromium: installed, but no chromium executable is on PATH');
  return installed;
}

/**
 * False for a refused connection, for no answer within two seconds and for a status outside 200 to
 * 299.
 */
async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

// Servers run in their own process group, so stopping one stops what it started (tsx runs a child node).
async function startServer(name, command, commandArgs, readyUrl, env = process.env) {
  heading(`start ${name}`);
  // Without this check a process left on the port would pass for the new server, and the tests
  // would run against it.
  if (await answers(readyUrl)) {
    throw new StepFailure(`start ${name}: something already answers at ${readyUrl}; stop it first`);
  }
  const child = spawn(command, commandArgs, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Listed before the wait, so a server that never answers is still stopped when this function
  // throws.
  servers.push({ name, child, exited });
  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new StepFailure(
        `start ${name}: it exited (${child.signalCode ?? child.exitCode}) before answering`,
      );
    }
    if (await answers(readyUrl)) return;
    await sleep(250);
  }
  throw new StepFailure(`start ${name}: no answer at ${readyUrl} within ${STARTUP_TIMEOUT_MS / 1000} s`);
}

async function stopServers() {
  // `splice(0)` empties the list at once, so a second call, such as the failure handler's after
  // the `finally`, does not signal the same servers again.
  await Promise.all(
    servers.splice(0).map(async ({ child, exited }) => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const signalGroup = (signal) => {
        try {
          // A negative pid addresses the whole process group, which exists because the server was
          // spawned with `detached`.
          process.kill(-child.pid, signal);
        } catch {
          // already gone
        }
      };
      signalGroup('SIGTERM');
      // A group that ignores SIGTERM is killed after five seconds. The timer is cleared on exit,
      // as it would otherwise hold this process open and signal a group that has ended.
      const timer = setTimeout(() => signalGroup('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }),
  );
}

async function browserTests() {
  const chromium = await ensureChromium();
  console.log(`Chromium: ${chromium}`);
  await run(
    'build the e2e configuration (ng build --configuration e2e)',
    bin('ng'),
    ['build', '--configuration', 'e2e'],
    { ...process.env, ...BUILD_ENV },
  );
  // The servers are stopped whether the tests pass, fail or one of the servers does not start.
  try {
    await startServer(
      'stand-in back end',
      bin('tsx'),
      ['backend/src/main.ts'],
      `${BACKEND_URL}/__control/requests`,
      {
        ...process.env,
        PORT: '3000',
      },
    );
    await startServer(
      'static server',
      process.execPath,
      ['scripts/serve-static.mjs', 'dist/e2e', '4300'],
      `${STATIC_URL}/`,
    );
    await run('browser tests (playwright test)', bin('playwright'), ['test', ...playwrightArgs], {
      ...process.env,
      CHROME_PATH: chromium,
    });
  } finally {
    await stopServers();
  }
}

/**
 * The steps run one after another, and the first that fails rejects, so the later ones do not
 * start.
 */
async function main() {
  if (!e2eOnly) {
    await run('unit tests (ng test)', bin('ng'), ['test', '--watch=false']);
    await run('type check (backend)', bin('tsc'), ['-p', 'backend']).then(() =>
      run('type check (e2e)', bin('tsc'), ['-p', 'e2e']),
    );
    await run('back-end tests (vitest)', bin('vitest'), ['run', '--config', 'backend/vitest.config.ts']);
    await run('production build check', process.execPath, ['scripts/check-production-build.mjs']);
  }
  await browserTests();
}

// Ctrl+C in the terminal does not reach the detached servers, so they are stopped here before the
// exit. 130 is the shell's code for an interrupt (128 + 2).
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopServers().finally(() => process.exit(130));
  });
}

main().then(
  () => console.log('\ntest: every step passed'),
  async (error) => {
    await stopServers();
    const reason =
      error instanceof StepFailure ? error.message : `unexpected error: ${error?.stack ?? error}`;
    console.error(`\ntest: FAILED at step: ${reason}`);
    process.exit(1);
  },
);
