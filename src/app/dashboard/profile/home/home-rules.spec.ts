/*
 * Checks two sets of rules on the profile home page: which campaigns count for the invite card and
 * what they add up to, and how a balance tile writes its number. Both are called directly with
 * plain values, without rendering a component. The current time is passed in, so the results do
 * not depend on the day the tests run.
 */
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { Campaign } from '../../../core/data/campaigns';
import { AmountPipe } from '../../../shared/pipes/amount.pipe';
import { calculateMgm } from './invite-rule';
import { tileAmount } from './user-win.component';

const NOW = new Date(2026, 2, 5, 10, 0, 0, 0);
/**
 * Fractions of a day work too: 4.99 days ends 14.4 minutes short of five days, just under the
 * limit. Without an amount the campaign has no rewards at all.
 */
const sponsor = (id: number, daysLeft: number, amount?: string): Campaign =>
  campaignStub(id, {
    endDate: new Date(NOW.getTime() + daysLeft * 86_400_000),
    rewards: (amount === undefined ? [] : [{ value: { amount } }]) as unknown as Campaign['rewards'],
  });

describe('the invite rule', () => {
  it.each<[string, Campaign[], boolean | undefined, number]>([
    ['two valid campaigns', [sponsor(1, 10, '100'), sponsor(2, 20, '50')], true, 150],
    ['a reward of 1.500', [sponsor(1, 10, '1.500')], true, 1500],
    ['one ending exactly five days on', [sponsor(1, 5, '100')], true, 100],
    ['a valid one without an amount', [sponsor(1, 10)], true, 0],
    ['only campaigns ending within five days', [sponsor(1, 4.99, '100')], undefined, 0],
    ['no campaign', [], undefined, 0],
  ])('with %s', (_name, campaigns, display, amount) => {
    const card = calculateMgm(campaigns, NOW);
    // `toBe` keeps `undefined` apart from `false`: with no valid campaign the flag is left
    // undefined.
    expect(card.displayInviteFriend).toBe(display);
    expect(card.mgmAmount).toBe(amount);
  });

  it('keeps only the valid campaigns, in list order', () => {
    const card = calculateMgm([sponsor(1, 30, '1'), sponsor(2, 1, '1'), sponsor(3, 6, '1')], NOW);
    expect(card.validCampaigns.map((campaign) => campaign.id)).toEqual([1, 3]);
  });
});

describe('the balance tiles', () => {
  const pipe = new AmountPipe();

  it.each<[string, number | null | undefined, string]>([
    ['points', 12345, '12,345'],
    ['points', 0, '0'],
    ['points', undefined, '0'],
    ['vouchers', 3, '3'],
    ['cashback', 12.5, '12,50'],
    ['cashback', 12, '12'],
    // Rounded as My rewards rounds: from the sum's own decimal text, half away from zero.
    ['cashback', 1.005, '1,01'],
    ['vouchers', 2.675, '2,68'],
  ])('%s %s show as %s', (type, amount, text) => {
    // A comma separates thousands in points (12,345) but decimals in cashback (12,50), and a whole
    // cashback sum shows no decimals.
    expect(tileAmount(type, amount, pipe)).toBe(text);
  });
});
