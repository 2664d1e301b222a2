import { describe, expect, it } from 'vitest';

import { configFromEnv } from '../src/config';
import { requireBearer } from '../src/tokens';
import { CLIENT_ID, refreshGrant, useApp } from './helpers';

const IOANA = 'ioana.marinescu@example.com';
const ELENA = 'elena.dumitrescu@example.com';

describe('token operation and token controls', () => {
  const { app, api } = useApp();

  const control = (path: string, payload: object) =>
    app().inject({ method: 'POST', url: `/__control${path}`, payload });
  const getToken = (username: string, deviceId = 'device-1') =>
    api({ method: 'POST', url: '/get-token', payload: { username, deviceId } });
  const grant = (refreshToken: string) =>
    refreshGrant(app(), { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: CLIENT_ID });
  const whoami = (token: string) =>
    api({ method: 'GET', url: '/whoami', headers: { authorization: `Bearer ${token}` } });

  it('hands out tokens only once the customer’s SMS code is validated, and they work', async () => {
    app().get('/loyalty/v1/ktl/whoami', async (request) => ({ cif: requireBearer(request).cif }));
    const refused = await getToken(IOANA);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({
      errorMessage: 'sms code not validated',
      errorCode: 'CODE_NOT_VALIDATED',
      KTLMessageEN: expect.any(String),
      KTLMessageRO: expect.any(String),
    });

    expect((await control('/code-validated', { email: 'Ioana.Marinescu@example.com' })).statusCode).toBe(204);
    const reply = await getToken(IOANA);
    expect(reply.statusCode).toBe(200);
    const record = reply.json();
    expect(record).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String) });
    expect((await whoami(record.access_token)).json()).toEqual({ cif: '1000001' });
    expect((await grant(record.refresh_token)).statusCode).toBe(200);

    await app().inject({ method: 'POST', url: '/__control/reset' });
    expect((await getToken(IOANA)).statusCode).toBe(401);
  });

  it.each([
    ['an unknown customer', 'nobody@example.com', 404, 'USER_NOT_FOUND'],
    ['a locked customer', ELENA, 403, 'too_many_attempts'],
  ])('refuses %s with the error body', async (_name, email, status, code) => {
    await control('/code-validated', { email: ELENA });
    const reply = await getToken(email);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({
      errorCode: code,
      KTLMessageEN: expect.any(String),
      KTLMessageRO: expect.any(String),
    });
  });

  it('refuses a body without username or device id', async () => {
    const reply = await api({ method: 'POST', url: '/get-token', payload: { username: IOANA } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ errorCode: 'BAD_REQUEST' });
  });

  it('refuses every refresh with "invalid_grant" once refresh tokens are revoked', async () => {
    expect((await control('/tokens/refuse-refresh', { reason: 'invalid_grant' })).statusCode).toBe(204);
    const reply = await grant('seed-refresh-ioana-0001');
    expect([reply.statusCode, reply.json().error]).toEqual([403, 'invalid_grant']);
  });

  it('fails the refresh with 500 as many times as asked, then serves it again', async () => {
    await control('/tokens/refuse-refresh', { reason: 'server_error', times: 1 });
    const failed = await grant('seed-refresh-ioana-0001');
    expect([failed.statusCode, failed.json().error]).toEqual([500, 'server_error']);
    expect((await grant('seed-refresh-ioana-0001')).statusCode).toBe(200);
  });

  it('issues access tokens with the configured life', async () => {
    expect(configFromEnv({ PERKORA_ACCESS_TOKEN_TTL_SECONDS: '60' }).accessTokenTtlSeconds).toBe(60);
    expect(configFromEnv({}).accessTokenTtlSeconds).toBe(3600);
  });
});
