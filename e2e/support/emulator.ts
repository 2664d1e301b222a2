import type { Page } from '@playwright/test';

import {
  EMULATOR_SETTINGS_KEY,
  EmulatorSettings,
  SECURE_KEY_PREFIX,
} from '../../src/app/core/platform/emulator/emulator-contract';

interface Seed {
  readonly settingsKey: string;
  readonly securePrefix: string;
  readonly settings: Partial<EmulatorSettings>;
  readonly secure: Record<string, string>;
  readonly local: Record<string, string>;
}

/**
 * Seeds the emulated device before the app boots: its settings, secure-storage entries and plain
 * local-storage keys. It runs once per tab, so a reload keeps what the app has written since.
 */
export async function seedEmulator(
  page: Page,
  settings: Partial<EmulatorSettings> = {},
  secure: Record<string, string> = {},
  local: Record<string, string> = {},
): Promise<void> {
  const seed: Seed = {
    settingsKey: EMULATOR_SETTINGS_KEY,
    securePrefix: SECURE_KEY_PREFIX,
    settings,
    secure,
    local,
  };
  await page.addInitScript((seed: Seed) => {
    const marker = '__e2e_seeded';
    if (!location.protocol.startsWith('http') || sessionStorage.getItem(marker)) return;
    sessionStorage.setItem(marker, '1');
    localStorage.setItem(seed.settingsKey, JSON.stringify(seed.settings));
    for (const [key, value] of Object.entries(seed.secure))
      localStorage.setItem(seed.securePrefix + key, value);
    for (const [key, value] of Object.entries(seed.local)) localStorage.setItem(key, value);
  }, seed);
}

/** Changes the emulated device's settings from the next start on (a reload reads them again). */
export async function updateEmulatorSettings(page: Page, change: Partial<EmulatorSettings>): Promise<void> {
  await page.evaluate(
    ({ key, patch }) => {
      const current = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...current, ...patch }));
    },
    { key: EMULATOR_SETTINGS_KEY, patch: change },
  );
}
