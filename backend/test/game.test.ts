import { describe, expect, it } from 'vitest';

import { useApp } from './helpers';

const IOANA = { authorization: 'Bearer seed-access-ioana-0001' };
const ANDREI = { authorization: 'Bearer seed-access-andrei-0002' };
const PLAY_BODY = JSON.stringify({ transaction: { transactionDate: '2026-12-30T21:15:03' } });

describe('the mini game', () => {
  const { api, app } = useApp();

  const play = (campaignId = 3001, payload: string = PLAY_BODY, headers = IOANA) =>
    api({
      method: 'POST',
      url: `/trigger-gamification-campaign/50000001/${campaignId}`,
      headers: { ...headers, 'content-type': 'application/json' },
      payload,
    });
  const campaigns = (account: string, id: number) =>
    api({ method: 'GET', url: `/gamification-campaigns/${account}?campaignId=${id}`, headers: IOANA });
  const control = (body: object) => app().inject({ method: 'POST', url: '/__control/game', payload: body });

  it('answers a game campaign as a page, and an unknown id as an empty one', async () => {
    const reply = await campaigns('50000001', 3001);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      _paging: { page: 1, limit: 1, totalCount: 1 },
      gamificationCampaignDetails: [{ campaignId: 3001, isTriggeredToday: false }],
    });
    expect(reply.json().gamificationCampaignDetails[0].prize).toBeUndefined();
    expect((await campaigns('50000001', 9999)).json().gamificationCampaignDetails).toEqual([]);
  });

  it('a play wins the campaign’s prize once a day; the campaign and the banner then read as played', async () => {
    const first = await play();
    expect(first.statusCode).toBe(200);
    expect(first.json().awards[0].gamificationCampaignEarned.CampaignBasicInformation.driverType).toBe(
      'Lucky',
    );
    expect((await play()).json().errorCode).toBe('GAME_ALREADY_PLAYED');
    expect((await campaigns('50000001', 3001)).json().gamificationCampaignDetails[0].isTriggeredToday).toBe(
      true,
    );
    const banner = await api({ method: 'GET', url: '/banner-popup/50000001', headers: IOANA });
    expect(banner.json().popup.campaign.isTriggeredToday).toBe(true);
  });

  it('seeds a campaign that Ioana has played today', async () => {
    const reply = await campaigns('50000001', 3002);
    expect(reply.json().gamificationCampaignDetails[0].isTriggeredToday).toBe(true);
    expect((await play(3002)).statusCode).toBe(400);
  });

  it.each([
    ['points', 'gamificationRewardsEarned'],
    ['cashback', 'gamificationRewardsEarned'],
    ['voucher', 'gamificationRewardsEarned'],
    ['gift', 'gamificationRewardsEarned'],
  ])('the control makes a play win %s', async (prize, member) => {
    await control({ prize });
    const awards = (await play()).json().awards;
    expect(Object.keys(awards[0])).toEqual([member]);
  });

  it('the control records a play of today', async () => {
    await control({ playedToday: { accountId: '50000001', campaignId: 3001 } });
    expect((await campaigns('50000001', 3001)).json().gamificationCampaignDetails[0].isTriggeredToday).toBe(
      true,
    );
  });

  it('the control answers without a prize, and slowly', async () => {
    await control({ prize: 'none', delayMs: 300 });
    const started = Date.now();
    const reply = await play();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json().awards).toEqual([]);
  });

  it.each([
    ['a time with a zone', JSON.stringify({ transaction: { transactionDate: '2026-12-30T21:15:03Z' } })],
    [
      'a time with milliseconds',
      JSON.stringify({ transaction: { transactionDate: '2026-12-30T21:15:03.120' } }),
    ],
    ['no transaction', JSON.stringify({})],
  ])('refuses %s', async (_case, payload) => {
    const reply = await play(3001, payload);
    expect(reply.statusCode).toBe(400);
  });

  it('refuses an unknown campaign and another customer’s account', async () => {
    expect((await play(9999)).statusCode).toBe(404);
    expect((await play(3001, PLAY_BODY, ANDREI)).json().errorCode).toBe('ACCOUNT_NOT_FOUND');
  });
});
