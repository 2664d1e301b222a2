import { Campaign } from '../../core/data/campaigns';

/**
 * The points a sponsored newcomer can earn: the amount of each campaign's first reward, cut to a
 * whole number (base 10, fraction dropped). A campaign without a reward or a readable amount adds
 * nothing.
 */
export function sponsorshipPoints(campaigns: readonly Campaign[]): number {
  return campaigns.reduce((sum, campaign) => {
    const amount = Number.parseInt(String(campaign.rewards[0]?.value?.amount ?? ''), 10);
    return sum + (Number.isFinite(amount) ? amount : 0);
  }, 0);
}
