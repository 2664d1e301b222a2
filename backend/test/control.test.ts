import { afterEach, describe, expect, it, vi } from 'vitest';

import { API_KEY, CLIENT_ID, refreshGrant, useApp } from './helpers';

describe('test control', () => {
  const { app, api } = useApp();

  const control = (method: 'POST' | 'GET' | 'DELETE', path: string, payload?: object) =>
    app().inject({ method, url: `/__control${path}`, payload });

  describe('reset', () => {
    it('brings back the seeded state: switches, tokens, faults and the request log', async () => {
      await control('POST', '/maintenance', { active: true });
      await control('POST', '/forceupdate', { code: 3003 });
      await control('POST', '/faults', { path: '/loyalty/v1/ktl/forceupdate', status: 500 });
      const spent = {
        grant_type: 'refresh_token',
        refresh_token: 'seed-refresh-ioana-0001',
        client_id: CLIENT_ID,
      };
      expect((await refreshGrant(app(), spent)).statusCode).toBe(200);
      expect((await refreshGrant(app(), spent)).statusCode).toBe(403);

      expect((await control('POST', '/reset')).statusCode).toBe(204);

      expect((await control('GET', '/requests')).json()).toEqual([]);
      expect((await api({ method: 'GET', url: '/maintenance' })).json()).toEqual({
        active: false,
        on_prem_active: false,
      });
      const update = await api({ method: 'GET', url: '/forceupdate?RunningOS=2&RunningVersion=4.0.0' });
      expect([update.statusCode, update.json()]).toEqual([200, { msg: 3001 }]);
      expect((await refreshGrant(app(), spent)).statusCode).toBe(200);
    });
  });

  describe('request log', () => {
    it('records the API and token calls with method, url, headers, body and status, newest last', async () => {
      await api({ method: 'GET', url: '/maintenance', headers: { 'x-correlation-id': 'abc' } });
      await refreshGrant(app(), { grant_type: 'refresh_token', refresh_token: 'r', client_id: CLIENT_ID });
      await control('POST', '/maintenance', { active: false });
      await app().inject({ method: 'OPTIONS', url: '/loyalty/v1/ktl/maintenance' });
      await app().inject({ method: 'GET', url: '/elsewhere' });

      const log = (await control('GET', '/requests')).json();
      expect(log).toEqual([
        expect.objectContaining({
          method: 'GET',
          url: '/loyalty/v1/ktl/maintenance',
          headers: expect.objectContaining({ 'x-api-key': API_KEY, 'x-correlation-id': 'abc' }),
          status: 200,
        }),
        expect.objectContaining({
          method: 'POST',
          url: '/oauth/token',
          body: { grant_type: 'refresh_token', refresh_token: 'r', client_id: CLIENT_ID },
          status: 403,
        }),
      ]);
    });

    it('is emptied by DELETE', async () => {
      await api({ method: 'GET', url: '/maintenance' });
      expect((await control('DELETE', '/requests')).statusCode).toBe(204);
      expect((await control('GET', '/requests')).json()).toEqual([]);
    });
  });

  describe('faults', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails matching calls with the given status and body, before the key is even checked', async () => {
      const body = { errorMessage: 'down', errorCode: 'X', KTLMessageEN: 'Down', KTLMessageRO: 'Căzut' };
      await control('POST', '/faults', { method: 'GET', path: '/loyalty/v1/ktl/maint*', status: 503, body });

      const failed = await app().inject({ method: 'GET', url: '/loyalty/v1/ktl/maintenance' });
      expect([failed.statusCode, failed.json()]).toEqual([503, body]);
      // Other methods and paths are untouched.
      expect((await api({ method: 'POST', url: '/maintenance' })).statusCode).toBe(404);
      expect(
        (await api({ method: 'GET', url: '/forceupdate?RunningOS=1&RunningVersion=1' })).statusCode,
      ).toBe(200);
      // The failed call is still logged.
      expect((await control('GET', '/requests')).json()[0]).toMatchObject({
        url: '/loyalty/v1/ktl/maintenance',
        status: 503,
      });
    });

    it('applies only the given number of times, with an error body by default and none when asked', async () => {
      await control('POST', '/faults', { path: '/loyalty/v1/ktl/maintenance', status: 500, times: 1 });
      await control('POST', '/faults', {
        path: '/loyalty/v1/ktl/maintenance',
        status: 502,
        body: null,
        times: 1,
      });

      const first = await api({ method: 'GET', url: '/maintenance' });
      expect(first.statusCode).toBe(500);
      expect(first.json()).toMatchObject({ errorCode: 'CONTROL_FAULT', KTLMessageEN: '', KTLMessageRO: '' });
      const second = await api({ method: 'GET', url: '/maintenance' });
      expect([second.statusCode, second.body]).toEqual([502, '']);
      expect((await api({ method: 'GET', url: '/maintenance' })).statusCode).toBe(200);
    });

    it('matches path and query when the pattern has one', async () => {
      await control('POST', '/faults', { path: '/loyalty/v1/ktl/forceupdate?RunningOS=2*', status: 500 });
      expect(
        (await api({ method: 'GET', url: '/forceupdate?RunningOS=2&RunningVersion=4.0.0' })).statusCode,
      ).toBe(500);
      expect(
        (await api({ method: 'GET', url: '/forceupdate?RunningOS=1&RunningVersion=4.0.0' })).statusCode,
      ).toBe(200);
    });

    it('answers a redirect to the sink, which records what reaches it', async () => {
      await control('POST', '/faults', {
        path: '/loyalty/v1/ktl/maintenance',
        status: 302,
        body: null,
        location: '/__control/sink/elsewhere',
        times: 1,
      });
      const redirected = await api({ method: 'GET', url: '/maintenance' });
      expect([redirected.statusCode, redirected.headers.location]).toEqual([
        302,
        '/__control/sink/elsewhere',
      ]);
      await app().inject({ method: 'GET', url: '/__control/sink/elsewhere', headers: { 'x-api-key': 'k' } });

      expect((await control('GET', '/sink')).json()).toEqual([
        expect.objectContaining({
          method: 'GET',
          url: '/__control/sink/elsewhere',
          headers: expect.objectContaining({ 'x-api-key': 'k' }),
        }),
      ]);
      await control('POST', '/reset');
      expect((await control('GET', '/sink')).json()).toEqual([]);
    });

    it('switches the token endpoint to another refusal', async () => {
      await control('POST', '/faults', {
        method: 'POST',
        path: '/oauth/token',
        status: 403,
        body: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
      });
      const reply = await refreshGrant(app(), {
        grant_type: 'refresh_token',
        refresh_token: 'seed-refresh-ioana-0001',
        client_id: CLIENT_ID,
      });
      expect([reply.statusCode, reply.json().error]).toEqual([403, 'invalid_grant']);
    });

    it('holds a call back for the delay and then lets it through', async () => {
      await control('POST', '/faults', { path: '/loyalty/v1/ktl/maintenance', delayMs: 1000 });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      let settled = false;
      const pending = api({ method: 'GET', url: '/maintenance' }).then((reply) => {
        settled = true;
        return reply;
      });
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).statusCode).toBe(200);
    });

    it('can be cleared', async () => {
      await control('POST', '/faults', { path: '*', status: 500 });
      await control('DELETE', '/faults');
      expect((await api({ method: 'GET', url: '/maintenance' })).statusCode).toBe(200);
    });

    it.each([
      ['no path', { status: 500 }],
      ['neither status nor delay', { path: '/x' }],
      ['a status out of range', { path: '/x', status: 99 }],
    ])('refuses a fault with %s', async (_name, payload) => {
      expect((await control('POST', '/faults', payload)).statusCode).toBe(400);
    });
  });
});
