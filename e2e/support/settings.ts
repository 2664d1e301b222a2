import type { Page } from '@playwright/test';

import {
  EmulatorSettings,
  PREFERENCES_KEY_PREFIX,
} from '../../src/app/core/platform/emulator/emulator-contract';
import { IOANA_SIGNED_IN, SecureSeed } from './customers';
import { waitForStartUp } from './device';
import { seedEmulator } from './emulator';
import { expect } from './fixtures';

/** Ioana signed in with her account GUID (the PIN counter's second key) and the customer data the closure reads. */
export const IOANA_SETTINGS: SecureSeed = {
  ...IOANA_SIGNED_IN,
  'account-guid': '3f0c6a52-8d1e-4b7a-9c2e-5a1d7e6b0f01',
  'auth-userEmail': 'ioana.marinescu@example.com',
};

export interface SettingsStart {
  readonly device?: Partial<EmulatorSettings>;
  readonly secure?: SecureSeed;
  readonly local?: Record<string, string>;
}

/**
 * Starts the app signed in, in English (on iOS as an app that ran before), and opens a signed-in
 * screen (by default the settings page) by the browser's history, since the home page that leads
 * there is not in this app yet.
 */
export async function openSignedIn(page: Page, path = '/dashboard/settings', start: SettingsStart = {}) {
  await seedEmulator(
    page,
    { platform: 'android', ...start.device },
    { ...IOANA_SETTINGS, ...start.secure },
    { locale: 'en', [`${PREFERENCES_KEY_PREFIX}IS-APP-WAS-INSTALLED`]: 'true', ...start.local },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard\/campaigns(\?.*)?$/);
  await waitForStartUp(page);
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The body of a logged request, parsed. */
export function bodyOf(request: { body?: unknown }): unknown {
  return typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
}
