/*
 * These tests look at the app's start-up maintenance call from the back end's side, signed out.
 * One checks the headers it arrives with; the other answers it with a redirect to a separate sink
 * and checks what the sink received.
 */
import { environment } from '../src/environments/environment';
import { API_BASE_PATH } from './support/backend';
import { seedEmulator } from './support/emulator';
import { expect, test } from './support/fixtures';

test.describe('transport', () => {
  test('the start-up maintenance query reaches the back end with the API headers and no token', async ({
    page,
    backend,
  }) => {
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');

    const maintenancePath = `${API_BASE_PATH}/maintenance`;
    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: maintenancePath })).length)
      .toBeGreaterThan(0);
    const [call] = await backend.requests({ method: 'GET', path: maintenancePath });

    expect(call.headers).toMatchObject({
      accept: 'application/json',
      'x-api-key': environment.xApiKey,
      'x-application-name': 'Loyalty',
    });
    // Exactly 32 lowercase hex digits: a UUID written with its dashes would not match.
    expect(call.headers['x-correlation-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(call.headers).not.toHaveProperty('authorization');
    expect(call.status).toBe(200);
  });

  test('a back-end call redirected to another address takes no credentials along', async ({
    page,
    backend,
  }) => {
    const maintenancePath = `${API_BASE_PATH}/maintenance`;
    // The redirect is planted before the app opens, since the maintenance call goes out at
    // start-up.
    await backend.fail({
      method: 'GET',
      path: maintenancePath,
      status: 302,
      body: null,
      location: backend.sinkUrl('elsewhere'),
    });
    await seedEmulator(page, { platform: 'android' });
    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: maintenancePath })).length)
      .toBeGreaterThan(0);
    // The back end logs the call before a followed redirect can reach the sink, so the sink is
    // read only once the network has gone quiet.
    await page.waitForLoadState('networkidle');
    const credentials = ['x-api-key', 'authorization', 'customerid', 'auth0-forwarded-for'];
    // The rule holds whether or not the redirect is followed: a sink with no requests has received
    // no credentials either.
    for (const request of await backend.sinkRequests()) {
      for (const name of credentials) expect(request.headers).not.toHaveProperty(name);
    }
  });
});
