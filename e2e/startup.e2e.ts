/*
 * Checks where the start-up routine leads, on a cold start and on a resume, for maintenance, a
 * forced update, a rooted device, a locked or deactivated account and a failed account read. A
 * test sets up the back end and the device first, loads the app, and then looks at the page, the
 * stored marks and the logged calls. Where the point is that nothing moves, routineSettled
 * compares the log with an earlier count and waits, so that the final check is not made too soon.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { ANDREI_SIGNED_IN, IOANA_SIGNED_IN, SecureSeed } from './support/customers';
import { resumeApp, waitForStartUp } from './support/device';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

const MAINTENANCE = `${API_BASE_PATH}/maintenance`;
const FORCE_UPDATE = `${API_BASE_PATH}/forceupdate`;
const IOANA_ACCOUNT = `${API_BASE_PATH}/account/50000001`;

/**
 * Accepts any host but nothing after the first slash, so `/public/benefits` does not match
 * although it shows the same page.
 */
const ROOT_URL = /^http:\/\/[^/]+\/$/;
const BENEFITS_BUTTON = 'Incepe acum';
const EXPLORE_TITLE = 'Descopera';
const MAINTENANCE_TITLE = 'Perkora este in mentenanta programata.';
const UPDATE_TITLE =
  'Am adus actualizari importante in Perkora, iar versiunea ta a aplicatiei nu mai este compatibila. Actualizeaza acum.';
const UNSUPPORTED_TITLE = 'Perkora nu poate fi folosita pe dispozitive cu jailbreak sau acces root.';
const LOCKED_TITLE = 'Pentru siguranta, ti-am blocat contul. Nu te ingrijora, il poti debloca usor.';
const CUSTOMER_STATUS_TITLE =
  'Din pacate, accesul la contul tau a fost restrictionat. Contacteaza-ne pentru mai multe detalii.';
const SOFT_LOGIN_TITLE = /Salut!\s*Te rugam sa introduci PIN-ul\./;

// Proving that nothing navigates any more needs a window after the routine's last step.
const SETTLE_MS = 750;
const TECHNICAL_ERROR_TITLE =
  'Se pare ca exista o problema tehnica in aplicatie. Te rugam sa incerci din nou mai tarziu.';

function secureItem(page: Page, key: string): Promise<string | null> {
  // The function runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument. A key that is not stored gives null.
  return page.evaluate((name) => localStorage.getItem(`secure:${name}`), key);
}

async function countOf(backend: Backend, method: string, path: string): Promise<number> {
  return (await backend.requests({ method, path })).length;
}

/**
 * A snapshot of how many calls were logged before a routine begins; routineSettled expects its
 * maintenance and update counts to grow by one from there.
 */
interface CallCounts {
  readonly maintenance: number;
  readonly forceUpdate: number;
  readonly account: number;
}

async function callCounts(backend: Backend): Promise<CallCounts> {
  // The three counts are read one after another, so the snapshot is consistent only while no
  // routine is running.
  return {
    maintenance: await countOf(backend, 'GET', MAINTENANCE),
    forceUpdate: await countOf(backend, 'GET', FORCE_UPDATE),
    account: await countOf(backend, 'GET', IOANA_ACCOUNT),
  };
}

/**
 * Waits until a start-up routine begun after `before` has decided: its queries went out (and, signed
 * in, its account read was answered), its busy indicator is gone, and a moment passed in which a late
 * navigation would have shown.
 */
async function routineSettled(
  page: Page,
  backend: Backend,
  before: CallCounts,
  isSignedIn: boolean,
): Promise<void> {
  // Exactly one more query is expected. With two maintenance queries logged before, the poll waits
  // for three; a routine that asked twice would go past the number and fail.
  await expect.poll(() => countOf(backend, 'GET', MAINTENANCE)).toBe(before.maintenance + 1);
  await expect.poll(() => countOf(backend, 'GET', FORCE_UPDATE)).toBe(before.forceUpdate + 1);
  if (isSignedIn) {
    // The old count doubles as an index: after one earlier read, entry 1 is the read made by this
    // routine. Its status is undefined until the read exists and has been answered.
    await expect
      .poll(
        async () => (await backend.requests({ method: 'GET', path: IOANA_ACCOUNT }))[before.account]?.status,
      )
      .toBeDefined();
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The splash screen may hide the page after the busy indicator has gone, so both have to be away
  // before the pause starts.
  await expect(page.locator('#splash-screen.show')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The baseline for a cold start, where the log is still empty.
 */
const NO_CALLS: CallCounts = { maintenance: 0, forceUpdate: 0, account: 0 };

test.describe('start-up routine', () => {
  test('a signed-out cold start asks maintenance and update once each, without a token, and stays on the benefits page', async ({
    page,
    backend,
  }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');
    await waitForStartUp(page);

    // The root route is the benefits page itself.
    await expect(page).toHaveURL(ROOT_URL);
    await expect(page.getByRole('button', { name: BENEFITS_BUTTON })).toBeVisible();
    // The page is checked before and after this wait: first that it opened, then that nothing
    // replaced it.
    await routineSettled(page, backend, NO_CALLS, false);
    const queries = [
      ...(await backend.requests({ method: 'GET', path: MAINTENANCE })),
      ...(await backend.requests({ method: 'GET', path: FORCE_UPDATE })),
    ];
    // Compares the complete list, so a second call to either endpoint would fail. Maintenance
    // comes first because the lists are joined that way, not because of the time of the calls. The
    // query string is cut off before comparing.
    expect(queries.map((call) => [call.url.split('?')[0], call.status])).toEqual([
      [MAINTENANCE, 200],
      [FORCE_UPDATE, 200],
    ]);
    for (const call of queries) expect(call.headers).not.toHaveProperty('authorization');
    await expect(page).toHaveURL(ROOT_URL);
    await expect(page.getByRole('button', { name: BENEFITS_BUTTON })).toBeVisible();
  });

  // `landing` is where the routine sends the user after maintenance; `elsewhere` is a page it
  // would not pick by itself, so staying there shows that the second resume left the screen alone.
  for (const { who, secure, landing, elsewhere, goElsewhere } of [
    {
      who: 'a signed-out user',
      secure: {} as SecureSeed,
      landing: /\/public\/benefits$/,
      elsewhere: /\/public\/enrolment\/email$/,
      goElsewhere: (page: Page) => page.getByRole('button', { name: BENEFITS_BUTTON }).click(),
    },
    {
      who: 'a signed-in user',
      secure: IOANA_SIGNED_IN,
      landing: /\/dashboard\/campaigns$/,
      elsewhere: /\/dashboard\/my-rewards/,
      goElsewhere: (page: Page) => page.getByRole('tab', { name: 'Recompense' }).click(),
    },
  ]) {
    test(`maintenance holds ${who} on its page; the first resume after it leaves, the second keeps the screen`, async ({
      page,
      backend,
    }) => {
      await backend.maintenance(true);
      await seedEmulator(page, { platform: 'android' }, secure);
      await page.goto('/');

      await expect(page).toHaveURL(/\/public\/maintenance$/);
      await expect(page.getByRole('heading', { name: MAINTENANCE_TITLE })).toBeVisible();
      // This mark outlives the page and tells the next routine that it has to lead away from
      // maintenance.
      await expect.poll(() => secureItem(page, 'app_in_maintenance_state')).toBe('true');
      // The first routine has to be finished before the resume starts another one.
      await waitForStartUp(page);

      await backend.maintenance(false);
      await resumeApp(page);
      await expect(page).toHaveURL(landing);
      // Once the mark is gone, the next resume is an ordinary one that must not navigate.
      await expect.poll(() => secureItem(page, 'app_in_maintenance_state')).toBeNull();

      await goElsewhere(page);
      await expect(page).toHaveURL(elsewhere);
      // Taken after the move and before the resume, so that the calls of the second resume alone
      // are counted as new.
      const before = await callCounts(backend);
      await resumeApp(page);
      // The comparison by identity works because the table passes on the very object that was
      // imported; a copy would count as signed out.
      await routineSettled(page, backend, before, secure === IOANA_SIGNED_IN);

      await expect(page).toHaveURL(elsewhere);
    });
  }

  test('a mandatory update ("3003") opens the update page and leaves its marks', async ({
    page,
    backend,
  }) => {
    await backend.forceUpdate(3003);
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');

    await expect(page).toHaveURL(/\/public\/update-mandatory$/);
    await expect(page.getByRole('heading', { name: UPDATE_TITLE })).toBeVisible();
    // The update code is set as a number but stored as text.
    expect(await secureItem(page, 'force_app_update')).toBe('3003');
    expect(await secureItem(page, 'app_update_required_state')).toBe('true');
  });

  for (const { who, secure } of [
    { who: 'signed out', secure: {} as SecureSeed },
    { who: 'signed in', secure: IOANA_SIGNED_IN },
  ]) {
    test(`a rooted device stays on the unsupported-device page (${who})`, async ({ page, backend }) => {
      await seedEmulator(page, { platform: 'android', rooted: true }, secure);
      await page.goto('/');

      const title = page.getByRole('heading', { name: UNSUPPORTED_TITLE });
      await expect(title).toBeVisible();
      // When signed in, this also waits for an answered account read, whose result must not push
      // the unsupported-device page aside.
      await routineSettled(page, backend, NO_CALLS, secure === IOANA_SIGNED_IN);

      // The page opens without changing the address, so what counts is what the screen shows.
      await expect(title).toBeVisible();
      await expect(page.getByRole('button', { name: BENEFITS_BUTTON })).toBeHidden();
      await expect(page.getByRole('heading', { name: EXPLORE_TITLE })).toBeHidden();
      await expect(page).not.toHaveURL(/\/dashboard\//);
    });
  }

  for (const { how, breakQuery, before } of [
    {
      how: 'with a 500',
      // A query answered with 500 still reaches the back end's log, so the usual baseline applies
      // and one call is expected.
      breakQuery: (_page: Page, backend: Backend) =>
        backend.fail({ method: 'GET', path: MAINTENANCE, status: 500 }),
      before: NO_CALLS,
    },
    {
      how: 'offline (status 0)',
      // The abort takes place in the browser, so the expected count is -1 + 1 = 0. That holds from
      // the start, which leaves the update query as the sign that the routine has run.
      breakQuery: (page: Page) =>
        page.route(`**${MAINTENANCE}`, (route) => route.abort('internetdisconnected')),
      // The stand-in never sees the aborted query.
      before: { ...NO_CALLS, maintenance: -1 },
    },
  ]) {
    test(`a rooted device stays on the unsupported-device page when the maintenance query fails ${how}`, async ({
      page,
      backend,
    }) => {
      // The failure has to be in place before the app loads, because the query goes out during
      // start-up.
      await breakQuery(page, backend);
      await seedEmulator(page, { platform: 'android', rooted: true });
      await page.goto('/');

      const title = page.getByRole('heading', { name: UNSUPPORTED_TITLE });
      await expect(title).toBeVisible();
      await routineSettled(page, backend, before, false);

      await expect(title).toBeVisible();
      // The failed query must not bring up the error page in place of the device page.
      await expect(page.getByText(TECHNICAL_ERROR_TITLE)).toBeHidden();
      await expect(page.getByRole('button', { name: BENEFITS_BUTTON })).toBeHidden();
    });
  }

  test('a signed-in start with the too-many marker signs out and opens the locked account, without reading the account', async ({
    page,
    backend,
  }) => {
    // The session is complete and would otherwise open the dashboard; the marker has to take
    // precedence over it.
    await seedEmulator(page, { platform: 'android' }, { ...IOANA_SIGNED_IN, error_too_many: '1' });
    await page.goto('/');

    await expect(page).toHaveURL(/\/public\/locked-account\?status=too_many$/);
    await expect(page.getByRole('heading', { name: LOCKED_TITLE })).toBeVisible();
    expect(await secureItem(page, 'auth-accessToken')).toBeNull();
    // That no read happened can only be said once the start-up has ended.
    await waitForStartUp(page);
    // No method is given, so a call of any kind to the account would count.
    expect(await backend.requests({ path: IOANA_ACCOUNT })).toEqual([]);
  });

  test('a deactivated account opens the customer-status page', async ({ page, backend }) => {
    await seedEmulator(page, { platform: 'android' }, ANDREI_SIGNED_IN);
    await page.goto('/');

    await expect(page).toHaveURL(/\/public\/customer-status$/);
    await expect(page.getByRole('heading', { name: CUSTOMER_STATUS_TITLE })).toBeVisible();
    const reads = await backend.requests({ method: 'GET', path: `${API_BASE_PATH}/account/50000002` });
    // The read succeeds, so it is the content of the account that leads to the status page and not
    // a failed call.
    expect(reads.map((call) => call.status)).toEqual([200]);
  });

  test('a failed account read opens the soft-login page without an alert', async ({ page, backend }) => {
    await backend.fail({ method: 'GET', path: IOANA_ACCOUNT, status: 500 });
    await seedEmulator(page, { platform: 'android' }, IOANA_SIGNED_IN);
    await page.goto('/');

    await expect(page).toHaveURL(/\/public\/soft-login$/);
    await expect(page.getByRole('heading', { name: SOFT_LOGIN_TITLE })).toBeVisible();
    await waitForStartUp(page);
    // A single entry shows that the failed read was not repeated.
    expect((await backend.requests({ method: 'GET', path: IOANA_ACCOUNT })).map((c) => c.status)).toEqual([
      500,
    ]);
    // Checked after the start-up has ended, when an alert would have had its chance to appear.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
