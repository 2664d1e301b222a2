// What the app makes the phone download before its first screen, against a bare Ionic tabs app
// of the same versions built the same way.
import { buildApp, buildYardstick, shown } from '../lib/builds.mjs';
import { kB, ratio, table } from '../lib/format.mjs';
import { measureInitialFiles } from '../lib/initial-files.mjs';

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
  return figures.total;
}

export const initialBundle = {
  name: 'initial bundle size',
  async run() {
    // Built one after the other: two builds at once would each take as long as both.
    const builds = [
      ['yardstick', buildYardstick],
      ['app', buildApp],
    ];
    const totals = {};
    const failures = [];
    for (const [label, build] of builds) {
      try {
        totals[label] = await measure(label, build);
      } catch (error) {
        failures.push(error);
      }
    }
    const { app, yardstick } = totals;
    const line = (title, key) => [
      `${title}:`,
      `app ${app ? kB(app[key]) : 'n/a'},`,
      `yardstick ${yardstick ? kB(yardstick[key]) : 'n/a'},`,
      `ratio ${ratio(app?.[key], yardstick?.[key])}`,
    ];
    console.log(
      `\n${table([line('initial size (raw)', 'raw'), line('initial transfer (gzip)', 'gzip')], ' ')}`,
    );
    if (failures.length) throw failures[0];
  },
};
