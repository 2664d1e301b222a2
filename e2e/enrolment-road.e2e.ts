/*
 * Follows whole enrolments from the first page to the campaigns, on Android and iOS, for new
 * customers and for a known one. The road helpers do the tapping; afterwards the backend's log is
 * read to prove that the token, the account polls and the device registration were sent as
 * expected. The checks count calls as well as contents, so a repeated registration fails too. The
 * Android test goes on to a later start, where the PIN chosen on the road must open the app.
 */
import type { Page } from '@playwright/test';

import { API_BASE_PATH, Backend } from './support/backend';
import { waitForStartUp } from './support/device';
import { ENROLMENT_CUSTOMERS } from './support/enrolment';
import { seedEmulator, updateEmulatorSettings } from './support/emulator';
import { expect, test } from './support/fixtures';
import { RoadText, enrolNewCustomer, signInKnownCustomer } from './support/road';
import { typePin } from './support/pin-pad';

const { uninvited: newcomer, known } = ENROLMENT_CUSTOMERS;
/** The PIN the customers choose on the road. */
const ROAD_PIN = '135791';
/**
 * What the backend gives the new customer: `cif` appears in the account polls, `accountId` in the
 * registration.
 */
const ANA = { cif: '1000013', accountId: '50000013' };

/** The device's local day as "YYYYMMDD". */
const today = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page, so the day follows the browser's time zone rather than that of the test
    // process. Months count from 0, hence the `+ 1`: 5 March 2024 gives "20240305".
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  });

/**
 * Seeds device settings and no stored values, so the app starts as on a phone without a customer.
 * The seeding must precede `goto`, because the app reads it while starting.
 */
async function start(page: Page, settings: Parameters<typeof seedEmulator>[1]): Promise<void> {
  await seedEmulator(page, settings);
  await page.goto('/');
  await waitForStartUp(page);
}

/** What the stand-in logged of a new customer's road: the token, the polls, the registration. */
async function expectEnrolmentLogged(
  backend: Backend,
  page: Page,
  email: string,
  device: { deviceType: 'Android' | 'iOS'; tokenType: 'gcm' | 'apns'; tokenValue: string },
): Promise<void> {
  const [codeRequest] = await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/new-code` });
  expect(codeRequest.body).toMatchObject({ event_type: 'enrollment', device_type: device.deviceType });
  const tokens = await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/get-token` });
  // The single entry shows that the token was fetched once, for this e-mail address and this
  // device.
  expect(tokens.map((call) => [call.status, call.body])).toEqual([
    [200, { username: email, deviceId: 'emulated-device-0001' }],
  ]);
  const polls = await backend.requests({ method: 'GET', path: `${API_BASE_PATH}/account/${ANA.cif}` });
  // The account does not exist at once: the first poll gets 404 and the app must ask again. After
  // the 200 it must stop, or a third entry would appear.
  expect(polls.map((call) => [call.url.split('?')[1], call.status])).toEqual([
    ['isUMI=true', 404],
    ['isUMI=true', 200],
  ]);
  // Splits off the first registration; `more` has to be empty, so the device is registered once.
  const [registration, ...more] = await backend.requests({
    method: 'POST',
    path: `${API_BASE_PATH}/update-account/${ANA.accountId}`,
  });
  expect(more).toEqual([]);
  const day = await today(page);
  expect(registration.status).toBe(200);
  expect(registration.body).toMatchObject({
    device: {
      deviceId: 'emulated-device-0001',
      account: { id: ANA.accountId },
      notificationStatus: 'Subscribed',
      tokenType: device.tokenType,
      tokenValue: device.tokenValue,
    },
  });
  const body = registration.body as {
    attributes: {
      accountAttributes: { attributeCode: string; attributeValues: { attributeValue: string }[] }[];
    };
  };
  // Flattens the list into code and first value: an entry with code 'KTL0000007' and value
  // '20240305' becomes `{ KTL0000007: '20240305' }`. The order of the entries then no longer
  // matters.
  const attributes = Object.fromEntries(
    body.attributes.accountAttributes.map((entry) => [
      entry.attributeCode,
      entry.attributeValues[0]?.attributeValue,
    ]),
  );
  // Compares the whole set, so a further attribute with a value fails the test as much as a
  // missing one. Three of the codes carry the day of the registration.
  expect(attributes).toEqual({
    KTL0000002: '0',
    KTL0000006: '1',
    KTL0000009: '1',
    MLPA000013: 'ro-RO',
    KTL0000007: day,
    KTL0000005: day,
    KTL0000008: day,
    '2100000001': email,
  });
}

test.describe('the whole road', () => {
  // Each road waits for the stand-in's account polls (three seconds apart).
  test.describe.configure({ timeout: 60_000 });

  test('a new customer enrols on Android with the fingerprint, from "Get started" to the campaigns', async ({
    page,
    backend,
  }) => {
    await start(page, { platform: 'android', biometry: 'fingerprint' });
    await enrolNewCustomer(page, { ...newcomer, pin: ROAD_PIN, biometry: 'fingerprint' });
    // No push token is reported on this road, so the registration is expected to carry the text
    // 'NOT_TOKEN' while still saying 'Subscribed'.
    await expectEnrolmentLogged(backend, page, newcomer.email, {
      deviceType: 'Android',
      tokenType: 'gcm',
      tokenValue: 'NOT_TOKEN',
    });
    expect(await page.evaluate(() => localStorage.getItem('fingerprint'))).toBe('1');

    // Once the access token has expired, the next start asks for the PIN chosen on the road: the
    // customer dismisses the fingerprint prompt and types it.
    await backend.expireAccessTokens();
    // Has to be set before the reload, since the fingerprint prompt comes up during the start.
    await updateEmulatorSettings(page, { biometricResult: 'cancel' });
    await page.reload();
    await expect(page).toHaveURL(/\/public\/soft-login$/);
    await waitForStartUp(page);
    // Signs in with the PIN from the enrolment, which proves that the road stored the one the
    // customer chose.
    await typePin(page, ROAD_PIN);
    await expect(page.getByRole('heading', { name: RoadText.dashboard })).toBeVisible();
  });

  test('a new customer enrols on iOS with Face ID', async ({ page, backend }) => {
    await start(page, { platform: 'ios', biometry: 'face' });
    // The push token arrives before the account exists; the registration carries it.
    await enrolNewCustomer(page, { ...newcomer, pin: ROAD_PIN, biometry: 'face', pushToken: 'apns-road-1' });
    await expectEnrolmentLogged(backend, page, newcomer.email, {
      deviceType: 'iOS',
      tokenType: 'apns',
      tokenValue: 'apns-road-1',
    });
    expect(await page.evaluate(() => localStorage.getItem('faceId'))).toBe('1');
  });

  test('a known customer goes through the verification and welcome back to the campaigns', async ({
    page,
    backend,
  }) => {
    // Ioana has seen the game's one-time popup on this device, so it does not cover the campaigns.
    await seedEmulator(
      page,
      { platform: 'android', biometry: 'fingerprint' },
      { 'last-opened-popup-gamification-campaign-id': '3001' },
    );
    await page.goto('/');
    await waitForStartUp(page);
    await signInKnownCustomer(page, { ...known, pin: ROAD_PIN, biometry: 'fingerprint' }, 'Ioana Marinescu');
    const [registration, ...more] = await backend.requests({
      method: 'POST',
      path: `${API_BASE_PATH}/update-account/50000001`,
    });
    // One registration here too, although this customer's account already existed.
    expect(more).toEqual([]);
    // A known customer's registration carries the consents, not the e-mail address.
    expect(registration.body).toMatchObject({
      device: { account: { id: '50000001' } },
      attributes: {
        accountAttributes: expect.not.arrayContaining([
          expect.objectContaining({ attributeCode: '2100000001' }),
        ]) as unknown,
      },
    });
    // The known customer's road also resets the PIN counter, once.
    expect(
      await backend.requests({ method: 'POST', path: `${API_BASE_PATH}/pin-counter/reset/50000001` }),
    ).toHaveLength(1);
  });
});
