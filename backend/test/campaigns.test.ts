import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };

describe('single campaign reads', () => {
  const { api } = useApp();

  it('answers a merchant campaign with its pool, partners, outlets and the customer progress', async () => {
    const reply = await api({
      method: 'GET',
      url: '/merchant-geoloc-campaigns/50000001?campaignId=1001',
      headers: IOANA,
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body._paging).toEqual({ page: 1, limit: 1, totalCount: 1 });
    const [campaign] = body.accountGeolocCampaigns.accountGeolocCampaignsDetails;
    expect(campaign).toMatchObject({
      campaignId: 1001,
      campaignInfo: {
        driverType: 'Amount',
        clipAttributeCode: 'CPGN1001',
        campaignPoolInfo: { poolId: 3, poolType: 'Non-Monetary' },
      },
      accountCampaign: { rfmCounter: { value: 250 } },
      campaignCorporatesMerchants: [{ corporateId: 11, corporateCategories: [{ corporateCategoryId: 1 }] }],
    });
    expect(campaign.campaignCorporatesMerchants[0].corporateMerchants).toHaveLength(2);
    expect(campaign.kind).toBeUndefined();
    expect(campaign.campaignInfo.pool).toBeUndefined();
    expect(
      campaign.campaignDriverAndBenefitsDetails.amountDriverAndBenefitsDetails
        .amountDriverScenariosAndBenefitsDetails[0].purchaseAmountSlab.lower,
    ).toBe(200);
  });

  it('answers a campaign without activation for a customer who has not activated it', async () => {
    const reply = await api({
      method: 'GET',
      url: '/merchant-geoloc-campaigns/50000001?campaignId=1007',
      headers: IOANA,
    });
    expect(
      reply.json().accountGeolocCampaigns.accountGeolocCampaignsDetails[0].accountCampaign,
    ).toBeUndefined();
  });

  it('answers a bank campaign of the explore tab with its bank scenarios', async () => {
    const reply = await api({
      method: 'GET',
      url: '/psl-campaigns/50000001?KTLTab=exploreCampaigns&campaignId=2001&expand=all',
      headers: IOANA,
    });
    expect(reply.statusCode).toBe(200);
    const [campaign] = reply.json().accountPSLCampaigns.accountPSLCampaignsDetails;
    expect(campaign).toMatchObject({
      campaignId: 2001,
      pslCampaignInfo: { campaignPoolInfo: { poolId: 2, poolType: 'Monetary' } },
      campaignCorporates: [{ corporateNumber: '0000000001' }],
      pslCampaignDriverAndBenefitsDetails: {
        scenariosAndBenifitsDetails: [{ benefitDetails: { poolAwardDetails: { poolId: 2 } } }],
      },
    });
    expect(campaign.campaignInfo).toBeUndefined();
  });

  it.each([
    [
      'a bank campaign id on the merchant read',
      '/merchant-geoloc-campaigns/50000001?campaignId=2001',
      404,
      'CAMPAIGN_NOT_FOUND',
    ],
    [
      'an unknown campaign',
      '/psl-campaigns/50000001?KTLTab=exploreCampaigns&campaignId=9999',
      404,
      'CAMPAIGN_NOT_FOUND',
    ],
    [
      'a campaign id that is no number',
      '/merchant-geoloc-campaigns/50000001?campaignId=abc',
      400,
      'BAD_REQUEST',
    ],
    ['no campaign id', '/merchant-geoloc-campaigns/50000001', 400, 'BAD_REQUEST'],
    ['another tab', '/psl-campaigns/50000001?KTLTab=myCampaigns&campaignId=2001', 400, 'BAD_REQUEST'],
    [
      "another customer's account",
      '/merchant-geoloc-campaigns/50000002?campaignId=1001',
      404,
      'ACCOUNT_NOT_FOUND',
    ],
  ])('refuses %s with the error body', async (_case, url, status, errorCode) => {
    const reply = await api({ method: 'GET', url, headers: IOANA });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({
      errorCode,
      KTLMessageEN: expect.any(String),
      KTLMessageRO: expect.any(String),
    });
  });

  it('refuses a call without a bearer token with 403', async () => {
    const reply = await api({ method: 'GET', url: '/merchant-geoloc-campaigns/50000001?campaignId=1001' });
    expect(reply.statusCode).toBe(403);
  });
});
