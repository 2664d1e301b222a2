/*
 * Checks the pure functions that read points from a campaign's first reward and decide whether a
 * sponsor campaign is still offered. Campaigns come from `campaignStub`, with only the fields a
 * case depends on overridden.
 */
import { campaignStub } from '../campaigns/campaign.fixtures';
import { Campaign } from '../campaigns';
import { firstRewardPoints, isStillOffered, sponsorThreshold, wholePoints } from './sponsor-campaigns';

/**
 * The reward holds nothing but its amount, the one field `firstRewardPoints` reads, hence the cast
 * through `unknown`.
 */
const withReward = (amount: number | string | null): Campaign =>
  campaignStub(1, { rewards: [{ value: { amount } }] as unknown as Campaign['rewards'] });

describe('sponsor campaigns', () => {
  // For "1.234,75" the part after the comma is dropped first, then the dot, leaving 1234.
  it.each<[string, number | string | null | undefined, number]>([
    ['a plain number text', '500', 500],
    ['"." between thousands', '1.500', 1500],
    ['decimals after ","', '1.234,75', 1234],
    ['a number', 250, 250],
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['a text that is no number', 'lots', 0],
  ])('reads %s as whole points', (_name, amount, points) => {
    expect(wholePoints(amount)).toBe(points);
  });

  it('counts the first reward of a campaign, and nothing without one', () => {
    expect(firstRewardPoints(withReward('1.500'))).toBe(1500);
    expect(firstRewardPoints(campaignStub(2))).toBe(0);
  });

  it('offers a campaign that ends exactly five days on, not one a millisecond earlier', () => {
    const now = new Date(2026, 2, 5, 10, 0, 0, 0);
    // Five days after 5 March 10:00 is 10 March 10:00, and the limit itself still counts.
    const threshold = sponsorThreshold(now);
    const ending = (time: number) => campaignStub(1, { endDate: new Date(time) });
    expect(isStillOffered(ending(new Date(2026, 2, 10, 10).getTime()), threshold)).toBe(true);
    expect(isStillOffered(ending(new Date(2026, 2, 10, 10).getTime() - 1), threshold)).toBe(false);
    // A campaign without an end date is not offered.
    expect(isStillOffered(campaignStub(1, { endDate: null }), threshold)).toBe(false);
  });
});
