import { beforeEach, describe, expect, it } from 'vitest';

import { requireBearer } from '../src/tokens';
import { CLIENT_ID, refreshGrant, useApp } from './helpers';

const SEEDED_REFRESH = 'seed-refresh-ioana-0001';
const SEEDED_ACCESS = 'seed-access-ioana-0001';

describe('token endpoint: refresh-token grant', () => {
  const { app } = useApp();
  const grant = (refreshToken: string, fields: Record<string, string> = {}) =>
    refreshGrant(app(), {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: CLIENT_ID,
      ...fields,
    });

  it('answers a known refresh token with a new token record, and the refresh token rotates', async () => {
    const reply = await grant(SEEDED_REFRESH);
    expect(reply.statusCode).toBe(200);
    const record = reply.json();
    expect(record).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 3600,
    });
    expect(record.refresh_token).not.toBe(SEEDED_REFRESH);

    expect((await grant(SEEDED_REFRESH)).json().error).toBe('invalid_grant');
    expect((await grant(record.refresh_token)).statusCode).toBe(200);
  });

  it.each([
    ['an unknown refresh token', { refresh_token: 'unknown' }, 403, 'invalid_grant'],
    ['no refresh token', { refresh_token: '' }, 400, 'invalid_request'],
    ['another grant type', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
    ['another client id', { client_id: 'someone-else' }, 401, 'invalid_client'],
  ])('refuses %s', async (_name, fields, status, error) => {
    const reply = await grant(SEEDED_REFRESH, fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error, error_description: expect.any(String) });
  });
});

describe('bearer check', () => {
  const { app, api } = useApp();

  beforeEach(() => {
    app().get('/loyalty/v1/ktl/whoami', async (request) => ({ cif: requireBearer(request).cif }));
  });

  const whoami = (token?: string) =>
    api({ method: 'GET', url: '/whoami', headers: token ? { authorization: `Bearer ${token}` } : {} });

  it('knows the seeded access token and one the token endpoint issued', async () => {
    expect((await whoami(SEEDED_ACCESS)).json()).toEqual({ cif: '1000001' });
    const issued = (
      await refreshGrant(app(), {
        grant_type: 'refresh_token',
        refresh_token: 'seed-refresh-elena-0003',
        client_id: CLIENT_ID,
      })
    ).json();
    expect((await whoami(issued.access_token)).json()).toEqual({ cif: '1000003' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
    ['a refresh token', SEEDED_REFRESH],
  ])('refuses %s with 403 and an error body the app refreshes on', async (_name, token) => {
    const reply = await whoami(token);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ errorCode: 'INVALID_TOKEN', errorMessage: expect.any(String) });
  });

  it('refuses expired access tokens until a refresh gives a new one', async () => {
    await app().inject({ method: 'POST', url: '/__control/tokens/expire' });
    expect((await whoami(SEEDED_ACCESS)).statusCode).toBe(403);

    const renewed = (
      await refreshGrant(app(), {
        grant_type: 'refresh_token',
        refresh_token: SEEDED_REFRESH,
        client_id: CLIENT_ID,
      })
    ).json();
    expect((await whoami(renewed.access_token)).statusCode).toBe(200);
  });
});
