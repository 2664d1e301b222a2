// The barrel narrowing's reading of imports and barrels (run by `npm run lint`).
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

/**
 * An ES module has no `require` of its own. This one loads the CommonJS plugin file, and its
 * `resolve` finds the UI kit's installed files for the tests that read them.
 */
const require = createRequire(import.meta.url);
const { importedNames, narrowedBarrel, parseBarrel, readBarrel } = require('./narrow-barrels.cjs');

/**
 * Decides whether `import 'kit';` counts as understood. When it does not, that line leaves one
 * quoted reference unaccounted for and `importedNames` answers null.
 */
const SIDE_EFFECT_FREE = { bareImportsAllowed: true };
const MAY_HAVE_SIDE_EFFECTS = { bareImportsAllowed: false };

test('an importer narrows to the names it imports, and to nothing it can not read for certain', () => {
  // Each row holds a label, the importer's text, the options and the expected result. Names come
  // back sorted and without duplicates, so `{ b, a }` gives `['a', 'b']`; null means the importer
  // keeps the whole barrel.
  const cases = [
    ['named imports', `import { b, a } from 'kit';`, SIDE_EFFECT_FREE, ['a', 'b']],
    ['aliases and several lines', `import {\n  a as x,\n  c,\n} from "kit";`, SIDE_EFFECT_FREE, ['a', 'c']],
    ['minified', `import{a as x,c}from"kit";import{d}from"kit"`, SIDE_EFFECT_FREE, ['a', 'c', 'd']],
    [
      'type-only names and imports',
      `import { type T, a } from 'kit';\nimport type { U } from 'kit';`,
      SIDE_EFFECT_FREE,
      ['a'],
    ],
    ['a re-export by name', `export { a } from 'kit';`, SIDE_EFFECT_FREE, ['a']],
    [
      'a bare import of a side-effect-free package',
      `import 'kit';\nimport { a } from 'kit';`,
      SIDE_EFFECT_FREE,
      ['a'],
    ],
    ['a bare import of a package with side effects', `import 'kit';`, MAY_HAVE_SIDE_EFFECTS, null],
    ['a namespace import', `import { a } from 'kit';\nimport * as k from 'kit';`, SIDE_EFFECT_FREE, null],
    ['a default import', `import kit, { a } from 'kit';`, SIDE_EFFECT_FREE, null],
    ['a star re-export', `export * from 'kit';`, SIDE_EFFECT_FREE, null],
    ['a dynamic import', `import { a } from 'kit';\nconst k = import('kit');`, SIDE_EFFECT_FREE, null],
    [
      'another package of the same prefix',
      `import { a } from 'kit';\nimport { z } from 'kit/sub';`,
      SIDE_EFFECT_FREE,
      ['a'],
    ],
  ];
  // The result rests on a count. In the namespace row 'kit' is quoted twice but only the `{ a }`
  // list is understood, so 2 against 1 gives null. 'kit/sub' does not count, because the closing
  // quote must follow the specifier directly.
  for (const [name, text, options, expected] of cases) {
    assert.deepEqual(importedNames(text, 'kit', options), expected, name);
  }
});

test('a barrel narrows to named re-exports from the defining files, or not at all', () => {
  // `parseBarrel` keeps just the `export { … } from` entries, here A, C (named B in './a') and D
  // (named x in './d.js'). The star and the local E leave no entry.
  const barrel = parseBarrel(
    `/*! licence */\nexport { A, B as C } from './a';\nexport{x as D}from"./d.js";\nexport * from './forms';\nconst e = 1;\nexport { e as E };\n`,
  );
  // The lines follow the order of the requested names, and the paths stay as the barrel writes
  // them, since nothing is resolved here.
  assert.equal(
    narrowedBarrel(barrel, ['A', 'C', 'D']),
    `export { A } from './a';\nexport { B as C } from './a';\nexport { x as D } from './d.js';\n`,
  );
  // Without the third argument a name that is not found can't be told from a type, so the answer
  // is null rather than a barrel that lacks it.
  assert.equal(narrowedBarrel(barrel, ['A', 'FromStar']), null, 'a name behind `export *`');
  assert.equal(narrowedBarrel(barrel, ['E']), null, 'a name the barrel defines itself');
});

test("the UI kit's router outlet reaches neither the kit's form bindings nor its tabs", () => {
  const outlet = require.resolve('@ionic/angular/ion-router-outlet');
  const names = importedNames(readFileSync(outlet, 'utf8'), '@ionic/angular/common', SIDE_EFFECT_FREE);
  const barrelFile = join(dirname(outlet), '../../common/index.js');
  // This reads one level of the barrel and follows no file, so the assertions below look at the
  // relative paths written in the barrel itself.
  const narrowed = narrowedBarrel(parseBarrel(readFileSync(barrelFile, 'utf8')), names);
  assert.ok(narrowed?.includes('IonRouterOutlet'), narrowed ?? 'not narrowed');
  assert.doesNotMatch(narrowed, /control-value-accessors|tabs/);
});

/** `readBarrel`'s files from a table of paths and texts (specifiers resolve with `.js`). */
function filesOf(table) {
  return {
    read: async (path) => {
      // A walk into a file outside the table rejects and fails the test, so a package specifier
      // such as 'pkg' must be kept as it stands and not read.
      if (!(path in table)) throw new Error(`no ${path}`);
      return table[path];
    },
    resolve: async (specifier, dir) => `${join(dir, specifier)}.js`,
  };
}

test('a barrel is followed through `export *` and re-export files to the files that define each name', async () => {
  const inner = new Set();
  // D shows the walk: index.js stars more.js, which stars d.js, which takes `d as D` from d2.js,
  // so D ends at d2.js under the name d. b3 stops at d.js, which exports it itself, and keeps its
  // exported name.
  const { named, others } = await readBarrel('/kit/index.js', {
    ...filesOf({
      '/kit/index.js': `export { A } from './a';\nexport { B, F } from './parts';\nexport * from './more';\nexport { P } from 'pkg';\nconst e = 1;\nexport { e as E };\n//# sourceMappingURL=index.js.map`,
      '/kit/a.js': `import { x } from 'pkg';\nclass A {}\nexport { A };`,
      '/kit/parts.js': `export * from './b';\nexport * from './f';`,
      '/kit/b.js': `export class B {}\nexport const b2 = 1;`,
      '/kit/f.js': `export function F() {}\nexport class B {}`,
      '/kit/more.js': `export { C } from './c';\nexport * from './d';\nexport * from './b';`,
      '/kit/c.js': `export class C {}`,
      '/kit/d.js': `export{d as D,b2}from'./d2';const d=1;export{d as b3}`,
      '/kit/d2.js': `export const d = 1, b2 = 2;`,
    }),
    inner,
  });
  // Flattens each entry to `file#name`, where the name is the one the defining file exports and
  // can differ from the key, as in D and `#d`.
  const from = Object.fromEntries([...named].map(([name, { from, name: as }]) => [name, `${from}#${as}`]));
  assert.deepEqual(from, {
    A: '/kit/a.js#A',
    C: '/kit/c.js#C',
    D: '/kit/d2.js#d',
    F: '/kit/f.js#F',
    P: 'pkg#P',
    b3: '/kit/d.js#b3',
  });
  // B and b2 come from two files through `export *` (the language leaves them out), E is the
  // barrel's own: none can be narrowed. Every other name the barrel exports is known.
  assert.deepEqual([...others].sort(), ['B', 'E', 'b2']);
  // d.js is left out because it also declares a constant; an inner barrel may hold nothing but
  // re-exports.
  assert.deepEqual([...inner].sort(), ['/kit/more.js', '/kit/parts.js']);
  // AType is in neither `named` nor `others`, so it is dropped as a type. B is in `others`, a real
  // export that can't be narrowed, so the next call gives null.
  assert.equal(narrowedBarrel(named, ['A', 'AType'], others), `export { A } from '/kit/a.js';\n`, 'a type');
  assert.equal(narrowedBarrel(named, ['A', 'B'], others), null);
  assert.equal(narrowedBarrel(named, ['A', 'AType'], null), null, 'not every name is known');

  const star = await readBarrel('/kit/index.js', filesOf({ '/kit/index.js': `export * from 'pkg';` }));
  assert.equal(star.others, null, 'a star from a package');
});

test("the UI kit's root barrel narrows to the component files, the form directives only when named", async () => {
  const barrel = require.resolve('@ionic/angular');
  // Tries the path as written, then with `.js`, then as a folder's index.js. The `isFile` check
  // matters because a folder also exists under its bare name.
  const resolve = async (specifier, dir) =>
    [join(dir, specifier), join(dir, `${specifier}.js`), join(dir, specifier, 'index.js')].find(
      (path) => existsSync(path) && statSync(path).isFile(),
    );
  const inner = new Set();
  const { named, others } = await readBarrel(barrel, {
    read: async (path) => readFileSync(path, 'utf8'),
    resolve,
    inner,
  });
  // Turns null into text so that a failed match prints something readable. That text would pass
  // the `doesNotMatch` below, so the positive matches are what prove the narrowing took place.
  const narrowed = (text) =>
    narrowedBarrel(named, importedNames(text, '@ionic/angular', SIDE_EFFECT_FREE), others) ?? 'not narrowed';
  const list = narrowed(
    `import { IonContent, IonRefresher, NavController, ViewWillEnter, createAnimation } from '@ionic/angular';`,
  );
  assert.match(list, /ion-content\.js/);
  // A name the kit takes from another package keeps that package's specifier instead of a file
  // path, which lets the plugin narrow that barrel in turn.
  assert.match(list, /NavController \} from '@ionic\/angular\/common'/);
  assert.match(list, /createAnimation \} from '@ionic\/core\/components'/);
  assert.doesNotMatch(list, /ViewWillEnter|input|toggle|control-value-accessors|proxies|directives\/index/);
  assert.match(narrowed(`import { IonInput } from '@ionic/angular';`), /directives\/input\.js/);
  // The kit's tabs import their components from the file that re-exports them all.
  assert.ok([...inner].some((path) => path.endsWith('directives/proxies.js')));
});
