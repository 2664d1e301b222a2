// The builds the benchmarks measure, each made once per run and shared by every
// measurement that asks for it.
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runLogged } from './process.mjs';
import { writeYardstick } from './yardstick.mjs';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const workDir = join(repoRoot, 'bench', '.work');
const yardstickDir = join(workDir, 'yardstick');

/** A path as shown to the reader: relative to the repository. */
export const shown = (path) => relative(repoRoot, path) || '.';

const once = (build) => {
  let promise;
  return () => (promise ??= build());
};

/** Builds the app's production configuration; resolves to its output folder. */
export const buildApp = once(async () => {
  await runLogged('app build (npm run build)', 'npm', ['run', 'build'], {
    cwd: repoRoot,
    logFile: join(workDir, 'logs', 'app-build.log'),
  });
  return join(repoRoot, 'www');
});

/**
 * Builds the app's e2e configuration, whose API base is the stand-in back end on this machine
 * (the production build's points at an unset host); resolves to its output folder.
 */
export const buildAppE2e = once(async () => {
  await runLogged(
    'app e2e build (ng build --configuration e2e)',
    join(repoRoot, 'node_modules', '.bin', 'ng'),
    ['build', '--configuration', 'e2e'],
    { cwd: repoRoot, logFile: join(workDir, 'logs', 'app-e2e-build.log') },
  );
  return join(repoRoot, 'dist', 'e2e');
});

/** Writes and builds the yardstick app with the repository's own toolchain; resolves to its output folder. */
export const buildYardstick = once(async () => {
  await writeYardstick(yardstickDir, join(repoRoot, 'node_modules'));
  await runLogged(
    'yardstick build (ng build)',
    join(repoRoot, 'node_modules', '.bin', 'ng'),
    ['build', '--configuration', 'production'],
    {
      cwd: yardstickDir,
      logFile: join(workDir, 'logs', 'yardstick-build.log'),
    },
  );
  return join(yardstickDir, 'www');
});
