// The builds the benchmarks measure, each made once per run and shared by every
// measurement that asks for it.
import { rename } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_ENV } from '../../scripts/lib/build-env.mjs';
import { runLogged } from './process.mjs';
import { traceDir } from './trace.mjs';
import { writeYardstick } from './yardstick.mjs';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const workDir = join(repoRoot, 'bench', '.work');
const yardstickDir = join(workDir, 'yardstick');

/** A path as shown to the reader: relative to the repository. */
export const shown = (path) => relative(repoRoot, path) || '.';

/** A traced run's builds carry source maps, so that its script time can be read by source. */
export const traceBuildFlags = traceDir ? ['--source-map'] : [];

const once = (build) => {
  let promise;
  return () => (promise ??= build());
};

/** Where the app build's bundler metafile is kept (out of www/, which goes into the native apps). */
export const appStatsFile = join(workDir, 'app-stats.json');

/**
 * Builds the app's production configuration as `npm run build` does, with the bundler's metafile
 * (moved to `appStatsFile`); resolves to its output folder.
 */
export const buildApp = once(async () => {
  await runLogged(
    'app build (npm run build -- --stats-json)',
    'npm',
    ['run', 'build', '--', '--stats-json'],
    {
      cwd: repoRoot,
      logFile: join(workDir, 'logs', 'app-build.log'),
    },
  );
  const outputDir = join(repoRoot, 'www');
  await rename(join(outputDir, 'stats.json'), appStatsFile);
  return outputDir;
});

/**
 * Builds the app's e2e configuration, whose API base is the stand-in back end on this machine
 * (the production build's points at an unset host); resolves to its output folder.
 */
export const buildAppE2e = once(async () => {
  await runLogged(
    'app e2e build (ng build --configuration e2e)',
    join(repoRoot, 'node_modules', '.bin', 'ng'),
    ['build', '--configuration', 'e2e', ...traceBuildFlags],
    { cwd: repoRoot, logFile: join(workDir, 'logs', 'app-e2e-build.log'), env: BUILD_ENV },
  );
  return join(repoRoot, 'dist', 'e2e');
});

/**
 * Writes and builds the yardstick app with the repository's own toolchain, the way the app is built
 * (its builder, its build environment); resolves to its output folder.
 */
export const buildYardstick = once(async () => {
  await writeYardstick(
    yardstickDir,
    join(repoRoot, 'node_modules'),
    join(repoRoot, 'scripts', 'app-builder'),
  );
  await runLogged(
    'yardstick build (ng build)',
    join(repoRoot, 'node_modules', '.bin', 'ng'),
    ['build', '--configuration', 'production', ...traceBuildFlags],
    {
      cwd: yardstickDir,
      logFile: join(workDir, 'logs', 'yardstick-build.log'),
      env: BUILD_ENV,
    },
  );
  return join(yardstickDir, 'www');
});
