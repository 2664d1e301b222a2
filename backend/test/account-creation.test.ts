import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const MIHAI = { email: 'mihai.popescu@example.com', cif: '1000005', accountId: '50000005' };
const TUDOR = { email: 'tudor.neagu@example.com', cif: '1000012', accountId: '50000012' };
const ANA = { email: 'ana.florea@example.com', cif: '1000013', accountId: '50000013' };
const IOANA = { email: 'ioana.marinescu@example.com', cif: '1000001', accountId: '50000001' };

const device = (deviceId: string, accountId: string) => ({
  deviceId,
  deviceModel: 'Pixel 8',
  deviceType: 'Mobile',
  deviceOsVersion: 'android-14',
  tokenType: 'gcm',
  tokenValue: 'NOT_TOKEN',
  appId: 'com.tnwk.perkora',
  account: { id: accountId },
  notificationStatus: 'Unsubscribed',
});

const attribute = (code: string, value: string) => ({
  attributeCode: code,
  attributeValues: [{ attributeValue: value }],
});

describe('account creation, device registration and the token refusals', () => {
  const { app, api } = useApp();

  const validated = (email: string, context?: string) =>
    app().inject({ method: 'POST', url: '/__control/code-validated', payload: { email, context } });
  const getToken = (username: string, deviceId = 'device-1') =>
    api({ method: 'POST', url: '/get-token', payload: { username, deviceId } });
  async function tokenOf(email: string, context?: string, deviceId?: string): Promise<string> {
    await validated(email, context);
    const reply = await getToken(email, deviceId);
    expect(reply.statusCode).toBe(200);
    return reply.json().access_token as string;
  }
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  const byCif = (cif: string, token: string) =>
    api({ method: 'GET', url: `/account/${cif}?isUMI=true`, headers: bearer(token) });

  it('creates a new customer’s account after one check answered "not found"', async () => {
    const token = await tokenOf(MIHAI.email, 'enrollment');
    const first = await byCif(MIHAI.cif, token);
    expect([first.statusCode, first.json().errorCode]).toEqual([404, 'ACCOUNT_NOT_FOUND']);
    const byId = await api({ method: 'GET', url: `/account/${MIHAI.accountId}`, headers: bearer(token) });
    expect(byId.statusCode).toBe(404);

    const second = await byCif(MIHAI.cif, token);
    expect(second.statusCode).toBe(200);
    expect(second.json()).toMatchObject({ accountId: 50000005 });
    const guid = second
      .json()
      .accountAttributes.find((item: { attributeCode: string }) => item.attributeCode === 'KTLUUID');
    expect(guid.attributeValues[0].attributeValue).toEqual(expect.any(String));
    expect(
      (await api({ method: 'GET', url: `/account/${MIHAI.accountId}`, headers: bearer(token) })).statusCode,
    ).toBe(200);
  });

  it('never creates the account of the customer seeded to end as not created; a reset starts again', async () => {
    const token = await tokenOf(TUDOR.email, 'enrollment');
    for (let check = 0; check < 4; check++) expect((await byCif(TUDOR.cif, token)).statusCode).toBe(404);
    await app().inject({ method: 'POST', url: '/__control/reset' });
    const again = await tokenOf(MIHAI.email, 'enrollment');
    expect((await byCif(MIHAI.cif, again)).statusCode).toBe(404);
  });

  it('registers the device with the privacy attributes and the e-mail address', async () => {
    const token = await tokenOf(MIHAI.email, 'enrollment');
    await byCif(MIHAI.cif, token);
    await byCif(MIHAI.cif, token);
    const reply = await api({
      method: 'POST',
      url: `/update-account/${MIHAI.accountId}`,
      headers: bearer(token),
      payload: {
        device: device('device-1', MIHAI.accountId),
        attributes: {
          accountAttributes: [
            attribute('KTL0000002', '0'),
            attribute('KTL0000006', '1'),
            attribute('KTL0000009', '0'),
            attribute('MLPA000013', 'ro-RO'),
            attribute('KTL0000007', '20261230'),
            attribute('KTL0000005', '20261230'),
            attribute('KTL0000008', '20261230'),
            attribute('2100000001', MIHAI.email),
          ],
        },
      },
    });
    expect(reply.statusCode).toBe(200);
    const codes = Object.fromEntries(
      reply
        .json()
        .accountAttributes.map(
          (item: { attributeCode: string; attributeValues: { attributeValue: string }[] }) => [
            item.attributeCode,
            item.attributeValues[0].attributeValue,
          ],
        ),
    );
    expect(codes).toMatchObject({ KTL0000006: '1', MLPA000013: 'ro-RO', '2100000001': MIHAI.email });
  });

  it.each([
    ['a device registered with the account', 'device-1', 200, undefined],
    ['another device', 'device-2', 401, 'device not recognised'],
  ])('gives the tokens of a new PIN to %s only', async (_name, deviceId, status, message) => {
    const token = await tokenOf(IOANA.email, 'login', 'device-1');
    await api({
      method: 'POST',
      url: `/update-account/${IOANA.accountId}`,
      headers: bearer(token),
      payload: { device: device('device-1', IOANA.accountId) },
    });
    await validated(IOANA.email, 'soft_login');
    const reply = await getToken(IOANA.email, deviceId);
    expect(reply.statusCode).toBe(status);
    if (message) expect(reply.json()).toMatchObject({ errorCode: 'invalid_grant', errorMessage: message });
  });

  it('refuses a customer the bank blocked with "invalid_grant" "user is blocked"', async () => {
    await app().inject({
      method: 'POST',
      url: `/__control/accounts/${IOANA.accountId}`,
      payload: { status: 'fraud' },
    });
    await validated(IOANA.email);
    const reply = await getToken(IOANA.email);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ errorCode: 'invalid_grant', errorMessage: 'user is blocked' });
  });

  it('resets the counter of wrong PINs and offers the new customer the sponsored member’s campaign', async () => {
    const token = await tokenOf(MIHAI.email, 'enrollment');
    await byCif(MIHAI.cif, token);
    await byCif(MIHAI.cif, token);
    const reset = await api({
      method: 'POST',
      url: `/pin-counter/reset/${MIHAI.accountId}`,
      headers: bearer(token),
    });
    expect(reset.json()).toEqual({ attempts_left: 3 });
    const campaigns = await api({
      method: 'GET',
      url: `/psl-campaigns/${MIHAI.accountId}?KTLTab=mgm&bankOperation=AwardSponsored`,
      headers: bearer(token),
    });
    expect(campaigns.json().accountPSLCampaigns.accountPSLCampaignsDetails).toHaveLength(1);
  });

  it('creates Ana’s account at the second check too, and offers her no sponsored member’s campaign', async () => {
    const token = await tokenOf(ANA.email, 'enrollment');
    expect((await byCif(ANA.cif, token)).statusCode).toBe(404);
    expect((await byCif(ANA.cif, token)).statusCode).toBe(200);
    const campaigns = await api({
      method: 'GET',
      url: `/psl-campaigns/${ANA.accountId}?KTLTab=mgm&bankOperation=AwardSponsored`,
      headers: bearer(token),
    });
    expect(campaigns.json().accountPSLCampaigns.accountPSLCampaignsDetails).toEqual([]);
  });
});
