import { Campaign } from '../../core/data/campaigns';
import { firstRewardPoints } from '../../core/data/sponsorship';

/**
 * The points a sponsored newcomer can earn: the whole points of each campaign's first reward (a
 * number cut to a whole one; a display text such as "1.500" read with "." between thousands). A
 * campaign without a reward or a readable amount adds nothing.
 */
export function sponsorshipPoints(campaigns: readonly Campaign[]): number {
  return campaigns.reduce((sum, campaign) => sum + firstRewardPoints(campaign), 0);
}
