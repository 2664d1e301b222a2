import { Campaign } from '../../../core/data/campaigns';
import { CampaignReward } from '../../../core/data/rewards';

/**
 * The stock shown for the reward at `position`: its own stock when set and not 0, else the campaign's
 * award stock (also for a campaign without rewards). Null when neither is known.
 */
export function awardStock(
  campaign: Pick<Campaign, 'rewards' | 'campaignAwardStock'>,
  position: number,
): number | null {
  const stock = campaign.rewards.length > 0 ? campaign.rewards[position]?.stock : null;
  return stock ? stock : campaign.campaignAwardStock;
}

/** Whether a reward counts as shown: it has a value (and, for the second one, an id). */
export function isRewardShown(reward: CampaignReward | undefined, needsId = false): reward is CampaignReward {
  if (!reward?.value) return false;
  return !needsId || (reward.id !== null && reward.id !== undefined && reward.id !== '');
}
