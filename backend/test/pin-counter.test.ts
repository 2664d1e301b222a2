import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA_GUID = '3f0c6a52-8d1e-4b7a-9c2e-5a1d7e6b0f01';
const ELENA_GUID = 'c4e9a1b3-6f2d-4d8e-b1a7-9f3c5e2d0b03';
const bearer = (token: string) => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });

describe('counter of wrong PINs', () => {
  const { app, api } = useApp();
  // As the app sends it: JSON content type, no body, no bearer token.
  const increment = (acc: string, guid: string) =>
    api({
      method: 'POST',
      url: `/pin-counter/increment/${acc}/${guid}`,
      headers: { 'content-type': 'application/json' },
    });
  const reset = (acc: string, token: string) =>
    api({ method: 'POST', url: `/pin-counter/reset/${acc}`, headers: bearer(token) });

  it('counts down, blocks at the last try and stays blocked', async () => {
    const replies = [];
    for (let i = 0; i < 4; i++) replies.push((await increment('50000001', IOANA_GUID)).json());
    expect(replies).toEqual([
      { attempts_left: 2, code: 'BAD_ATTEMPT' },
      { attempts_left: 1, code: 'BAD_ATTEMPT' },
      { attempts_left: 0, code: 'BLOCK' },
      { attempts_left: 0, code: 'BLOCK' },
    ]);
    const reply = await reset('50000001', 'seed-access-ioana-0001');
    expect(reply.statusCode).toBe(403);
    expect(reply.json().errorCode).toBe('too_many_attempts');
  });

  it('answers a locked account with BLOCK at once', async () => {
    expect((await increment('50000003', ELENA_GUID)).json()).toEqual({ attempts_left: 0, code: 'BLOCK' });
  });

  it('refuses a GUID that is not the account’s', async () => {
    expect((await increment('50000001', ELENA_GUID)).statusCode).toBe(404);
  });

  it('resets the count with the bearer token of the account’s customer', async () => {
    await increment('50000001', IOANA_GUID);
    expect((await reset('50000001', 'seed-access-andrei-0002')).statusCode).toBe(404);
    const reply = await reset('50000001', 'seed-access-ioana-0001');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ attempts_left: 3 });
    expect((await increment('50000001', IOANA_GUID)).json()).toEqual({
      attempts_left: 2,
      code: 'BAD_ATTEMPT',
    });
    expect((await api({ method: 'POST', url: '/pin-counter/reset/50000001' })).statusCode).toBe(403);
  });

  it('lets the test control lock and unlock an account', async () => {
    const control = (body: object) =>
      app().inject({ method: 'POST', url: '/__control/accounts/50000001', payload: body });
    expect((await control({ status: 'locked' })).json()).toEqual({
      accountId: '50000001',
      status: 'locked',
      pinAttemptsLeft: 0,
    });
    expect((await increment('50000001', IOANA_GUID)).json().code).toBe('BLOCK');
    expect((await control({ status: 'active' })).json().pinAttemptsLeft).toBe(3);
    expect((await control({ pinAttemptsLeft: 1 })).json().pinAttemptsLeft).toBe(1);
    expect((await increment('50000001', IOANA_GUID)).json()).toEqual({ attempts_left: 0, code: 'BLOCK' });
  });
});
