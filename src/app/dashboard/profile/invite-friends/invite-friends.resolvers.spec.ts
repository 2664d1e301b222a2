/*
 * Checks how pslCampaignData turns a campaign list and a fixed date into the invite page's record,
 * or into null.
 */
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { Campaign } from '../../../core/data/campaigns';
import { pslCampaignData } from './invite-friends.resolvers';

const NOW = new Date(2025, 2, 5, 9, 0, 0);
/**
 * A null amount builds an empty rewards list, not a reward without a value.
 */
const campaign = (id: number, endDate: Date, amount: string | null = '500'): Campaign =>
  campaignStub(id, {
    endDate,
    description: 'Invite',
    rewards: (amount === null ? [] : [{ value: { amount } }]) as unknown as Campaign['rewards'],
  });

describe('the sponsor campaign of the invite page', () => {
  it('gives the bonus, the period to five days before the end, and the description', () => {
    // Months count from zero: NOW is 5 March, the end 25 April, and five days less gives 20.04.
    // The text '500' comes out as a number.
    expect(pslCampaignData([campaign(1, new Date(2025, 3, 25, 12))], NOW)).toEqual({
      amount: 500,
      validityPeriod: '05.03 - 20.04.2025.',
      description: 'Invite',
    });
  });

  it.each([
    ['no campaign', []],
    [
      'a first campaign ending within five days, a later one valid',
      [campaign(1, new Date(2025, 2, 8)), campaign(2, new Date(2025, 5, 1))],
    ],
    ['a first campaign without a reward', [campaign(1, new Date(2025, 5, 1), null)]],
  ])('gives nothing for %s', (_name, campaigns) => {
    expect(pslCampaignData(campaigns, NOW)).toBeNull();
  });
});
