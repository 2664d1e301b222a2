// Keeps code that only lazy screens use out of the start bundle, where a library's barrel file
// would otherwise pull it in.
//
// The bundler splits code by file, not by statement: the live code of a file that the start
// reaches goes into the start, whichever screen uses it. A barrel (a file of `export … from`
// lines) makes every file it names reachable from each of its importers. So the UI kit's router
// outlet, which the start needs, reached the kit's form bindings and through them all of
// @angular/forms; and one import from the kit's core barrel reached its page transitions and
// overlay controllers.
//
// Here each importer of a listed barrel gets a barrel of its own that re-exports only the names it
// imports, straight from the files that define them, so what a file reaches is what it uses. The
// files behind are the same for every importer: no module is ever doubled. An importer whose
// import can't be read for certain (a namespace or default import, a re-export, a dynamic import,
// a name the barrel does not re-export by name) gets the whole barrel, as without the plugin. A
// narrowed barrel that misses a name fails the build.
const { readFile } = require('node:fs/promises');
const { dirname } = require('node:path');

const NAMESPACE = 'narrowed-barrel';
const IMPORTER_FILE = /\.(?:[cm]?js|[cm]?ts)$/;
const SKIP = Symbol('narrow-barrels: resolve the barrel itself');

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The names of an import or export list (`a, b as c,`): [{ name, alias }], type-only names left out. */
function parseList(list) {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item && !/^type\s/.test(item))
    .map((item) => {
      const [name, alias] = item.split(/\s+as\s+/);
      return { name: name.trim(), alias: (alias ?? name).trim() };
    });
}

/** Exported name → { from, name } for each `export { … } from '…'` statement of a barrel's text. */
function parseBarrel(text) {
  const named = new Map();
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const match of body.matchAll(/(?:^|[;\n])\s*export\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2/g)) {
    for (const { name, alias } of parseList(match[1])) named.set(alias, { from: match[3], name });
  }
  return named;
}

/**
 * The names an importer's text imports (or re-exports by name) from `specifier`, or null when it
 * refers to it in any other way than that, type-only imports and (for a package without side
 * effects) bare imports.
 */
function importedNames(text, specifier, { bareImportsAllowed }) {
  const quoted = `['"]${escaped(specifier)}['"]`;
  const names = new Set();
  let understood = 0;
  const lists = new RegExp(`\\b(?:import|export)\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  for (const match of text.matchAll(lists)) {
    understood++;
    if (match[1]) continue;
    for (const { name } of parseList(match[2])) names.add(name);
  }
  if (bareImportsAllowed) understood += [...text.matchAll(new RegExp(`\\bimport\\s*${quoted}`, 'g'))].length;
  const references = [...text.matchAll(new RegExp(quoted, 'g'))].length;
  return references === understood ? [...names].sort() : null;
}

/** The narrowed barrel's text, or null when a name is not re-exported by name. */
function narrowedBarrel(named, names) {
  const lines = [];
  for (const name of names) {
    const entry = named.get(name);
    if (!entry) return null;
    lines.push(`export { ${entry.name === name ? name : `${entry.name} as ${name}`} } from '${entry.from}';`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * `barrels`: [{ specifier, bareImportsAllowed }]; `bareImportsAllowed` only for a package that
 * declares itself free of side effects, whose bare imports the bundler drops anyway.
 */
function narrowBarrels(barrels) {
  return {
    name: 'narrow-barrels',
    setup(build) {
      const root = build.initialOptions.absWorkingDir ?? process.cwd();
      const bySpecifier = new Map(barrels.map((barrel) => [barrel.specifier, barrel]));
      const barrelFiles = new Map();
      const importerTexts = new Map();
      /** { path, named } of a barrel, resolved as the bundler resolves it. */
      const barrelFile = (specifier) => {
        if (!barrelFiles.has(specifier)) {
          barrelFiles.set(
            specifier,
            build
              .resolve(specifier, { kind: 'import-statement', resolveDir: root, pluginData: SKIP })
              .then(async (resolved) => {
                if (resolved.errors.length) throw new Error(`${specifier}: ${resolved.errors[0].text}`);
                return { path: resolved.path, named: parseBarrel(await readFile(resolved.path, 'utf8')) };
              }),
          );
        }
        return barrelFiles.get(specifier);
      };
      const importerText = (path) => {
        if (!importerTexts.has(path))
          importerTexts.set(
            path,
            readFile(path, 'utf8').catch(() => null),
          );
        return importerTexts.get(path);
      };

      const filter = new RegExp(`^(?:${barrels.map(({ specifier }) => escaped(specifier)).join('|')})$`);
      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === SKIP || args.namespace !== 'file' || !IMPORTER_FILE.test(args.importer)) {
          return undefined;
        }
        const barrel = bySpecifier.get(args.path);
        const text = await importerText(args.importer);
        const names = text === null ? null : importedNames(text, args.path, barrel);
        if (names === null) return undefined;
        const { named } = await barrelFile(args.path);
        if (narrowedBarrel(named, names) === null) return undefined;
        return { path: `${args.path}?${names.join(',')}`, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const [specifier, list] = args.path.split('?');
        const { path, named } = await barrelFile(specifier);
        return {
          contents: narrowedBarrel(named, list ? list.split(',') : []),
          loader: 'js',
          resolveDir: dirname(path),
        };
      });
      // A namespace import that met a narrowed barrel would read `undefined`: fail instead.
      build.onEnd((result) => {
        for (const warning of result.warnings) {
          if (warning.id !== 'import-is-undefined' || !JSON.stringify(warning).includes(NAMESPACE)) continue;
          result.errors.push({ ...warning, text: `${warning.text} (a barrel narrowed for its importer)` });
        }
      });
    },
  };
}

module.exports = { narrowBarrels, parseBarrel, importedNames, narrowedBarrel };
