// The colour check of `npm run lint`: what counts as a colour literal in a style, and where.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { colourLiterals, inlineStyles } from './lib/style-colours.mjs';

describe('colour literals in a style sheet', () => {
  // The expected texts are what the pattern matches, so a colour function appears as its name and
  // bracket only, such as `rgba(`. The last three cases expect nothing: `#add` stands before any
  // colon, and `:hover` runs into a brace, so neither is a declaration's value.
  const cases = [
    ['a hex colour', '.a { color: #2b2d33; }', ['#2b2d33']],
    ['a short hex colour', '.a {\n  background: #fff;\n}', ['#fff']],
    ['an rgba shadow', '.a { box-shadow: 0 2px 8px rgba(43, 45, 51, 0.08); }', ['rgba(']],
    ['a modern rgb', '.a { border-color: rgb(0 0 0 / 20%); }', ['rgb(']],
    ['a fallback behind a property', '.a { color: var(--x, #666); }', ['#666']],
    ['a palette property', '.a { color: var(--app-color-black); }', []],
    ['an id selector that reads as hex', '#add { color: var(--app-color-red); }', []],
    ['a nested state selector', '.a { &:hover { color: var(--app-color-red); } }', []],
  ];
  for (const [name, css, expected] of cases) {
    it(name, () =>
      assert.deepEqual(
        colourLiterals(css).map((found) => found.literal),
        expected,
      ),
    );
  }

  it('gives the line of each literal', () => {
    assert.deepEqual(colourLiterals('.a {\n  color: var(--app-color-red);\n  border: 1px solid #eee;\n}'), [
      { literal: '#eee', line: 3 },
    ]);
  });
});

describe('inline styles of a component', () => {
  it('reads a single sheet and a list of sheets, with the line each starts on', () => {
    const source =
      '@Component({\n  styles: `\n    .a { color: #fff; }\n  `,\n})\nclass A {}\n@Component({ styles: [`.b { color: red; }`] })';
    const sheets = inlineStyles(source);
    // The line is that of the opening backtick: the second line for the first component, the
    // seventh for the other.
    assert.deepEqual(
      sheets.map((sheet) => sheet.line),
      [2, 7],
    );
    assert.deepEqual(colourLiterals(sheets[0].css), [{ literal: '#fff', line: 2 }]);
  });
});
