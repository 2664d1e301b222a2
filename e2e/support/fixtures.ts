import { test as base, expect } from '@playwright/test';

import { Backend } from './backend';

/** The browser tests' `test`: the stand-in back end is reset before each test and handed in as `backend`. */
export const test = base.extend<{ backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const backend = new Backend();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };
