import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = 'seed-access-ioana-0001';
const headers = { authorization: `Bearer ${IOANA}` };

describe('account closure', () => {
  const { app, api } = useApp();

  const steps = {
    deactivation: () =>
      api({
        method: 'POST',
        url: '/update-account/50000001',
        headers,
        payload: {
          attributes: {
            accountAttributes: [{ attributeCode: '2300000000', attributeValues: [{ attributeValue: '1' }] }],
          },
        },
      }),
    unenrolment: () =>
      api({
        method: 'PATCH',
        url: '/customer-enrollment/1000001/unenroll/PKRA',
        headers,
        payload: { email: 'ioana.marinescu@example.com' },
      }),
    'opt-out': () =>
      api({ method: 'POST', url: '/customerdata/optout', headers, payload: { customerId: '1000001' } }),
  };
  const failStep = (step: string, times?: number) =>
    app().inject({ method: 'POST', url: '/__control/accounts/closure-fault', payload: { step, times } });

  it('takes the three calls in their order only', async () => {
    for (const early of [steps.unenrolment, steps['opt-out']]) {
      const reply = await early();
      expect(reply.statusCode).toBe(409);
      expect(reply.json().errorCode).toBe('CLOSURE_OUT_OF_ORDER');
    }
    expect((await steps.deactivation()).statusCode).toBe(200);
    expect((await steps['opt-out']()).json().errorCode).toBe('CLOSURE_OUT_OF_ORDER');
    expect((await steps.unenrolment()).statusCode).toBe(200);
    expect((await steps['opt-out']()).statusCode).toBe(200);
    expect((await api({ method: 'GET', url: '/account/50000001', headers })).statusCode).toBe(404);
  });

  it.each(['deactivation', 'unenrolment', 'opt-out'] as const)(
    'the test control fails the %s once, and the step goes through when sent again',
    async (failed) => {
      expect((await failStep(failed, 1)).statusCode).toBe(204);
      for (const name of ['deactivation', 'unenrolment', 'opt-out'] as const) {
        const reply = await steps[name]();
        if (name !== failed) {
          expect(reply.statusCode).toBe(200);
          continue;
        }
        expect(reply.statusCode).toBe(500);
        expect(reply.json().errorCode).toBe('CLOSURE_FAULT');
        expect((await steps[name]()).statusCode).toBe(200);
      }
    },
  );

  it('a failed deactivation leaves the account active', async () => {
    await failStep('deactivation');
    await steps.deactivation();
    const record = (await api({ method: 'GET', url: '/account/50000001', headers })).json();
    const mark = record.accountAttributes.find(
      (item: { attributeCode: string }) => item.attributeCode === '2300000000',
    );
    expect(mark.attributeValues[0].attributeValue).toBe('0');
  });

  it('refuses an unknown step', async () => {
    expect((await failStep('payment')).statusCode).toBe(400);
  });
});

describe('favourite categories', () => {
  const { api } = useApp();
  const save = (...ids: string[]) =>
    api({
      method: 'POST',
      url: '/update-account/50000001',
      headers,
      payload: {
        attributes: {
          accountAttributes: [
            {
              attributeCode: 'KTL0000001',
              attributeValues: ids.map((id) => ({ attributeValue: id, attributeLabel: `Category ${id}` })),
            },
          ],
        },
      },
    });

  it('keeps the chosen ids with their labels, and deleting removes them', async () => {
    expect((await save('3', '1')).statusCode).toBe(200);
    const record = (await api({ method: 'GET', url: '/account/50000001', headers })).json();
    const chosen = record.accountAttributes.find(
      (item: { attributeCode: string }) => item.attributeCode === 'KTL0000001',
    );
    expect(chosen.attributeValues).toEqual([
      { attributeValue: '3', attributeLabel: 'Category 3' },
      { attributeValue: '1', attributeLabel: 'Category 1' },
    ]);
    const removed = await api({ method: 'DELETE', url: '/account/50000001/attribute/KTL0000001', headers });
    expect(removed.statusCode).toBe(200);
  });

  it.each([
    ['an unknown category', ['1', '42']],
    ['a category twice', ['2', '2']],
    ['not an id', ['two']],
    ['more than seven', ['1', '2', '3', '4', '5', '6', '7', '8']],
  ])('refuses %s', async (_name, ids) => {
    const reply = await save(...ids);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errorCode).toBe('BAD_REQUEST');
  });
});
