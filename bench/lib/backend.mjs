// The stand-in back end that the e2e build calls: one already answering is reused, otherwise one is
// started for the run and stopped afterwards.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { repoRoot, shown, workDir } from './builds.mjs';

export const BACKEND_URL = 'http://127.0.0.1:3000';
const READY_URL = `${BACKEND_URL}/__control/requests`;
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;

// The back end runs in its own process group: tsx starts a child node, and both must go.
async function stop(child, exited) {
  if (hasExited(child)) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), STOP_TIMEOUT_MS);
  await exited;
  clearTimeout(timer);
}

/** Resolves to { url, isReused, stop() } once the stand-in answers; throws when it cannot start. */
export async function ensureBackend() {
  if (await answers(READY_URL)) return { url: BACKEND_URL, isReused: true, stop: async () => {} };

  const logFile = join(workDir, 'logs', 'backend.log');
  await mkdir(join(workDir, 'logs'), { recursive: true });
  const log = createWriteStream(logFile);
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['backend/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '3000' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const exited = new Promise((resolve) => {
    child.once('error', resolve);
    child.once('exit', resolve);
  });
  const started = { url: BACKEND_URL, isReused: false, stop: () => stop(child, exited) };

  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (hasExited(child) || child.pid === undefined) {
      throw new Error(`stand-in back end exited before answering (log: ${shown(logFile)})`);
    }
    if (await answers(READY_URL)) return started;
    await sleep(250);
  }
  await started.stop();
  throw new Error(`stand-in back end: no answer at ${READY_URL} within ${START_TIMEOUT_MS / 1000} s`);
}
