// What the initial files are made of: the builder's esbuild metafile (`--stats-json`) names, for
// every emitted chunk, the source modules in it and how many bytes each left in the output.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The package a module path belongs to (`@scope/name` or `name`), or null for the app's own source. */
export function packageOf(modulePath) {
  const match = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(modulePath);
  return match ? match[1] : null;
}

/** The group a module is summed under: its package, or the app folder it lives in (two levels down). */
export function groupOf(modulePath) {
  const pkg = packageOf(modulePath);
  if (pkg) return pkg;
  const app = /(?:^|\/)src\/app\/((?:[^/]+\/){0,2})/.exec(modulePath);
  if (app) return `src/app/${app[1]}`.replace(/\/$/, '');
  return modulePath.replace(/^.*?(?=src\/)/, '');
}

const shortName = (modulePath) => modulePath.replace(/^.*node_modules\//, '').replace(/^.*?(?=src\/)/, '');

/**
 * The source modules in `initialFiles` (output paths relative to `outputDir`), by bytes left in
 * the output (minified, before compression), largest first, and the same summed by group.
 */
export async function initialContents(outputDir, initialFiles, statsFile = join(outputDir, 'stats.json')) {
  const metafile = JSON.parse(await readFile(statsFile, 'utf8'));
  const wanted = new Set(initialFiles.filter((path) => path.endsWith('.js')));
  const modules = new Map();
  for (const [outputPath, output] of Object.entries(metafile.outputs ?? {})) {
    if (!wanted.has(outputPath.replace(/^browser\//, ''))) continue;
    for (const [inputPath, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      if (!bytesInOutput) continue;
      const name = shortName(inputPath);
      modules.set(name, (modules.get(name) ?? 0) + bytesInOutput);
    }
  }
  // A shared part of the UI kit (`p-XXXX.js`) is named after the initial modules that import it, so
  // the table tells which component it belongs to.
  const importers = new Map();
  for (const [inputPath, input] of Object.entries(metafile.inputs ?? {})) {
    const importer = shortName(inputPath);
    if (!modules.has(importer)) continue;
    for (const { path } of input.imports ?? []) {
      const imported = shortName(path);
      if (imported === importer || !modules.has(imported)) continue;
      importers.set(imported, [...(importers.get(imported) ?? []), importer]);
    }
  }
  const described = (name) => {
    if (!/\/p-[^/]+\.js$/.test(name)) return name;
    const users = [...new Set((importers.get(name) ?? []).map((user) => user.split('/').pop()))];
    return users.length
      ? `${name} (for ${users.slice(0, 2).join(', ')}${users.length > 2 ? ', ...' : ''})`
      : name;
  };
  const groups = new Map();
  for (const [name, bytes] of modules) {
    const group = groupOf(name);
    const entry = groups.get(group) ?? { bytes: 0, modules: 0 };
    groups.set(group, { bytes: entry.bytes + bytes, modules: entry.modules + 1 });
  }
  const byBytes = (a, b) => b.bytes - a.bytes;
  return {
    modules: [...modules].map(([name, bytes]) => ({ name: described(name), bytes })).sort(byBytes),
    groups: [...groups].map(([name, entry]) => ({ name: described(name), ...entry })).sort(byBytes),
  };
}
