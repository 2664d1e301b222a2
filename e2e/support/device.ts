import type { Page } from '@playwright/test';

import type { EmulatorCall, EmulatorWindowApi } from '../../src/app/core/platform/emulator/emulator-contract';

type EmulatedWindow = Window & { emulator?: EmulatorWindowApi };

/** What the app asked of the emulated device, newest last; only calls of `kind` when given. */
export function deviceCalls(page: Page, kind?: string): Promise<EmulatorCall[]> {
  return page.evaluate(
    (wanted) =>
      ((window as EmulatedWindow).emulator?.calls ?? []).filter((call) => !wanted || call.kind === wanted),
    kind,
  );
}

/** Switches the emulated device's network connection. */
export function setNetwork(page: Page, connected: boolean): Promise<void> {
  return page.evaluate((isConnected) => (window as EmulatedWindow).emulator?.network(isConnected), connected);
}

/** Presses the emulated Android back button. */
export function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => (window as EmulatedWindow).emulator?.backButton());
}

/** Taps a push notification carrying `data`. */
export function tapPush(page: Page, data: Record<string, unknown>): Promise<void> {
  return page.evaluate((detail) => (window as EmulatedWindow).emulator?.pushTapped(detail), data);
}

/** Sends the app to the background and brings it back, which runs the start-up routine as a resume. */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => (window as EmulatedWindow).emulator?.appState(false));
  await page.evaluate(() => (window as EmulatedWindow).emulator?.appState(true));
}

/** Waits until the start-up routine has ended its splash overlay and shows the app. */
export async function waitForStartUp(page: Page): Promise<void> {
  await page.locator('app-root.show').waitFor({ state: 'attached' });
  await page.locator('#splash-screen.show').waitFor({ state: 'detached' });
}

/** Has the emulated push service report a registration token. */
export function reportPushToken(page: Page, token: string): Promise<void> {
  return page.evaluate((value) => (window as EmulatedWindow).emulator?.pushToken(value), token);
}
