import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const MIHAI = { email: 'mihai.popescu@example.com', suffix: '005', cif: '1000005' };
const IOANA = { email: 'ioana.marinescu@example.com', suffix: '001', cif: '1000001' };

describe('identification, SMS code and eligibility', () => {
  const { app, api } = useApp();

  const identify = (email: string, suffix: string) =>
    api({
      method: 'GET',
      url: `/customer-identification?email=${encodeURIComponent(email)}&mobile_sufix=${suffix}`,
    });
  const newCode = (cif: string, guid = 'guid-1') =>
    api({
      method: 'POST',
      url: '/new-code',
      payload: { otp_guid: guid, cif, send_by: 'SMS', mobile_sufix: MIHAI.suffix },
    });
  const validate = (cif: string, token: string, guid = 'guid-1') =>
    api({
      method: 'POST',
      url: '/validate-code',
      payload: { otp_guid: guid, token, cif, context: 'enrollment' },
    });
  const eligibility = (cif: string) =>
    api({
      method: 'POST',
      url: `/customer-identification/${cif}/eligibility`,
      payload: { email: 'x@y.ro', deviceId: 'd-1', context: 'enrollment' },
    });
  const getToken = (username: string) =>
    api({ method: 'POST', url: '/get-token', payload: { username, deviceId: 'd-1' } });

  it.each([
    ['a new customer', MIHAI.email, MIHAI.suffix, { cif: 1000005, context: 'enrollment' }],
    [
      'a known customer, in any letter case',
      'Ioana.Marinescu@example.com',
      IOANA.suffix,
      { cif: 1000001, context: 'login' },
    ],
  ])('identifies %s', async (_name, email, suffix, reply) => {
    const answer = await identify(email, suffix);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(reply);
  });

  it.each([
    ['digits that do not match', MIHAI.email, '999', 'BAD_ATTEMPT'],
    ['an unknown address', 'nobody@example.com', '001', 'BAD_ATTEMPT'],
    ['a duplicated account', 'victor.ene@example.com', '007', 'DUPLICATE_ACCOUNT'],
    ['a customer who must wait', 'dana.matei@example.com', '008', 'DELAY'],
    ['a customer who must wait until tomorrow', 'paul.radu@example.com', '009', 'TRY_TOMORROW'],
  ])('refuses %s with a 404 %s', async (_name, email, suffix, code) => {
    const answer = await identify(email, suffix);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({
      errorMessage: expect.any(String),
      errorCode: code,
      KTLMessageEN: expect.any(String),
      KTLMessageRO: expect.any(String),
    });
  });

  it('validates the fixed code of the last request, after which the token operation serves the customer', async () => {
    expect((await getToken(MIHAI.email)).statusCode).toBe(401);
    expect((await newCode(MIHAI.cif)).json()).toEqual({ status: 'ok' });
    expect((await validate(MIHAI.cif, '123456', 'another-guid')).json().errorCode).toBe('BAD_ATTEMPT');
    expect((await validate(MIHAI.cif, '123456')).statusCode).toBe(200);
    expect((await getToken(MIHAI.email)).statusCode).toBe(200);
  });

  it('counts wrong codes towards the delay and the wait until tomorrow', async () => {
    await newCode(MIHAI.cif);
    const codes = [];
    for (let attempt = 0; attempt < 5; attempt++)
      codes.push((await validate(MIHAI.cif, '000000')).json().errorCode);
    expect(codes).toEqual(['BAD_ATTEMPT', 'BAD_ATTEMPT', 'DELAY', 'DELAY', 'TRY_TOMORROW']);
  });

  it('refuses a code request for an unknown customer, and delays after too many requests', async () => {
    expect((await newCode('999')).json().errorCode).toBe('BAD_ATTEMPT');
    const statuses = [];
    for (let request = 0; request < 6; request++) statuses.push((await newCode(MIHAI.cif)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 404]);
  });

  it('sends another code once a test sets it', async () => {
    const set = await app().inject({
      method: 'POST',
      url: '/__control/sms-code',
      payload: { code: '654321' },
    });
    expect(set.statusCode).toBe(204);
    await newCode(MIHAI.cif);
    expect((await validate(MIHAI.cif, '123456')).statusCode).toBe(404);
    expect((await validate(MIHAI.cif, '654321')).statusCode).toBe(200);
  });

  it('answers eligibility, and refuses with a 401 list of the error codes', async () => {
    expect((await eligibility(MIHAI.cif)).statusCode).toBe(200);
    const refused = await eligibility('1000006');
    expect(refused.statusCode).toBe(401);
    expect(refused.json().map((record: { errorCode: string }) => record.errorCode)).toEqual([
      'LOYELG03',
      'LOYELG04',
    ]);
  });

  it("refuses a blocked customer's token as the bank names it", async () => {
    await api({ method: 'POST', url: '/new-code', payload: { otp_guid: 'g', cif: '1000010' } });
    await api({
      method: 'POST',
      url: '/validate-code',
      payload: { otp_guid: 'g', token: '123456', cif: '1000010' },
    });
    const refused = await getToken('irina.stoica@example.com');
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ errorCode: 'invalid_grant', errorMessage: 'user is blocked' });
  });
});
