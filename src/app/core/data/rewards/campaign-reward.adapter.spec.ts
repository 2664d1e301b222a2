/*
 * Checks how raw campaign scenarios become rewards, for merchant campaigns and for bank campaigns.
 * The constants below are shared by both suites, which wrap the same coupon and pool award in
 * their own scenario nesting and pass them with a campaign context to `rawCampaignToApp`. The ids
 * and pool types of the fixtures differ between the campaign and its awards, so an expectation
 * shows which source supplied a field. The merchant suite relies on the campaign's pool, the bank
 * suite on the award's own data.
 */
import { TestBed } from '@angular/core/testing';

import { Merchant } from '../merchants';
import { CampaignRewardAdapter } from './campaign-reward.adapter';
import { PslCampaignRewardAdapter } from './psl-campaign-reward.adapter';
import { RewardCampaignContext } from './reward.model';

const merchant = { id: 9, corporateId: 9, name: 'Pizzeria', image: 'http://img/9.png' } as Merchant;
/**
 * Overrides are spread last, so a test can replace the pool, even with null, and keep the other
 * campaign fields.
 */
const context = (over: Partial<RewardCampaignContext> = {}): RewardCampaignContext => ({
  campaignId: 120,
  type: 'amount',
  pool: { id: 3, name: 'Puncte', type: 'Non-Monetary', image: '' },
  image: 'http://img/campaign.png',
  merchants: [merchant],
  ...over,
});
/**
 * `id` 555 feeds only the picture key, while `electronicCouponId` 77 is the reward id when no pool
 * id is handed in.
 */
const coupon = {
  id: 555,
  electronicCouponId: 77,
  type: 'Monetary',
  name: 'Voucher 50',
  label: '50 lei',
  messages: [{ language: 'en', message: 'Fifty' }],
  imageUrl: 'http://img/coupon.png',
  expiryDate: '2026-06-30',
  eCouponStock: 40,
  status: 'Active',
  monetaryValue: { fixedAmount: 50 },
};
/**
 * Pool 2 of type "Monetary" contradicts the context's pool 3 of type "Non-Monetary": merchant
 * rewards follow the context, bank rewards this record.
 */
const pool = { poolId: 2, poolType: 'Monetary', fixedPoolUnit: 10, unitLabel: 'RON' };
const scenario = {
  benefitDetails: {
    awardBenefitsDetails: {
      couponAwardDetails: { electronicCouponAwardDetails: coupon },
      poolAwardDetails: pool,
    },
  },
};

describe('CampaignRewardAdapter', () => {
  const rewardsOf = (scenarios: unknown, over?: Partial<RewardCampaignContext>) =>
    TestBed.inject(CampaignRewardAdapter).rawCampaignToApp(scenarios, context(over));

  it('maps a scenario with both awards, coupon first, with the campaign-level fields', () => {
    const [first, second] = rewardsOf([scenario]);
    // The coupon reward has id 3, not 77, because the campaign's pool id takes precedence over the
    // coupon's own.
    expect(first).toMatchObject({
      background: 'http://img/coupon.png',
      type: 'voucher',
      value: { amount: 50, rewardCurrencyType: 'fixed', rewardType: 'voucher', isShowCurrency: true },
      id: 3,
      imgResourceId: 'reward_555',
      endDate: new Date('2026-06-30'),
      name: 'Voucher 50',
      label: '50 lei',
      message: [{ language: 'en', message: 'Fifty' }],
      stock: 40,
      electronicCouponId: 77,
      isActive: true,
      campaignId: 120,
      merchant: [merchant],
      logoImgResourceId: 'reward_logo_120',
      logo: 'http://img/9.png',
      driverType: 'amount',
    });
    // The campaign's pool decides the kind: "Non-Monetary" gives points, whatever the award says.
    expect(second).toMatchObject({
      type: 'points',
      id: 3,
      imgResourceId: 'reward_3',
      background: 'http://img/campaign.png',
    });
    // The amount is text because fixed units go through the display formatter. The unit label is
    // kept although points show no currency.
    expect(second.value).toEqual({
      amount: '10',
      rewardCurrencyType: 'fixed',
      rewardType: 'points',
      isShowCurrency: false,
      unitLabel: 'RON',
    });
    // Both rewards are usually made within one millisecond, so this relies on the counter moving
    // on by one.
    expect(first.uniqueId).not.toBe(second.uniqueId);
    expect(first.uniqueId).toBeGreaterThan(0);
  });

  // The award has no `imageUrl`, so the campaign pool's picture wins over the campaign's own,
  // which comes last.
  it.each([
    [
      'an exact "Monetary" pool gives cashback',
      { pool: { id: 2, name: '', type: 'Monetary', image: 'http://img/pool.png' } },
      'cashback',
      '10',
    ],
    [
      'a "Monetary Pool" gives points',
      { pool: { id: 2, name: '', type: 'Monetary Pool', image: 'http://img/pool.png' } },
      'points',
      '10',
    ],
  ])('%s, with the pool picture when the award has none', (_case, over, type, amount) => {
    const [reward] = rewardsOf(
      [{ benefitDetails: { awardBenefitsDetails: { poolAwardDetails: { fixedPoolUnit: 10 } } } }],
      over,
    );
    expect(reward).toMatchObject({
      type,
      background: 'http://img/pool.png',
      value: { amount, rewardType: type },
    });
  });

  // Without a campaign pool the ids fall back to 77 from the coupon and 2 from the award. An empty
  // merchant list leaves the logo null.
  it('takes the coupon id and the award pool id when the campaign has no pool', () => {
    const rewards = rewardsOf([scenario], { pool: null, campaignId: null, merchants: [] });
    expect(rewards.map((reward) => reward.id)).toEqual([77, 2]);
    expect(rewards[0]).toMatchObject({ logoImgResourceId: null, logo: null, merchant: [] });
  });

  // The type is lower-cased before the lookup, so "recurringDay" and "luckDriver" match.
  // "referral" is in neither list of types and gives nothing even with a valid scenario. In the
  // last row the null scenario is dropped, but the empty coupon wrapper still makes an entry,
  // which becomes a reward of kind null.
  it.each([
    ['welcome', { basicScenarioDetails: scenario }, ['voucher', 'points']],
    ['recurringDay', { basicScenarioDetails: scenario }, ['voucher', 'points']],
    ['luckDriver', [scenario, { benefitDetails: {} }], ['voucher', 'points']],
    ['referral', [scenario], []],
    ['amount', [], []],
    ['amount', 'broken', []],
    ['amount', [null, { benefitDetails: { awardBenefitsDetails: { couponAwardDetails: {} } } }], [null]],
  ])('type %s with %j gives rewards of kinds %j', (type, scenarios, kinds) => {
    expect(rewardsOf(scenarios, { type }).map((reward) => reward.type)).toEqual(kinds);
  });

  it('gives a coupon without an id field the bare picture key', () => {
    const { id: _id, ...withoutId } = coupon;
    const [reward] = rewardsOf([
      {
        benefitDetails: {
          awardBenefitsDetails: { couponAwardDetails: { electronicCouponAwardDetails: withoutId } },
        },
      },
    ]);
    expect(reward.imgResourceId).toBe('reward_');
  });

  // `poolId` alone makes the award non-empty, so it reaches the value builder, which throws. The
  // error ends the whole call, so no other reward of the campaign is returned either.
  it('fails the mapping for a pool award without an amount', () => {
    expect(() =>
      rewardsOf([{ benefitDetails: { awardBenefitsDetails: { poolAwardDetails: { poolId: 3 } } } }]),
    ).toThrowError('Invalid pool award details');
  });
});

describe('PslCampaignRewardAdapter', () => {
  // The kind comes from the award's `poolType`, hence cashback despite the context's
  // "Non-Monetary" pool. The coupon keeps id 77 because no pool id is passed for it. The local
  // logos are set after the shared composition and so replace the merchant's picture.
  it('maps a bank scenario pool first, with its own ids and the local logos', () => {
    const scenarios = [{ benefitDetails: { electronicCouponAwardDetails: coupon, poolAwardDetails: pool } }];
    const rewards = TestBed.inject(PslCampaignRewardAdapter).rawCampaignToApp(
      scenarios,
      context({ type: 'event-day' }),
    );
    expect(rewards.map((reward) => [reward.type, reward.id])).toEqual([
      ['cashback', 2],
      ['voucher', 77],
    ]);
    expect(rewards[0]).toMatchObject({
      value: { amount: '10', rewardType: 'cashback', isShowCurrency: true },
      background: 'http://img/campaign.png',
      isLocalImg: true,
      logo: '/assets/images/campaign/TNWK_logo.svg',
      detailLogo: '/assets/images/campaign/TNWK_logo_detail.svg',
      driverType: 'event-day',
    });
  });

  // The rows stand for a missing list, an empty list, a scenario without `benefitDetails` and a
  // value that is no list.
  it.each([[undefined], [[]], [[{}]], ['x']])('gives no reward for %j', (scenarios) => {
    expect(TestBed.inject(PslCampaignRewardAdapter).rawCampaignToApp(scenarios, context())).toEqual([]);
  });
});
