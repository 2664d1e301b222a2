import type { Page } from '@playwright/test';

/** Types a PIN on the on-screen pad, one touch per digit. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const pad = page.locator('app-pin-code');
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).tap();
}

/** How many of the pad's six indicators are filled. */
export function filledPinDots(page: Page): Promise<number> {
  return page.locator('app-pin-code .pin-pad__dot--filled').count();
}
