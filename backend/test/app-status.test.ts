import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

describe('maintenance and force update', () => {
  const { app, api } = useApp();

  it('answers the seeded maintenance state without a token, and follows the control', async () => {
    const seeded = await api({ method: 'GET', url: '/maintenance' });
    expect(seeded.statusCode).toBe(200);
    expect(seeded.json()).toEqual({ active: false, on_prem_active: false });

    await app().inject({ method: 'POST', url: '/__control/maintenance', payload: { active: true } });
    expect((await api({ method: 'GET', url: '/maintenance' })).json()).toEqual({
      active: true,
      on_prem_active: false,
    });

    await app().inject({
      method: 'POST',
      url: '/__control/maintenance',
      payload: { active: false, on_prem_active: true },
    });
    expect((await api({ method: 'GET', url: '/maintenance' })).json()).toEqual({
      active: false,
      on_prem_active: true,
    });
  });

  it('answers the update code per operating system, 3001 as seeded', async () => {
    const code = async (os: number) =>
      (await api({ method: 'GET', url: `/forceupdate?RunningOS=${os}&RunningVersion=4.0.0` })).json();
    expect(await code(1)).toEqual({ msg: 3001 });
    expect(await code(2)).toEqual({ msg: 3001 });

    await app().inject({
      method: 'POST',
      url: '/__control/forceupdate',
      payload: { code: 3003, runningOS: 2 },
    });
    expect(await code(2)).toEqual({ msg: 3003 });
    expect(await code(1)).toEqual({ msg: 3001 });

    await app().inject({ method: 'POST', url: '/__control/forceupdate', payload: { code: 3002 } });
    expect([await code(1), await code(2)]).toEqual([{ msg: 3002 }, { msg: 3002 }]);
  });

  it.each([
    ['no query', '/forceupdate'],
    ['no version', '/forceupdate?RunningOS=2'],
    ['an unknown OS code', '/forceupdate?RunningOS=7&RunningVersion=4.0.0'],
    ['an empty version', '/forceupdate?RunningOS=1&RunningVersion='],
  ])('refuses an update check with %s with 400 and the error body', async (_name, url) => {
    const reply = await api({ method: 'GET', url });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ errorCode: 'BAD_REQUEST', errorMessage: expect.any(String) });
  });

  it.each([
    ['an unknown code', { code: 3004 }],
    ['an unknown OS', { code: 3003, runningOS: 3 }],
  ])('refuses a force-update control with %s', async (_name, payload) => {
    const reply = await app().inject({ method: 'POST', url: '/__control/forceupdate', payload });
    expect(reply.statusCode).toBe(400);
  });
});
