import { Campaign } from '../../../core/data/campaigns';
import { firstRewardPoints, isStillOffered, sponsorThreshold } from '../../../core/data/sponsorship';

/** What the invite card shows for a list of sponsor campaigns. */
export interface InviteCard {
  /** Whether the card shows; undefined: the list was empty and the card keeps its state. */
  readonly displayInviteFriend: boolean | undefined;
  readonly mgmAmount: number;
  readonly validCampaigns: Campaign[];
}

/**
 * The invite rule: the sponsor campaigns that still run five days from now count, and the card
 * shows the sum of the points of their first rewards.
 */
export function calculateMgm(campaigns: readonly Campaign[], now: Date = new Date()): InviteCard {
  if (!campaigns.length) return { displayInviteFriend: undefined, mgmAmount: 0, validCampaigns: [] };
  const threshold = sponsorThreshold(now);
  const validCampaigns = campaigns.filter((campaign) => isStillOffered(campaign, threshold));
  if (!validCampaigns.length) return { displayInviteFriend: undefined, mgmAmount: 0, validCampaigns };
  return {
    displayInviteFriend: true,
    mgmAmount: validCampaigns.reduce((sum, campaign) => sum + firstRewardPoints(campaign), 0),
    validCampaigns,
  };
}
