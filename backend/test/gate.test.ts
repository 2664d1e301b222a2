import { describe, expect, it } from 'vitest';

import { API_KEY, useApp } from './helpers';

const ERROR_FIELDS = ['errorMessage', 'errorCode', 'KTLMessageEN', 'KTLMessageRO'];

describe('API key gate', () => {
  const { app } = useApp();

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'nope' }],
    ['a wrong key of the right length', { 'x-api-key': 'x'.repeat(API_KEY.length) }],
    ['the key in another header', { authorization: API_KEY }],
  ])('refuses %s with 401 and the error body', async (_name, headers) => {
    for (const url of [
      '/loyalty/v1/ktl/maintenance',
      '/loyalty/v1/ktl/forceupdate?RunningOS=2&RunningVersion=4.0.0',
      '/loyalty/v1/ktl/unknown',
    ]) {
      const reply = await app().inject({ method: 'GET', url, headers });
      expect(reply.statusCode, url).toBe(401);
      expect(Object.keys(reply.json()).sort()).toEqual([...ERROR_FIELDS].sort());
      expect(reply.json().errorCode).toBe('INVALID_API_KEY');
    }
  });

  it('lets the right key through, and answers unknown operations with 404 and the error body', async () => {
    const headers = { 'x-api-key': API_KEY };
    expect(
      (await app().inject({ method: 'GET', url: '/loyalty/v1/ktl/maintenance', headers })).statusCode,
    ).toBe(200);
    const unknown = await app().inject({ method: 'GET', url: '/loyalty/v1/ktl/unknown', headers });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errorCode).toBe('NOT_FOUND');
  });

  it('does not ask the token endpoint or the control surface for the key', async () => {
    const token = await app().inject({ method: 'POST', url: '/oauth/token', payload: {} });
    expect(token.statusCode).toBe(400);
    expect(token.json().error).toBe('unsupported_grant_type');
    expect((await app().inject({ method: 'GET', url: '/__control/requests' })).statusCode).toBe(200);
  });
});

describe('CORS', () => {
  const { app } = useApp();

  it.each([
    'http://localhost:4200',
    'http://127.0.0.1:4200',
    'http://localhost:4300',
    'http://127.0.0.1:4300',
  ])('answers the preflight of %s with the app headers', async (origin) => {
    const reply = await app().inject({
      method: 'OPTIONS',
      url: '/loyalty/v1/ktl/maintenance',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'x-api-key,authorization,customerid',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(String(reply.headers['access-control-allow-methods'])).toContain('PATCH');
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'x-api-key',
        'x-correlation-id',
        'x-application-name',
        'authorization',
        'customerid',
        'auth0-forwarded-for',
        'content-type',
      ]),
    );
  });

  it('lets the app read a refusal, and tells other origins nothing', async () => {
    const refused = await app().inject({
      method: 'GET',
      url: '/loyalty/v1/ktl/maintenance',
      headers: { origin: 'http://127.0.0.1:4300' },
    });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');

    const foreign = await app().inject({
      method: 'GET',
      url: '/loyalty/v1/ktl/maintenance',
      headers: { origin: 'http://evil.example', 'x-api-key': API_KEY },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
