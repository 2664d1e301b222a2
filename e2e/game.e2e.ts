/*
 * Plays the mini game from the campaigns banner to its outcome, in Romanian and in the Bucharest
 * time zone. The helpers form a chain: openCampaignDetails reaches the details, startGame joins
 * and starts the countdown, and tapUntilPicked taps the canvas until a prize title shows. Tests
 * that need a particular prize, delay or earlier play tell the backend before opening the details.
 * The outcomes are checked both in the page and, for the prize request, in the backend's log.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH } from './support/backend';
import { IOANA_SIGNED_IN } from './support/customers';
import { waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const PRIZE_PATH = `${API_BASE_PATH}/trigger-gamification-campaign/50000001/3001`;
/**
 * Seconds precision with no fraction, Z or offset: "2026-03-01T14:30:00" matches, the same text
 * with a Z does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * "Participa" is also the beginning of "Participa din nou maine". Playwright matches names by
 * substring by default, so lookups of join need exact: true to leave the second button out.
 */
const Text = {
  join: 'Participa',
  joinTomorrow: 'Participa din nou maine',
  description: 'Descriere campanie',
  getReady: 'Incepe jocul in ...',
  start: 'Start',
  congratulations: 'Felicitari',
  loading: 'Se incarca...',
  inMyCampaigns: 'Vezi in Campaniile mele',
  seeDetails: 'Vezi recompensa',
  idle: 'Jocul a fost intrerupt pentru ca nu ai selectat o recompensa timp de 180 de secunde.',
} as const;

/** From the explore tab's banner to the game campaign's details. */
async function openCampaignDetails(page: Page): Promise<void> {
  await page.goto('/dashboard/campaigns');
  await waitForStartUp(page);
  await page.locator('app-gamification-banner').getByRole('button').click();
  await expect(page).toHaveURL(/\/dashboard\/campaigns\/game-campaign-details\/3001\?assetURLs=/);
  await expect(page.getByText('Prinde premiul')).toBeVisible();
}

/** Details → Join → Start: the countdown, then the objects. */
async function startGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: Text.join, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard\/campaigns\/game\?/);
  await expect(page.locator('app-game canvas')).toBeVisible();
  // Returns as soon as Start is tapped, with the countdown still ahead; callers wait for it or tap
  // through it.
  await page.getByRole('button', { name: Text.start, exact: true }).click();
}

/** Taps across the canvas until one of the rising objects is picked and the game finishes. */
async function tapUntilPicked(page: Page): Promise<void> {
  // Has a box because startGame has already waited for the canvas to be visible.
  const box = (await page.locator('app-game canvas').boundingBox())!;
  const title = page.getByText(Text.congratulations);
  // The title is checked before each tap, so tapping stops once the game is won. At most 400 taps
  // with pauses of 50 ms give the objects at least 20 seconds to cross a tap.
  for (let tap = 0; tap < 400 && !(await title.isVisible()); tap++) {
    // Steps of 53 px wrap around inside margins of 10 px, which spreads the taps without
    // randomness. On a canvas 390 px wide, tap 6 lands 328 px from the left edge and tap 7 is back
    // at 11.
    const x = box.x + 10 + ((tap * 53) % (box.width - 20));
    // Works the same way with steps of 97 px, staying 120 px away from the top and bottom edges.
    const y = box.y + 120 + ((tap * 97) % (box.height - 240));
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(50);
  }
  // Makes the helper fail here when the taps run out without a pick.
  await expect(title).toBeVisible();
}

async function prizeRequests(backend: { requests: (f: object) => Promise<{ body?: unknown }[]> }) {
  return backend.requests({ method: 'POST', path: PRIZE_PATH });
}

test.describe('the mini game', () => {
  // A zone away from UTC is what gives the date checks their meaning: in UTC, local and universal
  // time would read the same.
  test.use({ timezoneId: 'Europe/Bucharest' });
  // A game takes its countdown, the taps and the prize's wait: more than the default allows.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page }) => {
    await seedEmulator(page, { platform: 'android' }, IOANA_SIGNED_IN, { locale: 'ro' });
  });

  test('banner, details and Join lead to the game; a pick sends one prize request and a ticket leads to My campaigns', async ({
    page,
    backend,
  }) => {
    await openCampaignDetails(page);
    await expect(page.getByText(Text.description)).toBeVisible();
    // The period in UTC days: the start, 00:30 on 1 March in Bucharest, is still 28 February there.
    await expect(page.getByText('28.02.2026 - 31.12.2099')).toBeVisible();
    await startGame(page);

    // The countdown: 3, 2, 1, then the background alone.
    const number = page.locator('.game-countdown__number');
    // Each check waits for its number in turn, so the three must appear in this order.
    await expect(number).toHaveText('3');
    await expect(page.getByRole('button', { name: Text.start })).toBeHidden();
    await expect(number).toHaveText('2');
    await expect(number).toHaveText('1');
    await expect(number).toBeHidden();
    // The prize is requested by the pick, not by the start of the game.
    expect(await prizeRequests(backend)).toHaveLength(0);

    await tapUntilPicked(page);
    const game = page.locator('app-game');
    await expect(game.getByText('Ai castigat', { exact: true })).toBeVisible();
    await expect(game.getByText('O sansa la tragerea la sorti')).toBeVisible();
    await expect(game.getByText('Esti acum inscris la')).toBeVisible();
    await expect(game.getByText('Tragere la sorți de vară')).toBeVisible();
    await expect(game.getByText('x1')).toBeVisible();

    const requests = await prizeRequests(backend);
    // Exactly one, although many taps may have hit the canvas.
    expect(requests).toHaveLength(1);
    const body = requests[0].body as { transaction: { transactionDate: string } };
    const sent = body.transaction.transactionDate;
    expect(sent).toMatch(LOCAL_TIME);
    // Computes the phone's wall clock as if it were UTC, to match the sent text once a Z is added.
    // In winter the offset is -120 minutes: 12:30 UTC becomes 14:30, and the sent 14:30 is read as
    // 14:30Z. A time sent in UTC would be two hours off and fail the one-minute limit.
    const browserNow = await page.evaluate(() => {
      const now = new Date();
      return now.getTime() - now.getTimezoneOffset() * 60_000;
    });
    // The local time of the phone (Bucharest), written without a zone.
    expect(Math.abs(Date.parse(`${sent}Z`) - browserNow)).toBeLessThan(60_000);

    await page.getByRole('button', { name: Text.inMyCampaigns }).click();
    await expect(page).toHaveURL(/\/dashboard\/my-campaigns$/);
  });

  test('a cashback prize leads to My Rewards on the cashback tab', async ({ page, backend }) => {
    // Set before the game starts, so the prize is in place when the pick asks for it.
    await backend.game({ prize: 'cashback' });
    await openCampaignDetails(page);
    await startGame(page);
    await tapUntilPicked(page);
    const game = page.locator('app-game');
    await expect(game.getByText('+12.5 Lei')).toBeVisible();
    await expect(game.getByText('Disponibil in “Recompense”')).toBeVisible();
    await expect(game.getByRole('button', { name: 'close' })).toBeVisible();
    await page.getByRole('button', { name: Text.seeDetails }).click();
    await expect(page).toHaveURL(/\/dashboard\/my-rewards\?activeTab=cashback$/);
  });

  test('a slow prize shows the loading line, then the prize and its button', async ({ page, backend }) => {
    // 4.5 seconds of delay leave time to see the loading line; the 8-second wait for the prize
    // further down covers what remains of it.
    await backend.game({ prize: 'points', delayMs: 4500 });
    await openCampaignDetails(page);
    await startGame(page);
    await tapUntilPicked(page);
    await expect(page.getByText(Text.loading)).toBeVisible({ timeout: 5000 });
    // There is no way on to the reward before the prize is known.
    await expect(page.getByRole('button', { name: Text.seeDetails })).toBeHidden();
    await expect(page.getByText('+150 puncte')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText(Text.loading)).toBeHidden();
    await expect(page.getByRole('button', { name: Text.seeDetails })).toBeVisible();
  });

  test('without a pick the game stops 180 s after the objects start, once, and OK returns to the campaigns', async ({
    page,
  }) => {
    // Installed before the page loads so that the app's timers run on the controlled clock, which
    // can then be moved forward.
    await page.clock.install();
    await openCampaignDetails(page);
    await startGame(page);
    await expect(page.locator('.game-countdown__number')).toBeHidden();
    // The objects start a second after the countdown has shown 1.
    await page.waitForTimeout(1500);

    // The countdown does not count: 175 s of play are not yet the limit.
    await page.clock.fastForward('02:55');
    // A real half second in which an alert that came too early would show itself.
    await page.waitForTimeout(500);
    await expect(page.getByText(Text.idle)).toBeHidden();

    // 175 and 6 seconds make 181, just past the limit of 180.
    await page.clock.fastForward('00:06');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(Text.idle)).toBeVisible();
    // A single alert, even though the clock jumped over the limit.
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/dashboard\/campaigns$/);
  });

  test('a campaign played today offers "Join again tomorrow" on a disabled button', async ({
    page,
    backend,
  }) => {
    await backend.game({ playedToday: { accountId: '50000001', campaignId: 3001 } });
    await openCampaignDetails(page);
    const button = page.getByRole('button', { name: Text.joinTomorrow });
    await expect(button).toBeVisible();
    await expect(button).toBeDisabled();
    // The plain join button must be absent, not merely disabled next to the other one.
    await expect(page.getByRole('button', { name: Text.join, exact: true })).toHaveCount(0);
  });
});
