// Tests of the import boundaries that `npm run lint` holds (eslint.config.js): each case lints one
// import line as if it were written in the named file, with the repository's own configuration.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { probeEslint } from './lib/probe-eslint.mjs';

/** The messages of the import rules for `source` written in `filePath`. */
async function boundaryMessages(filePath, source) {
  // ESLint returns one result for one text, and `filePath` decides which folder's import rules
  // apply. The added second line uses `imported`, so a case's import has to bind that name.
  const [result] = await probeEslint.lintText(`${source}\nexport const probe = imported;\n`, { filePath });
  // Messages of other rules, and a parse error, whose `ruleId` is null, are dropped. An empty list
  // therefore says only that the boundary rule reported nothing.
  return result.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

/**
 * `expected` matches the wording of the rule's message, so rewording it in the lint configuration
 * means changing it here too.
 */
const cases = [
  {
    name: 'a core domain importing a domain above it',
    file: 'src/app/core/storage/probe.ts',
    source: "import { SessionService as imported } from '../session';",
    expected: /core\/storage imports only the core domains below it/,
  },
  {
    name: 'a deep import past a core domain index.ts',
    file: 'src/app/shared/probe.ts',
    source: "import { AppLifecycle as imported } from '../core/platform/app-lifecycle/app-lifecycle';",
    expected: /Import core\/platform through its index\.ts/,
  },
  {
    name: "a modal importing a page's file",
    file: 'src/app/dashboard/campaigns/sort-modal/probe.ts',
    source: "import { ExplorePage as imported } from '../explore/explore.page';",
    expected: /A modal imports no page's files/,
  },
];

for (const { name, file, source, expected } of cases) {
  test(`lint refuses ${name}`, async () => {
    const messages = await boundaryMessages(file, source);
    assert.ok(
      messages.some((message) => expected.test(message)),
      `expected ${expected} for ${file}, got ${JSON.stringify(messages)}`,
    );
  });
}

// The counterpart of the refusals: a rule that grew too strict would fail here, since each call
// must give an empty list.
test('lint lets a domain import a domain below it, and anyone import a domain through its index.ts', async () => {
  assert.deepEqual(
    await boundaryMessages(
      'src/app/core/session/probe.ts',
      "import { LocalStorageService as imported } from '../storage';",
    ),
    [],
  );
  assert.deepEqual(
    await boundaryMessages(
      'src/app/shared/probe.ts',
      "import { AppLifecycle as imported } from '../core/platform';",
    ),
    [],
  );
  // Inside its own domain a file may use the deep path. The same file imported from src/app/shared
  // is refused in the cases above.
  assert.deepEqual(
    await boundaryMessages(
      'src/app/core/platform/probe.ts',
      "import { AppLifecycle as imported } from './app-lifecycle/app-lifecycle';",
    ),
    [],
  );
});
