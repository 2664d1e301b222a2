import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, relative } from 'node:path';

/** A build that did not finish: the only failure that makes the benchmarks exit non-zero. */
export class BuildError extends Error {
  constructor(message, logFile) {
    super(message);
    this.name = 'BuildError';
    this.logFile = logFile;
  }
}

const LOG_TAIL_LINES = 40;

/**
 * Runs a command with its output going to a log file, so a build's progress does not drown the
 * figures; on failure the log's tail is printed and a BuildError is thrown.
 */
export async function runLogged(label, command, args, { cwd, logFile, env = {} }) {
  await mkdir(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const shownLog = relative(process.cwd(), logFile);
  const started = performance.now();
  const code = await new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', (error) => {
      log.write(`\n${error.stack ?? error}\n`);
      resolve(-1);
    });
    child.on('close', (exitCode) => resolve(exitCode ?? -1));
  });
  await new Promise((resolve) => log.end(resolve));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    const text = await readFile(logFile, 'utf8').catch(() => '');
    const tail = text.trimEnd().split('\n').slice(-LOG_TAIL_LINES).join('\n');
    console.error(`${label}: failed after ${seconds} s (exit ${code}); last lines of ${shownLog}:\n${tail}`);
    throw new BuildError(`${label} failed (exit ${code})`, logFile);
  }
  console.log(`${label}: done in ${seconds} s (log: ${shownLog})`);
}
