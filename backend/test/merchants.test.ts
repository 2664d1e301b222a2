import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };

describe('merchant categories and corporates', () => {
  const { api } = useApp();

  it('answers the categories as a plain list with labels in both languages', async () => {
    const reply = await api({ method: 'GET', url: '/corporate-categories', headers: IOANA });
    expect(reply.statusCode).toBe(200);
    const list = reply.json();
    expect(
      list.find((item: { corporateCategoryId: number }) => item.corporateCategoryId === 6),
    ).toMatchObject({
      corporateCategoryCode: 'BANK',
      corporateCategoryLabel: [
        { language: 'ro', text: 'Banca' },
        { language: 'en', text: 'Bank' },
      ],
    });
  });

  it('answers one corporate by number with its categories and outlets', async () => {
    const reply = await api({
      method: 'GET',
      url: '/corporate-merchants/0000000001?isCorporateNumber=true',
      headers: IOANA,
    });
    expect(reply.statusCode).toBe(200);
    const bank = reply.json();
    expect(bank).toMatchObject({
      corporateId: 1,
      corporateNumber: '0000000001',
      corporateCategories: [{ corporateCategoryId: 6 }],
    });
    expect(bank.merchants[0]).toMatchObject({
      merchantId: 101,
      geoLocation: { latitude: expect.any(Number), longitude: expect.any(Number) },
    });
    // Branches in three cities with schedules of several lines, and one without a position.
    const branches = bank.merchants as { address: string; geoLocation?: unknown; mobileMessage: string }[];
    expect(branches.map((branch) => branch.address.split(', ').pop())).toEqual([
      'București',
      'Cluj-Napoca',
      'Timisoara',
      '',
    ]);
    expect(branches[0].mobileMessage).toContain('\n');
    expect(branches[3].geoLocation).toBeUndefined();
  });

  it('pages the corporates with active campaigns, without outlets for expand=None', async () => {
    const first = await api({
      method: 'GET',
      url: '/corporates?expand=None&hasActiveCampaigns=true&page=1&limit=4&accountId=50000001',
      headers: IOANA,
    });
    expect(first.statusCode).toBe(200);
    const page = first.json();
    expect(page._paging).toEqual({ page: 1, limit: 4, totalCount: 6 });
    expect(page.corporates).toHaveLength(4);
    expect(page.corporates[0].corporateMerchants).toBeUndefined();
    const second = await api({
      method: 'GET',
      url: '/corporates?expand=None&hasActiveCampaigns=true&page=2&limit=4&accountId=50000001',
      headers: IOANA,
    });
    expect(second.json().corporates.map((item: { name: string }) => item.name)).toEqual([
      'Farmacia Verde',
      'éclair Patiserie',
    ]);
  });

  it('shares one address between two partners in the mall', async () => {
    const reply = await api({
      method: 'GET',
      url: '/corporates?hasActiveCampaigns=true&accountId=50000001',
      headers: IOANA,
    });
    const addresses = reply
      .json()
      .corporates.flatMap(
        (corporate: { corporateMerchants: { address: string }[] }) => corporate.corporateMerchants,
      )
      .map((outlet: { address: string }) => outlet.address);
    expect(addresses.filter((address: string) => address.startsWith('AFI Cotroceni'))).toHaveLength(2);
  });

  it.each([
    [
      'an unknown corporate number',
      '/corporate-merchants/999?isCorporateNumber=true',
      IOANA,
      404,
      'CORPORATE_NOT_FOUND',
    ],
    ['a lookup not by number', '/corporate-merchants/0000000001', IOANA, 400, 'BAD_REQUEST'],
    ['a page of 0', '/corporates?page=0&limit=10&accountId=50000001', IOANA, 400, 'BAD_REQUEST'],
    ['a limit above 100', '/corporates?page=1&limit=500&accountId=50000001', IOANA, 400, 'BAD_REQUEST'],
    [
      "another customer's account",
      '/corporates?page=1&limit=10&accountId=50000002',
      IOANA,
      404,
      'ACCOUNT_NOT_FOUND',
    ],
    ['no bearer token', '/corporate-categories', {}, 403, 'INVALID_TOKEN'],
  ])('refuses %s with the error body', async (_case, url, headers, status, errorCode) => {
    const reply = await api({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({
      errorCode,
      errorMessage: expect.any(String),
      KTLMessageEN: expect.any(String),
      KTLMessageRO: expect.any(String),
    });
  });
});
