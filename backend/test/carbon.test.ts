import { describe, expect, it } from 'vitest';

import { customerOfAccount } from '../src/accounts';
import { FULL_HISTORY } from '../src/carbon';
import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };
const BODY = '{"requestedWidgets":["CARBON_FOOTPRINT"]}';

describe('carbon widgets', () => {
  const { api, app } = useApp();
  const report = (headers: Record<string, string>, payload = BODY) =>
    api({
      method: 'POST',
      url: '/carbonWidgets',
      headers: { ...IOANA, 'content-type': 'application/json', ...headers },
      payload,
    });
  const pick = (shape: string) =>
    app().inject({ method: 'POST', url: '/__control/carbon', payload: { shape } });

  it('answers the full report of the bearer, history newest first', async () => {
    const reply = await report({ customerId: await cif() });
    expect(reply.statusCode).toBe(200);
    const { reportData } = reply.json();
    expect(reportData.topEmissionDrivers.totalEmission).toBe(123.456);
    expect(reportData.topEmissionDrivers.drivers).toHaveLength(5);
    expect(reportData.emissionPeerComparison).toEqual({
      own: 123.456,
      peersPercentDifference: 20,
      nationalPercentDifference: -25,
    });
    const periods = reportData.emissionHistory.periods as { periodStart: string; value: number }[];
    expect(periods.map((period) => period.value)).toEqual([...FULL_HISTORY].reverse());
    expect(periods[0].periodStart < periods[1].periodStart).toBe(false);
    expect(periods[0].periodStart).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it.each([
    [
      'one-month',
      (data: Record<string, Record<string, Record<string, unknown>>>) =>
        expect(data['reportData']['emissionHistory']['periods']).toHaveLength(1),
    ],
    [
      'zero-total',
      (data: Record<string, Record<string, Record<string, unknown>>>) =>
        expect(data['reportData']['topEmissionDrivers']['totalEmission']).toBe(0),
    ],
    ['no-data', (data: Record<string, Record<string, Record<string, unknown>>>) => expect(data).toEqual({})],
  ])('answers the %s shape once the control picks it, until a reset', async (shape, check) => {
    expect((await pick(shape)).statusCode).toBe(204);
    check((await report({ customerId: await cif() })).json());
    await app().inject({ method: 'POST', url: '/__control/reset' });
    expect(
      (await report({ customerId: await cif() })).json().reportData.topEmissionDrivers.totalEmission,
    ).toBe(123.456);
  });

  it.each([
    ['another customer id', { customerId: '9999999' }, BODY, 404],
    ['no customer id', {}, BODY, 404],
    ['another widget', { customerId: 'CIF' }, '{"requestedWidgets":["OTHER"]}', 400],
    ['a body without widgets', { customerId: 'CIF' }, '{}', 400],
    ['no bearer', { customerId: 'CIF', authorization: '' }, BODY, 403],
  ])('refuses %s', async (_name, headers, payload, status) => {
    const own = await cif();
    const named = Object.fromEntries(
      Object.entries(headers).map(([key, value]) => [key, value === 'CIF' ? own : value]),
    );
    expect((await report(named, payload)).statusCode).toBe(status);
  });

  it('refuses an unknown shape', async () => {
    expect((await pick('half')).statusCode).toBe(400);
  });

  async function cif(): Promise<string> {
    return customerOfAccount(app().state, '50000001')!.cif;
  }
});
