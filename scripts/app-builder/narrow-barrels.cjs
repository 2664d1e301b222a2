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
const { dirname, resolve: resolvePath } = require('node:path');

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

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/**
 * What a file's text exports: `named`, exported name → { from, name } for each `export { … } from
 * '…'`; `stars`, the files of its `export * from '…'`; `locals`, the names it defines and exports
 * itself (`export class A`, `export { a as b }`); `pure`, whether it holds nothing but re-exports.
 */
function parseExports(text) {
  const body = withoutComments(text);
  const named = new Map();
  const stars = [];
  const locals = new Set();
  const fromList = /(?:^|[;\n])\s*export\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2/g;
  const star = /(?:^|[;\n])\s*export\s*\*\s*from\s*(['"])([^'"]+)\1/g;
  for (const match of body.matchAll(fromList)) {
    for (const { name, alias } of parseList(match[1])) named.set(alias, { from: match[3], name });
  }
  for (const match of body.matchAll(star)) stars.push(match[2]);
  const rest = body.replace(fromList, ';').replace(star, ';');
  for (const match of rest.matchAll(/\bexport\s*\{([^}]*)\}/g)) {
    for (const { alias } of parseList(match[1])) locals.add(alias);
  }
  for (const match of rest.matchAll(
    /\bexport\s+(?:async\s+)?(?:class|function\*?|const|let|var)\s+([\w$]+)/g,
  )) {
    locals.add(match[1]);
  }
  return { named, stars, locals, pure: !/[^\s;]/.test(rest) };
}

/** Exported name → { from, name } for each `export { … } from '…'` statement of a barrel's text. */
function parseBarrel(text) {
  return parseExports(text).named;
}

const isRelative = (specifier) => specifier.startsWith('.');

/**
 * The barrel file at `path`: `named`, exported name → { from, name }, each name followed to the file
 * that defines it, through `export * from` and through files that hold nothing but re-exports
 * (`from` is a file's path, or a package's specifier as the barrel names it); `others`, the names it
 * exports that can't be narrowed (defined in the barrel itself, given by two `export *` from
 * different files), or null when not every name it exports is known (an `export *` from a
 * package). `read(path)` gives a file's text, `resolve(specifier, dir)` a relative specifier's path;
 * the files of nothing but re-exports it goes through are added to the set `inner`, if given.
 */
async function readBarrel(path, files, seen = new Set()) {
  const { read, resolve, inner: innerBarrels } = files;
  const named = new Map();
  let others = new Set();
  if (seen.has(path)) return { named, others: null };
  seen.add(path);
  const own = parseExports(await read(path));
  if (own.pure && seen.size > 1) innerBarrels?.add(path);
  const dir = dirname(path);
  const within = async (file) => readBarrel(file, files, new Set(seen));
  for (const local of own.locals) others.add(local);
  for (const [alias, entry] of own.named) {
    let found = isRelative(entry.from) ? null : entry;
    if (isRelative(entry.from)) {
      const file = await resolve(entry.from, dir);
      const target = parseExports(await read(file));
      if (!target.pure) {
        if (target.locals.has(entry.name) || target.named.has(entry.name))
          found = { from: file, name: entry.name };
      } else {
        found = (await within(file)).named.get(entry.name) ?? null;
      }
    }
    if (found) named.set(alias, found);
    else others.add(alias);
  }
  const starred = new Map();
  for (const specifier of own.stars) {
    if (!isRelative(specifier)) {
      others = null;
      continue;
    }
    const file = await resolve(specifier, dir);
    const target = parseExports(await read(file));
    const inner = await within(file);
    const exported = new Map(inner.named);
    for (const local of target.locals) exported.set(local, { from: file, name: local });
    if (inner.others === null) others = null;
    else for (const name of inner.others) if (!exported.has(name)) exported.set(name, null);
    for (const [name, entry] of exported) {
      if (name === 'default') continue;
      const other = starred.get(name);
      const same = other && entry && other.from === entry.from && other.name === entry.name;
      starred.set(name, other === undefined || same ? entry : null);
    }
  }
  for (const [name, entry] of starred) {
    if (named.has(name) || others?.has(name)) continue;
    if (entry) named.set(name, entry);
    else others?.add(name);
  }
  return { named, others };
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

/**
 * The narrowed barrel's text, or null when a name is not re-exported by name. With `others` (see
 * `readBarrel`), a name the barrel does not export at all is left out: the importer can only have
 * named a type (TypeScript drops the import), or its build would fail without the plugin too.
 */
function narrowedBarrel(named, names, others = null) {
  const lines = [];
  for (const name of names) {
    const entry = named.get(name);
    if (!entry && others && !others.has(name)) continue;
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
      const fileTexts = new Map();
      const files = {
        read: (path) => {
          if (!fileTexts.has(path)) fileTexts.set(path, readFile(path, 'utf8'));
          return fileTexts.get(path);
        },
        resolve: async (specifier, resolveDir) => {
          const resolved = await build.resolve(specifier, { kind: 'import-statement', resolveDir });
          if (resolved.errors.length) throw new Error(`${specifier}: ${resolved.errors[0].text}`);
          return resolved.path;
        },
      };
      /** The text of a narrowed barrel (`specifier?names`). */
      const narrowedText = async (path) => {
        const [specifier, list] = path.split('?');
        const { named, others } = await barrelFile(specifier);
        return narrowedBarrel(named, list ? list.split(',') : [], others);
      };
      /** { path, named } of a barrel, resolved as the bundler resolves it. */
      const barrelFile = (specifier) => {
        if (!barrelFiles.has(specifier)) {
          barrelFiles.set(
            specifier,
            build
              .resolve(specifier, { kind: 'import-statement', resolveDir: root, pluginData: SKIP })
              .then(async (resolved) => {
                if (resolved.errors.length) throw new Error(`${specifier}: ${resolved.errors[0].text}`);
                return { path: resolved.path, ...(await readBarrel(resolved.path, files)) };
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

      // The barrels' own inner barrels, which the package's files import by relative paths (the kit's
      // tabs import two components from the file that re-exports them all).
      const innerBarrels = new Map();
      let innerBarrelsRead;
      const readInnerBarrels = () =>
        (innerBarrelsRead ??= Promise.all(
          barrels.map(async (barrel) => {
            const inner = new Set();
            await readBarrel((await barrelFile(barrel.specifier)).path, { ...files, inner });
            for (const path of inner) if (!innerBarrels.has(path)) innerBarrels.set(path, barrel);
          }),
        ));
      build.onResolve({ filter: /^\.\.?\// }, async (args) => {
        if (
          args.pluginData === SKIP ||
          args.namespace !== 'file' ||
          !args.importer.includes('/node_modules/')
        ) {
          return undefined;
        }
        await readInnerBarrels();
        const target = resolvePath(args.resolveDir, args.path);
        const path = [target, `${target}.js`, `${target}/index.js`].find((file) => innerBarrels.has(file));
        if (!path) return undefined;
        const text = await importerText(args.importer);
        const names = text === null ? null : importedNames(text, args.path, innerBarrels.get(path));
        if (names === null) return undefined;
        const { named, others } = await barrelFile(path);
        if (narrowedBarrel(named, names, others) === null) return undefined;
        return { path: `${path}?${names.join(',')}`, namespace: NAMESPACE };
      });

      const filter = new RegExp(`^(?:${barrels.map(({ specifier }) => escaped(specifier)).join('|')})$`);
      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === SKIP) return undefined;
        // A narrowed barrel's name from another listed barrel is narrowed there too.
        const isNarrowed = args.namespace === NAMESPACE;
        if (!isNarrowed && (args.namespace !== 'file' || !IMPORTER_FILE.test(args.importer)))
          return undefined;
        const barrel = bySpecifier.get(args.path);
        const text = await (isNarrowed ? narrowedText(args.importer) : importerText(args.importer));
        const names = text === null ? null : importedNames(text, args.path, barrel);
        if (names === null) return undefined;
        const { named, others } = await barrelFile(args.path);
        if (narrowedBarrel(named, names, others) === null) return undefined;
        return { path: `${args.path}?${names.join(',')}`, namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const { path } = await barrelFile(args.path.split('?')[0]);
        return { contents: await narrowedText(args.path), loader: 'js', resolveDir: dirname(path) };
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

module.exports = { narrowBarrels, parseBarrel, readBarrel, importedNames, narrowedBarrel };
