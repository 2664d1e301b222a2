/*
 * Drives the closing of an account in the browser, from the settings page through the PIN screen
 * to the farewell, and checks which requests reached the test backend. The tests share one path:
 * sign in, confirm with the PIN, then compare the logged closure calls with one ordered list. The
 * first lets the closure run through; the other two make the second call fail and retry it, once
 * on the same screen and once after a reload. The log is emptied just before the part under test,
 * because the comparisons are exact and an earlier call would break them.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend, LoggedRequest } from './support/backend';
import { expect, test } from './support/fixtures';
import { typePin } from './support/pin-pad';
import { IOANA_SETTINGS, bodyOf, openSignedIn } from './support/settings';

/**
 * The order here is the order the app must send the calls in: the list both picks the calls out of
 * the log and is the expected result. The retries compare with `slice(1)`, so the account update
 * has to stay first.
 */
const CLOSURE = [
  { method: 'POST', path: `${API_BASE_PATH}/update-account/50000001` },
  { method: 'PATCH', path: `${API_BASE_PATH}/customer-enrollment/1000001/unenroll/PKRA` },
  { method: 'POST', path: `${API_BASE_PATH}/customerdata/optout` },
];

/** The closure calls the app sent, in order (of the account updates, the deactivation mark only). */
async function closureCalls(backend: Backend): Promise<LoggedRequest[]> {
  const all = await backend.requests();
  // Query strings are cut off before paths are compared, so `/customerdata/optout?x=1` would still
  // match. An account update must also carry the code 2300000000 somewhere in its body, as other
  // updates are posted to the same path and would otherwise be counted as part of the closure.
  return all.filter(
    (call) =>
      CLOSURE.some(({ method, path }) => call.method === method && call.url.split('?')[0] === path) &&
      (!call.url.includes('update-account') || JSON.stringify(bodyOf(call)).includes('2300000000')),
  );
}

/** From the settings page to the PIN screen of the closure, the right PIN typed and confirmed. */
async function confirmClosure(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close your Perkora account' }).click();
  await expect(page.getByRole('heading', { name: 'Sorry to see you go!' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok, close my account' }).click();
  await expect(
    page.getByRole('heading', { name: 'Confirm account closure with your current PIN' }),
  ).toBeVisible();
  await typePin(page, IOANA_SETTINGS['auth-pin']);
  await page.getByRole('button', { name: 'Confirm account closure' }).click();
}

test.describe('close account', () => {
  test('sends the three calls in order, says farewell and ends on the start page, signed out', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    // Drops what the sign-in logged, so the list read below starts with the closure.
    await backend.clearRequests();
    await confirmClosure(page);

    await expect(page.getByRole('heading', { name: 'Your Perkora account has been closed.' })).toBeVisible();
    // Nothing is tapped between the farewell and this address: the screen moves on by itself,
    // which is why the heading is checked first and the wait is longer.
    await expect(page).toHaveURL(/\/public\/benefits$/, { timeout: 8000 });
    const calls = await closureCalls(backend);
    // Comparing whole arrays proves the order and the success of the calls, and also that none was
    // sent twice.
    expect(calls.map((call) => [call.method, call.url.split('?')[0], call.status])).toEqual(
      CLOSURE.map(({ method, path }) => [method, path, 200]),
    );
    expect(bodyOf(calls[0])).toEqual({
      attributes: {
        accountAttributes: [{ attributeCode: '2300000000', attributeValues: [{ attributeValue: '1' }] }],
      },
    });
    expect(bodyOf(calls[1])).toEqual({ email: 'ioana.marinescu@example.com' });
    expect(bodyOf(calls[2])).toEqual({ customerId: '1000001' });
    // The session flag stays behind as the text 'false', while the PIN, the refresh token and the
    // account id are gone, which `getItem` reports as null. The language is a preference, not part
    // of the session, and survives.
    const stored = await page.evaluate(() => ({
      authenticated: localStorage.getItem('secure:auth-authenticated'),
      pin: localStorage.getItem('secure:auth-pin'),
      refreshToken: localStorage.getItem('secure:auth-refreshToken'),
      accountId: localStorage.getItem('secure:account-id'),
      locale: localStorage.getItem('locale'),
    }));
    expect(stored).toEqual({
      authenticated: 'false',
      pin: null,
      refreshToken: null,
      accountId: null,
      locale: 'en',
    });
  });

  test('a failing second call keeps the customer on the PIN screen; the retry sends calls two and three only', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    // Makes the second call fail once: the first attempt logs 200 then 500, the third call is
    // never sent, and the retry gets through.
    await backend.failClosureStep('unenrolment', 1);
    await backend.clearRequests();
    await confirmClosure(page);

    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    // The dialog has to be closed before the screen behind it can be used. The message checked
    // next is the screen's own, hence the lookup inside `screen`.
    await alert.getByRole('button').first().click();
    const screen = page.locator('app-settings-close-account-confirm-pin');
    await expect(screen.getByRole('alert')).toHaveText('Your account could not be closed. Please try again.');
    await expect(page).toHaveURL(/\/dashboard\/settings\/close-account\/confirm-pin$/);
    // A half-done closure must not sign the customer out, or the retry would have no session to
    // work with.
    expect(await page.evaluate(() => localStorage.getItem('secure:auth-authenticated'))).toBe('true');
    expect((await closureCalls(backend)).map((call) => call.status)).toEqual([200, 500]);

    // Without this the first attempt's 200 and 500 would still be in the log and the comparison
    // with two calls would fail.
    await backend.clearRequests();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('app-settings-close-account-close-result h1')).toHaveText(
      'Your Perkora account has been closed.',
    );
    // The account was already marked in the first attempt. Sending the mark again would put a
    // third entry at the head of this list.
    expect((await closureCalls(backend)).map((call) => [call.method, call.url.split('?')[0]])).toEqual(
      CLOSURE.slice(1).map(({ method, path }) => [method, path]),
    );
    await expect(page).toHaveURL(/\/public\/benefits$/, { timeout: 8000 });
  });

  test('a closure left half done after a failed call is taken up again at the next start, not read as closed', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await backend.failClosureStep('unenrolment', 1);
    await confirmClosure(page);
    const alert = page.locator('ion-alert');
    await alert.getByRole('button').first().click();
    const screen = page.locator('app-settings-close-account-confirm-pin');
    // Waiting for the button makes sure the failure has been dealt with before the customer leaves
    // the screen.
    await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();

    await screen.locator('app-back-icon').click();
    // The app must really have left the PIN screen here; otherwise the same address after the
    // reload would prove nothing.
    await expect(page).not.toHaveURL(/confirm-pin$/);
    await backend.clearRequests();
    // The reload throws away the app's memory but keeps the browser's storage. No tap follows, so
    // the return to the PIN screen is the work of the start-up itself.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard\/settings\/close-account\/confirm-pin$/);
    await expect(screen.getByRole('alert')).toHaveText('Your account could not be closed. Please try again.');
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('app-settings-close-account-close-result h1')).toHaveText(
      'Your Perkora account has been closed.',
    );
    // The restart must also remember that the first call succeeded: again only the second and
    // third are sent.
    expect((await closureCalls(backend)).map((call) => [call.method, call.url.split('?')[0]])).toEqual(
      CLOSURE.slice(1).map(({ method, path }) => [method, path]),
    );
    await expect(page).toHaveURL(/\/public\/benefits$/, { timeout: 8000 });
  });
});
