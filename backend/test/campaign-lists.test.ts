import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };
const ACC = '50000001';

type Reply = Record<string, { [details: string]: { campaignId: number }[] }> & {
  _paging: { page: number; limit: number; totalCount: number };
};

function idsOf(body: Reply, field: string): number[] {
  return body[field][`${field}Details`].map((campaign) => campaign.campaignId);
}

describe('campaign lists', () => {
  const { api } = useApp();
  const get = async (url: string) => api({ method: 'GET', url, headers: IOANA });
  const merchant = (query: string) =>
    get(`/merchant-geoloc-campaigns/${ACC}?page=1&limit=20&orderBy=id&expand=all&voucherStock=0${query}`);
  const bank = (query: string) =>
    get(`/psl-campaigns/${ACC}?KTLTab=exploreCampaigns&page=1&limit=20&orderBy=id.desc&expand=all${query}`);

  it.each<[string, string, number[]]>([
    [
      'no filter (ended campaigns left out)',
      '',
      [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011],
    ],
    ['categories', '&corporateCategories.filters=3,4', [1003, 1004, 1006, 1009, 1010]],
    ['brands', '&corporateIds.filters=11,16', [1001, 1005, 1007, 1008]],
    ['for you', '&isWUP=true', [1003, 1008]],
    ['green', '&campaignNature=1', [1010]],
    ['reward kinds', '&Rewards.filters=[Cashback]', [1002, 1004, 1011]],
    ['a search ignoring case and accents', '&Name.filters=containing.PLATA&KTLLanguage=0', [1004]],
    ['an encoded search term', '&Name.filters=containing.5%20vizite&KTLLanguage=1', [1003]],
    ['a radius around a point', '&location=46.77,23.59,1000', [1004, 1009, 1010]],
  ])('filters merchant campaigns by %s', async (_case, query, ids) => {
    const reply = await merchant(query);
    expect(reply.statusCode).toBe(200);
    expect(idsOf(reply.json(), 'accountGeolocCampaigns')).toEqual(ids);
  });

  it.each<[string, string, number[]]>([
    ['the outlets in a radius around the map centre', '46.77,23.59,1000', [1004, 1009, 1010]],
    ['a mall where two partners share an address', '44.4305,26.0526,200', [1001, 1002, 1006, 1007, 1011]],
    ['another city', '45.7667,21.2272,1000', [1003, 1006]],
    ['a radius that reaches no outlet', '44.1,29.9,5000', []],
  ])('answers the map with the campaigns of %s', async (_case, location, ids) => {
    const reply = await get(
      `/merchant-geoloc-campaigns/${ACC}?page=1&limit=20&expand=all&voucherStock=0&orderBy=startDate.desc&location=${location}`,
    );
    expect(reply.statusCode).toBe(200);
    expect(idsOf(reply.json(), 'accountGeolocCampaigns').sort()).toEqual(ids);
  });

  it("answers the bank's corporate with the bank's campaigns, and keeps brand filters of the lists merchant-only", async () => {
    const branchesCampaigns = await get(
      `/merchant-geoloc-campaigns/${ACC}?corporateIds.filters=1&page=1&limit=20&voucherStock=0`,
    );
    expect(idsOf(branchesCampaigns.json(), 'accountPSLCampaigns').sort()).toEqual([2001, 2002]);
    expect(idsOf((await merchant('&corporateIds.filters=1')).json(), 'accountGeolocCampaigns')).toEqual([]);
  });

  it.each<[string, number[]]>([
    ['preference', [1003, 1008, 1001]],
    ['id.desc', [1011, 1010, 1009]],
    ['startDate.desc', [1001, 1002, 1003]],
  ])('orders by %s', async (orderBy, firstIds) => {
    const reply = await get(`/merchant-geoloc-campaigns/${ACC}?page=1&limit=3&orderBy=${orderBy}`);
    expect(idsOf(reply.json(), 'accountGeolocCampaigns')).toEqual(firstIds);
  });

  it('orders by distance from the position', async () => {
    const reply = await get(
      `/merchant-geoloc-campaigns/${ACC}?page=1&limit=20&orderBy=geolocation.asc&location=46.77,23.59,-1`,
    );
    expect(idsOf(reply.json(), 'accountGeolocCampaigns').slice(0, 3)).toEqual([1004, 1009, 1010]);
  });

  it('pages with the total count', async () => {
    const second = (await get(`/merchant-geoloc-campaigns/${ACC}?page=2&limit=5&orderBy=id`)).json();
    expect(second._paging).toEqual({ page: 2, limit: 5, totalCount: 11 });
    expect(idsOf(second, 'accountGeolocCampaigns')).toEqual([1006, 1007, 1008, 1009, 1010]);
    const past = (await get(`/merchant-geoloc-campaigns/${ACC}?page=4&limit=5&orderBy=id`)).json();
    expect(idsOf(past, 'accountGeolocCampaigns')).toEqual([]);
  });

  it('answers the bank list for the bank category and refuses brands or a position there', async () => {
    expect(idsOf((await bank('&corporateCategories.filters=6')).json(), 'accountPSLCampaigns')).toEqual([
      2002, 2001,
    ]);
    expect((await bank('&corporateCategories.filters=3')).json()._paging.totalCount).toBe(0);
    expect((await bank('&corporateIds.filters=1')).statusCode).toBe(400);
  });

  it.each([
    ['an unknown order', '/merchant-geoloc-campaigns/50000001?orderBy=name'],
    ['a page of 0', '/merchant-geoloc-campaigns/50000001?page=0'],
    ['a limit over 100', '/merchant-geoloc-campaigns/50000001?limit=101'],
    ['an unknown reward kind', '/merchant-geoloc-campaigns/50000001?Rewards.filters=[Coins]'],
    ['reward kinds without brackets', '/merchant-geoloc-campaigns/50000001?Rewards.filters=Points'],
    ['a search without its language', '/merchant-geoloc-campaigns/50000001?Name.filters=containing.pizza'],
    ['a malformed position', '/merchant-geoloc-campaigns/50000001?location=44.4,26.1'],
    ['my campaigns without isCompleted', '/clipped-campaigns/50000001?page=1&limit=10'],
  ])('refuses %s with the error body', async (_case, url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ errorCode: 'BAD_REQUEST', KTLMessageEN: expect.any(String) });
  });

  it('lists my active and completed campaigns, newest activation first', async () => {
    const my = (completed: boolean) =>
      get(
        `/clipped-campaigns/${ACC}?expand=all&orderBy=campaignClippingDate.desc&isCompleted=${completed}&limit=20&page=1`,
      );
    expect(idsOf((await my(false)).json(), 'accountClippedCampaigns')).toEqual([1004, 1003, 1001]);
    expect(idsOf((await my(true)).json(), 'accountClippedCampaigns')).toEqual([1012]);
    const bankMine = await get(
      `/psl-campaigns/${ACC}?KTLTab=myCampaigns&expand=all&orderBy=campaignClippingDate.desc&isCompleted=false&limit=10&page=1`,
    );
    expect(idsOf(bankMine.json(), 'accountPSLCampaigns')).toEqual([2001]);
  });
});

describe('campaign activation', () => {
  const { api } = useApp();
  const activate = (campaignId: number | string, payload: unknown = undefined) =>
    api({
      method: 'POST',
      url: `/account/${ACC}/attribute?isInstant=false`,
      headers: { ...IOANA, 'content-type': 'application/json' },
      payload: JSON.stringify(
        payload ?? {
          accountAttributes: [
            { attributeCode: `CPGN${campaignId}`, attributeValues: [{ attributeValue: '1' }] },
          ],
        },
      ),
    });

  it('activates a campaign, which then shows among my active campaigns', async () => {
    const reply = await activate(1007);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().accountAttributes[0].attributeCode).toBe('CPGN1007');
    const mine = await api({
      method: 'GET',
      url: `/clipped-campaigns/${ACC}?orderBy=campaignClippingDate.desc&isCompleted=false&limit=20&page=1`,
      headers: IOANA,
    });
    expect(idsOf(mine.json(), 'accountClippedCampaigns')[0]).toBe(1007);
  });

  it.each<[string, number | string, unknown, number, string]>([
    ['an unknown campaign', 9999, undefined, 404, 'CAMPAIGN_NOT_FOUND'],
    ['an ended campaign', 1012, undefined, 400, 'CAMPAIGN_ENDED'],
    ['an out-of-stock campaign', 1006, undefined, 400, 'CAMPAIGN_OUT_OF_STOCK'],
    [
      'another value than "1"',
      0,
      { accountAttributes: [{ attributeCode: 'CPGN1001', attributeValues: [{ attributeValue: '0' }] }] },
      400,
      'BAD_REQUEST',
    ],
  ])('refuses %s', async (_case, id, payload, status, errorCode) => {
    const reply = await activate(id, payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().errorCode).toBe(errorCode);
  });
});

describe('banner popup, voucher corporates and the bench seed', () => {
  const { api, app } = useApp();

  it('answers the banner popup of a game, and an empty answer without one', async () => {
    const reply = await api({ method: 'GET', url: `/banner-popup/${ACC}`, headers: IOANA });
    expect(reply.json()).toMatchObject({
      popup: { campaign: { campaignId: 3001, isTriggeredToday: false } },
    });
    const andrei = { authorization: 'Bearer seed-access-andrei-0002' };
    const none = await api({ method: 'GET', url: '/banner-popup/50000002', headers: andrei });
    expect(none.statusCode).toBe(200);
    expect(none.json()).toEqual({});
  });

  it('answers the corporates in which the customer holds or held vouchers', async () => {
    const reply = await api({
      method: 'GET',
      url: `/corporates-rewards/${ACC}?Rewards.filters=[Voucher]&page=1`,
      headers: IOANA,
    });
    expect(reply.json().corporates.map((item: { corporateId: number }) => item.corporateId)).toEqual([
      11, 12, 13, 16,
    ]);
  });

  it('adds campaigns for the bench and pages through them', async () => {
    const seeded = await app().inject({
      method: 'POST',
      url: '/__control/campaigns/seed-many',
      payload: { count: 1000 },
    });
    expect(seeded.json()).toEqual({ added: 1000, merchantCampaigns: 1012 });
    const last = await api({
      method: 'GET',
      url: `/merchant-geoloc-campaigns/${ACC}?page=51&limit=20&orderBy=preference`,
      headers: IOANA,
    });
    expect(last.json()._paging.totalCount).toBe(1011);
    expect(last.json().accountGeolocCampaigns.accountGeolocCampaignsDetails).toHaveLength(11);
  });
});
