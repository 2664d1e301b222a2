import { describe, expect, it } from 'vitest';

import { issueTokens } from '../src/tokens';
import { useApp } from './helpers';

const IOANA = 'seed-access-ioana-0001';
const ANDREI = 'seed-access-andrei-0002';
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/** The first call of an account closure, which the unenrolment and opt-out follow. */
const DEACTIVATION = {
  attributes: {
    accountAttributes: [{ attributeCode: '2300000000', attributeValues: [{ attributeValue: '1' }] }],
  },
};

interface AttributeRecord {
  attributeId: number;
  attributeCode: string;
  attributeLabel: string;
  createdDateTime: string;
  attributeValues: { attributeValue: string; attributeLabel: string }[];
}

function firstValue(record: { accountAttributes: AttributeRecord[] }, code: string): string | undefined {
  return record.accountAttributes.find((item) => item.attributeCode === code)?.attributeValues[0]
    ?.attributeValue;
}

describe('account reads', () => {
  const { app, api } = useApp();

  it('answers the account record with its coded attributes', async () => {
    const reply = await api({ method: 'GET', url: '/account/50000001?expand=all', headers: bearer(IOANA) });
    expect(reply.statusCode).toBe(200);
    const record = reply.json();
    expect(record).toMatchObject({ accountId: 50000001, accountNumber: 'PKRA0050000001' });
    expect(record.accountServerConfig).toEqual([{ xRating: 7, yRating: 30, zRating: 90 }]);
    expect(record.accountAttributes[0]).toEqual({
      attributeId: expect.any(Number),
      attributeCode: 'MLPA000001',
      attributeLabel: 'First name',
      createdDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      attributeValues: [{ attributeValue: 'Ioana', attributeLabel: 'Ioana' }],
    });
    expect(
      Object.fromEntries(
        ['MLPA000002', 'KTLUUID', 'KTL0000002', 'KTL0000006', 'KTL0000009', '2300000000', 'MLPA000013'].map(
          (code) => [code, firstValue(record, code)],
        ),
      ),
    ).toEqual({
      MLPA000002: 'Marinescu',
      KTLUUID: '3f0c6a52-8d1e-4b7a-9c2e-5a1d7e6b0f01',
      KTL0000002: '1',
      KTL0000006: '1',
      KTL0000009: '1',
      '2300000000': '0',
      MLPA000013: 'ro-RO',
    });
  });

  it('reads by the customer number with isUMI=true', async () => {
    const reply = await api({ method: 'GET', url: '/account/1000002?isUMI=true', headers: bearer(ANDREI) });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().accountId).toBe(50000002);
    expect(firstValue(reply.json(), '2300000000')).toBe('1');
  });

  it('gives the customer without consents an empty push consent and no last name', async () => {
    const token = issueTokens(app().state, app().backendConfig, '1000004').access_token;
    const record = (await api({ method: 'GET', url: '/account/50000004', headers: bearer(token) })).json();
    const codes = record.accountAttributes.map((item: AttributeRecord) => item.attributeCode);
    expect(codes).not.toContain('MLPA000002');
    expect(codes).not.toContain('2300000000');
    expect(
      record.accountAttributes.find((item: AttributeRecord) => item.attributeCode === 'KTL0000009')
        .attributeValues,
    ).toEqual([]);
  });

  it.each([
    ['no bearer token', '/account/50000001', {}, 403, 'INVALID_TOKEN'],
    ['another customer’s account', '/account/50000002', bearer(IOANA), 404, 'ACCOUNT_NOT_FOUND'],
    ['another customer’s number', '/account/1000002?isUMI=true', bearer(IOANA), 404, 'ACCOUNT_NOT_FOUND'],
    ['an unknown account', '/account/99999999', bearer(IOANA), 404, 'ACCOUNT_NOT_FOUND'],
  ])('refuses %s', async (_name, url, headers, status, errorCode) => {
    const reply = await api({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errorCode).toBe(errorCode);
  });
});

describe('account writes', () => {
  const { api } = useApp();
  const read = async () =>
    (await api({ method: 'GET', url: '/account/50000001', headers: bearer(IOANA) })).json();
  const attribute = (code: string, ...values: string[]) => ({
    attributeCode: code,
    attributeValues: values.map((attributeValue) => ({ attributeValue })),
  });

  it('replaces attribute values with PATCH and adds unknown codes', async () => {
    const reply = await api({
      method: 'PATCH',
      url: '/account/50000001',
      headers: bearer(IOANA),
      payload: { accountAttributes: [attribute('KTL0000002', '0'), attribute('KTL0000001', '2', '3')] },
    });
    expect(reply.statusCode).toBe(200);
    const record = await read();
    expect(firstValue(record, 'KTL0000002')).toBe('0');
    const categories = record.accountAttributes.find(
      (item: AttributeRecord) => item.attributeCode === 'KTL0000001',
    );
    expect(
      categories.attributeValues.map((value: { attributeValue: string }) => value.attributeValue),
    ).toEqual(['2', '3']);
  });

  it('deletes an attribute, and refuses one that is not there', async () => {
    const remove = () =>
      api({ method: 'DELETE', url: '/account/50000001/attribute/KTL0000001', headers: bearer(IOANA) });
    expect((await remove()).statusCode).toBe(200);
    expect(firstValue(await read(), 'KTL0000001')).toBeUndefined();
    expect((await remove()).json().errorCode).toBe('ATTRIBUTE_NOT_FOUND');
  });

  it('takes attributes with the device block, and deactivation changes the customer’s status', async () => {
    const device = {
      deviceId: 'device-1',
      deviceModel: 'Pixel 8',
      deviceType: 'Mobile',
      deviceOsVersion: 'android-14',
      tokenType: 'gcm',
      tokenValue: 'NOT_TOKEN',
      appId: 'com.tnwk.perkora',
      notificationStatus: 'Unsubscribed',
      account: { id: '50000001' },
    };
    const post = (payload: object) =>
      api({ method: 'POST', url: '/update-account/50000001', headers: bearer(IOANA), payload });
    expect(
      (await post({ device, attributes: { accountAttributes: [attribute('KTL0000009', '0')] } })).statusCode,
    ).toBe(200);
    expect(firstValue(await read(), 'KTL0000009')).toBe('0');

    expect((await post({ device: { ...device, account: { id: '50000002' } } })).statusCode).toBe(400);
    expect((await post({ device: { ...device, notificationStatus: 'Maybe' } })).statusCode).toBe(400);

    await post({ attributes: { accountAttributes: [attribute('2300000000', '1')] } });
    expect(firstValue(await read(), '2300000000')).toBe('1');
  });

  it('refuses a malformed attribute list', async () => {
    const reply = await api({
      method: 'PATCH',
      url: '/account/50000001',
      headers: bearer(IOANA),
      payload: { accountAttributes: [{ attributeCode: 'KTL0000002' }] },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errorCode).toBe('BAD_REQUEST');
  });
});

describe('unenrolment and opt-out', () => {
  const { api } = useApp();

  it('unenrols with the customer’s own e-mail address only', async () => {
    await api({
      method: 'POST',
      url: '/update-account/50000001',
      headers: bearer(IOANA),
      payload: DEACTIVATION,
    });
    const unenroll = (email: string) =>
      api({
        method: 'PATCH',
        url: '/customer-enrollment/1000001/unenroll/PKRA',
        headers: bearer(IOANA),
        payload: { email },
      });
    expect((await unenroll('someone@example.com')).json().errorCode).toBe('EMAIL_MISMATCH');
    const reply = await unenroll('Ioana.Marinescu@example.com');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ customerId: '1000001', programme: 'PKRA', status: 'UNENROLLED' });
  });

  it('opts the customer out, after which the account is gone', async () => {
    await api({
      method: 'POST',
      url: '/update-account/50000001',
      headers: bearer(IOANA),
      payload: DEACTIVATION,
    });
    await api({
      method: 'PATCH',
      url: '/customer-enrollment/1000001/unenroll/PKRA',
      headers: bearer(IOANA),
      payload: { email: 'ioana.marinescu@example.com' },
    });
    const optOut = (customerId: string) =>
      api({ method: 'POST', url: '/customerdata/optout', headers: bearer(IOANA), payload: { customerId } });
    expect((await optOut('1000002')).statusCode).toBe(404);
    expect((await optOut('1000001')).json()).toEqual({ customerId: '1000001', status: 'OPTED_OUT' });
    expect((await api({ method: 'GET', url: '/account/50000001', headers: bearer(IOANA) })).statusCode).toBe(
      404,
    );
  });
});
