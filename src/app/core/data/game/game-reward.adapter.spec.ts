/*
 * Builds prize answers from small award records and checks what the adapter makes of them. The
 * builders `luckyCampaign`, `pool` and `ecoupon` each give one award, and `adapt` wraps any number
 * of them in an answer with transaction id 77. The tables cover the choice of prize type and the
 * answers that give null; the last test compares the campaign and card objects in full.
 */
import { GameRewardAdapter } from './game-reward.adapter';
import { GameRewardType } from './game-reward.model';

const NAME = [{ language: 'ro', text: 'Premiu' }];

/**
 * `extra` is spread last, so it can add to or replace the basic information. Nature 1 and WUP 0
 * are chosen to give one true and one false flag.
 */
const luckyCampaign = (driverType = 'Lucky', extra: object = {}) => ({
  gamificationCampaignEarned: {
    CampaignBasicInformation: {
      campaignId: 1006,
      campaignName: NAME,
      driverType,
      imageUrl: 'http://img/c.png',
      campaignNature: 1,
      isWUP: 0,
      ...extra,
    },
    campaignCorporates: { name: 'Moda' },
  },
});
const pool = (type: string, totalAwarding: unknown) => ({
  gamificationRewardsEarned: { pool: { type, name: 'Pool' }, awardDetails: { totalAwarding } },
});
/**
 * The details, the value and the partner sit in separate list elements, as the adapter looks for
 * them. Both a fixed amount (50) and a percentage (15) are present, so the amount expected shows
 * which one was read. Passing null for `corporate` leaves its element out; undefined would bring
 * the default back.
 */
const ecoupon = (
  type: string,
  monetaryValueType: string,
  corporate: object | null = { corporateId: 11, name: 'Roma', imageUrl: 'http://img/m.png' },
) => ({
  gamificationRewardsEarned: {
    ecoupon: [
      {
        ecouponDetails: {
          ecouponId: 709,
          name: NAME,
          type,
          image: 'http://img/v.png',
          expiryDate: '2027-06-30',
        },
      },
      { ecouponMonetaryValueDetails: { monetaryValueType, fixedAmount: 50, percentageOfPurchaseAmount: 15 } },
      ...(corporate ? [{ ecouponCorporate: corporate }] : []),
    ],
  },
});

describe('GameRewardAdapter', () => {
  const adapter = new GameRewardAdapter();
  const adapt = (...awards: object[]) => adapter.adapt({ transactionId: 77, awards });

  it.each([
    ['a lucky draw', [luckyCampaign()], { type: GameRewardType.TICKET, amount: 1 }],
    [
      'a lucky draw over a reward in the same answer',
      [pool('Monetary', 5), luckyCampaign()],
      { type: GameRewardType.TICKET, amount: 1 },
    ],
    [
      'a campaign of another driver: the reward decides',
      [luckyCampaign('Amount'), pool('Monetary', 5)],
      { type: GameRewardType.CASHBACK, amount: 5 },
    ],
    [
      'points, unrounded',
      [pool('Non-Monetary', 150.75)],
      { type: GameRewardType.POINTS, amount: 150.75, monetaryValueType: 'fixed', name: 'Pool' },
    ],
    [
      'cashback',
      [pool('Monetary', 12.5)],
      { type: GameRewardType.CASHBACK, amount: 12.5, monetaryValueType: 'fixed' },
    ],
    [
      'a fixed voucher',
      [ecoupon('Monetary', 'Fixed')],
      { type: GameRewardType.VOUCHER, amount: 50, monetaryValueType: 'fixed', name: NAME },
    ],
    [
      'a percentage voucher',
      [ecoupon('Monetary', 'Percentage of Purchase amount')],
      { type: GameRewardType.VOUCHER, amount: 15, monetaryValueType: 'percentage' },
    ],
    [
      'a gift',
      [ecoupon('Non-Monetary', 'Fixed')],
      { type: GameRewardType.GIFT, amount: null, monetaryValueType: 'fixed' },
    ],
  ])('maps %s', (_case, awards, expected) => {
    // A partial match: fields such as `reward` are left to the last test.
    expect(adapt(...awards)).toMatchObject({ transactionId: 77, ...expected });
  });

  // The two spelling cases guard the exact comparison: "Percentage of purchase amount" differs
  // from the accepted text just by its small "p", yet must give no prize.
  it.each([
    ['no awards', []],
    ['a pool of another type', [pool('Trees', 3)]],
    ['the other answers’ "Fixed amount"', [ecoupon('Monetary', 'Fixed amount')]],
    [
      'the other answers’ "Percentage of purchase amount"',
      [ecoupon('Monetary', 'Percentage of purchase amount')],
    ],
    ['an e-coupon without its partner', [ecoupon('Monetary', 'Fixed', null)]],
    ['empty records', [{ gamificationCampaignEarned: {} }, { gamificationRewardsEarned: {} }]],
  ])('gives null for %s', (_case, awards) => {
    expect(adapt(...awards)).toBeNull();
  });

  it.each([null, 'text', [], { awards: 'x' }])('gives null for the malformed answer %j', (answer) => {
    expect(adapter.adapt(answer)).toBeNull();
  });

  it('builds the ticket’s campaign and the voucher’s card', () => {
    // The added `amount: 9` must not surface in the campaign, which the full comparison would
    // show.
    expect(adapt(luckyCampaign('Lucky', { amount: 9 }))?.reward).toEqual({
      campaign: {
        id: 1006,
        name: NAME,
        corporateName: 'Moda',
        backgroundImg: 'http://img/c.png',
        backgroundImgResourceId: 'campaign_1006',
        nature: true,
        isWup: false,
      },
    });
    expect(adapt(ecoupon('Monetary', 'Fixed'))?.reward).toEqual({
      ecoupon: {
        ecouponId: 709,
        amount: 50,
        backgroundImg: 'http://img/v.png',
        backgroundImgResourceId: 'voucher_709',
        endDate: '2027-06-30',
        corporateName: 'Roma',
        logoImg: 'http://img/m.png',
        logoImgResourceId: 'merchant_11',
      },
    });
    // With no corporate id the logo's resource id must be null, not a text such as
    // "merchant_undefined".
    const withoutIds = adapt(ecoupon('Non-Monetary', 'Fixed', { name: 'Roma' }));
    expect(withoutIds?.reward).toMatchObject({ ecoupon: { logoImgResourceId: null } });
  });
});
