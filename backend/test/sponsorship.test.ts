import { createDecipheriv } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { issueTokens } from '../src/tokens';
import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };

function decipher(productNumber: string, hexKey: string): string {
  const cipher = createDecipheriv('aes-256-ecb', Buffer.from(hexKey, 'hex'), null);
  const text = productNumber.replace('{0}', '');
  return Buffer.concat([cipher.update(Buffer.from(text, 'base64')), cipher.final()]).toString('utf8');
}

const award = (operation: 'AwardSponsor' | 'AwardSponsored', code: string, cif: string) => ({
  transaction: {
    transactionDate: '2026-03-05T09:07:03Z',
    transactionReference: operation === 'AwardSponsor' ? 'Award Sponsor tx' : 'Award Sponsored tx',
    transactionNotes:
      operation === 'AwardSponsor'
        ? `Award for sponsoring account ${cif}`
        : `Being sponsored by member with SPONSORCODE ${code}`,
  },
  customer: {
    customerId: operation === 'AwardSponsor' ? `/EID/SPONSORCODE/${code}` : `/XID/2000000000/${cif}`,
  },
  channel: { channelId: 'KTL' },
  bankOperation: { bankOperationId: operation },
});

describe('sponsorship', () => {
  const { app, api } = useApp();
  const radu = () => ({
    authorization: `Bearer ${issueTokens(app().state, app().backendConfig, '1000004').access_token}`,
  });
  const points = async (accountId: string, headers: Record<string, string>) => {
    const reply = await api({ method: 'GET', url: `/account-balance/${accountId}`, headers });
    return reply
      .json()
      .rewardBalanceDetails.poolBalances.find((pool: { poolId: number }) => pool.poolId === 3).balanceDetails
      .quantity;
  };

  it('lists the sponsor code product with its number enciphered', async () => {
    const url = '/account/50000001?expand=Products&productTypeCode=SPONSORCODE&productStatus=0';
    const reply = (await api({ method: 'GET', url, headers: IOANA })).json();
    expect(reply.accountProducts).toEqual([
      {
        productId: 610001,
        productNumber: expect.stringMatching(/^\{0\}/),
        productTypeCode: 'SPONSORCODE',
        productStatus: '0',
      },
    ]);
    expect(decipher(reply.accountProducts[0].productNumber, app().backendConfig.productKey)).toBe(
      '/EID/SPONSORCODE/IOANA0015',
    );
    const other = '/account/50000001?expand=Products&productTypeCode=LOYALTYCARD';
    expect((await api({ method: 'GET', url: other, headers: IOANA })).json().accountProducts).toEqual([]);
  });

  it('lists each campaign of the programme, and no sponsored-member campaign once sponsored', async () => {
    const list = async (operation: string, headers: Record<string, string>, acc: string) =>
      (
        await api({
          method: 'GET',
          url: `/psl-campaigns/${acc}?KTLTab=mgm&bankOperation=${operation}`,
          headers,
        })
      ).json().accountPSLCampaigns.accountPSLCampaignsDetails;
    expect(
      (await list('AwardSponsor', IOANA, '50000001')).map((item: { campaignId: number }) => item.campaignId),
    ).toEqual([9101]);
    expect(await list('AwardSponsored', IOANA, '50000001')).toEqual([]);
    expect((await list('AwardSponsored', radu(), '50000004'))[0].pslCampaignInfo.endDate).toBe(
      '2027-03-31T23:59:59',
    );
    const refused = await api({
      method: 'GET',
      url: '/psl-campaigns/50000001?KTLTab=mgm&bankOperation=Other',
      headers: IOANA,
    });
    expect(refused.statusCode).toBe(400);
  });

  it('awards sponsor and sponsored member once, in that order', async () => {
    const headers = radu();
    const step1 = await api({
      method: 'POST',
      url: '/productservices',
      headers,
      payload: award('AwardSponsor', 'IOANA0015', '1000004'),
    });
    expect(step1.statusCode).toBe(200);
    expect(await points('50000001', IOANA)).toBe(5000);
    const step3 = await api({
      method: 'POST',
      url: '/productservices',
      headers,
      payload: award('AwardSponsored', 'IOANA0015', '1000004'),
    });
    expect(step3.json()).toMatchObject({ status: 'SUCCESS', awardedPoints: 250 });
    expect(await points('50000004', headers)).toBe(250);
    const again = await api({
      method: 'POST',
      url: '/productservices',
      headers,
      payload: award('AwardSponsor', 'IOANA0015', '1000004'),
    });
    expect([again.statusCode, again.json().errorCode]).toEqual([409, 'ALREADY_SPONSORED']);
  });

  it('keeps who sponsored the account and logs the three calls in the order they came', async () => {
    const headers = radu();
    const post = (url: string, payload: object) => api({ method: 'POST', url, headers, payload });
    await post('/productservices', award('AwardSponsor', 'IOANA0015', '1000004'));
    const update = await post('/update-account/50000004', {
      attributes: {
        accountAttributes: [
          { attributeCode: 'Sponsored', attributeValues: [{ attributeValue: '0' }] },
          { attributeCode: 'SponsorBy', attributeValues: [{ attributeValue: 'IOANA0015' }] },
        ],
      },
    });
    expect(update.statusCode).toBe(200);
    await post('/productservices', award('AwardSponsored', 'IOANA0015', '1000004'));

    const account = (await api({ method: 'GET', url: '/account/50000004', headers })).json();
    expect(JSON.stringify(account)).toContain('SponsorBy');
    expect(JSON.stringify(account)).toContain('IOANA0015');
    const log = (await app().inject({ method: 'GET', url: '/__control/requests' })).json() as {
      method: string;
      url: string;
      body?: { bankOperation?: { bankOperationId: string } };
    }[];
    expect(
      log
        .filter((entry) => entry.method === 'POST')
        .map(
          (entry) => entry.body?.bankOperation?.bankOperationId ?? entry.url.replace('/loyalty/v1/ktl', ''),
        ),
    ).toEqual(['AwardSponsor', '/update-account/50000004', 'AwardSponsored']);
  });

  it.each([
    ['an unknown code', award('AwardSponsor', 'ZZZZZZZZ0', '1000004'), 404, 'SPONSOR_CODE_NOT_FOUND'],
    ['the customer’s own code', award('AwardSponsor', 'RADUSTAN0', '1000004'), 400, 'OWN_SPONSOR_CODE'],
    ['the second award first', award('AwardSponsored', 'IOANA0015', '1000004'), 409, 'SPONSOR_NOT_AWARDED'],
    ['another customer as sponsored', award('AwardSponsored', 'IOANA0015', '1000002'), 400, 'BAD_REQUEST'],
    [
      'another channel',
      { ...award('AwardSponsor', 'IOANA0015', '1000004'), channel: { channelId: 'WEB' } },
      400,
      'BAD_REQUEST',
    ],
  ])('refuses %s', async (_name, payload, status, errorCode) => {
    const reply = await api({ method: 'POST', url: '/productservices', headers: radu(), payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errorCode).toBe(errorCode);
    expect(await points('50000001', IOANA)).toBe(4500);
  });
});
