// The barrel narrowing's reading of imports and barrels (run by `npm run lint`).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { importedNames, narrowedBarrel, parseBarrel } = require('./narrow-barrels.cjs');

const SIDE_EFFECT_FREE = { bareImportsAllowed: true };
const MAY_HAVE_SIDE_EFFECTS = { bareImportsAllowed: false };

test('an importer narrows to the names it imports, and to nothing it can not read for certain', () => {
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
  for (const [name, text, options, expected] of cases) {
    assert.deepEqual(importedNames(text, 'kit', options), expected, name);
  }
});

test('a barrel narrows to named re-exports from the defining files, or not at all', () => {
  const barrel = parseBarrel(
    `/*! licence */\nexport { A, B as C } from './a';\nexport{x as D}from"./d.js";\nexport * from './forms';\nconst e = 1;\nexport { e as E };\n`,
  );
  assert.equal(
    narrowedBarrel(barrel, ['A', 'C', 'D']),
    `export { A } from './a';\nexport { B as C } from './a';\nexport { x as D } from './d.js';\n`,
  );
  assert.equal(narrowedBarrel(barrel, ['A', 'FromStar']), null, 'a name behind `export *`');
  assert.equal(narrowedBarrel(barrel, ['E']), null, 'a name the barrel defines itself');
});

test("the UI kit's router outlet reaches neither the kit's form bindings nor its tabs", () => {
  const outlet = require.resolve('@ionic/angular/ion-router-outlet');
  const names = importedNames(readFileSync(outlet, 'utf8'), '@ionic/angular/common', SIDE_EFFECT_FREE);
  const barrelFile = join(dirname(outlet), '../../common/index.js');
  const narrowed = narrowedBarrel(parseBarrel(readFileSync(barrelFile, 'utf8')), names);
  assert.ok(narrowed?.includes('IonRouterOutlet'), narrowed ?? 'not narrowed');
  assert.doesNotMatch(narrowed, /control-value-accessors|tabs/);
});
