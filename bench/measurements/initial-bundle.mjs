// What the app makes the phone download before its first screen, against a bare Ionic tabs app
// of the same versions built the same way (the app's builder and chunk optimizer: like for like),
// and what the app's start files are made of.
import { appStatsFile, buildApp, buildYardstick, shown } from '../lib/builds.mjs';
import { kB, ratio, table } from '../lib/format.mjs';
import { initialContents } from '../lib/initial-contents.mjs';
import { measureInitialFiles } from '../lib/initial-files.mjs';

const TARGET_RATIO = 1.2;
const TOP_GROUPS = 15;
const TOP_MODULES = 25;

async function measure(label, build) {
  const outputDir = await build();
  const figures = await measureInitialFiles(outputDir);
  console.log(`\n${label}: initial files of ${shown(outputDir)}/`);
  console.log(
    table([
      ['file', 'raw', 'gzip'],
      ...figures.files.map((file) => [file.path, kB(file.raw), kB(file.gzip)]),
      [`total (${figures.files.length} files)`, kB(figures.total.raw), kB(figures.total.gzip)],
      ['index.html (not in the total)', kB(figures.indexHtml.raw), kB(figures.indexHtml.gzip)],
    ]).replace(/^/gm, '  '),
  );
  return { outputDir, figures };
}

/** The largest packages / app folders and modules in the app's initial files, from the metafile. */
async function printContents({ outputDir, figures }) {
  const paths = figures.files.map((file) => file.path);
  const { groups, modules } = await initialContents(outputDir, paths, appStatsFile);
  const share = (bytes, all) => `${((100 * bytes) / all).toFixed(1)}%`;
  const all = groups.reduce((sum, group) => sum + group.bytes, 0);
  console.log(
    `\napp: what the initial scripts contain (bytes each module leaves in the chunks, as the bundler's ` +
      `metafile ${shown(appStatsFile)} counts them, before compression)`,
  );
  console.log(
    table([
      ['package or app folder', 'modules', 'bytes', 'share'],
      ...groups
        .slice(0, TOP_GROUPS)
        .map((group) => [group.name, group.modules, kB(group.bytes), share(group.bytes, all)]),
      [`(${Math.max(groups.length - TOP_GROUPS, 0)} more)`, '', '', ''],
    ]).replace(/^/gm, '  '),
  );
  console.log('\napp: largest modules in the initial scripts');
  console.log(
    table([
      ['module', 'bytes'],
      ...modules.slice(0, TOP_MODULES).map((module) => [module.name, kB(module.bytes)]),
    ]).replace(/^/gm, '  '),
  );
}

export const initialBundle = {
  name: 'initial bundle size',
  async run() {
    // Built one after the other: two builds at once would each take as long as both.
    const builds = [
      ['yardstick', buildYardstick],
      ['app', buildApp],
    ];
    const results = {};
    const failures = [];
    for (const [label, build] of builds) {
      try {
        results[label] = await measure(label, build);
      } catch (error) {
        failures.push(error);
      }
    }
    if (results.app) {
      await printContents(results.app).catch((error) =>
        console.log(`\napp: contents not shown (${error.message})`),
      );
    }
    const app = results.app?.figures.total;
    const yardstick = results.yardstick?.figures.total;
    const line = (title, key) => [
      `${title}:`,
      `app ${app ? kB(app[key]) : 'n/a'},`,
      `yardstick ${yardstick ? kB(yardstick[key]) : 'n/a'},`,
      `ratio ${ratio(app?.[key], yardstick?.[key])}`,
    ];
    console.log(
      `\n${table([line('initial size (raw)', 'raw'), line('initial transfer (gzip)', 'gzip')], ' ')}`,
    );
    console.log(
      `START BUNDLE RATIO (initial transfer, gzip, like for like): ${app && yardstick ? (app.gzip / yardstick.gzip).toFixed(3) : 'n/a'}x the yardstick ` +
        `(target: at most ${TARGET_RATIO}x; information, not a check)`,
    );
    if (failures.length) throw failures[0];
  },
};
