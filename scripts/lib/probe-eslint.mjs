// The repository's own lint configuration, for tests that lint a few lines as if they were written
// in a named file: without type information, as those files do not exist.
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

export const probeEslint = new ESLint({
  cwd: fileURLToPath(new URL('../..', import.meta.url)),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null, projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});
