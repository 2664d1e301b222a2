import { Injectable, inject } from '@angular/core';

import { asList, asNumber, asRecord, asText } from '../common';
import { BaseRewardAdapter, RewardAwardFields, RewardEntry } from './base-reward.adapter';
import { PoolAwardValueBuilder } from './pool-award-value.builder';
import {
  PSL_REWARD_DETAIL_LOGO,
  PSL_REWARD_LOGO,
  PslCampaignReward,
  RewardCampaignContext,
} from './reward.model';

/** The rewards of a bank campaign, from its `scenariosAndBenifitsDetails`. */
@Injectable({ providedIn: 'root' })
export class PslCampaignRewardAdapter {
  private readonly baseRewardAdapter = inject(BaseRewardAdapter);

  /**
   * Each scenario gives its pool award, then its coupon award (the opposite order of merchant
   * campaigns). Fails with "Invalid pool award details" when a pool award names no amount.
   */
  rawCampaignToApp(
    scenariosAndBenifitsDetails: unknown,
    campaign: RewardCampaignContext,
  ): PslCampaignReward[] {
    return asList(scenariosAndBenifitsDetails)
      .flatMap((scenario) => awardEntries(scenario))
      .map((entry) => ({
        ...this.baseRewardAdapter.composeReward(this.awardFields(entry, campaign), campaign),
        isLocalImg: true as const,
        logo: PSL_REWARD_LOGO,
        detailLogo: PSL_REWARD_DETAIL_LOGO,
      }));
  }

  private awardFields(entry: RewardEntry, campaign: RewardCampaignContext): RewardAwardFields {
    if (this.baseRewardAdapter.hasPoolAward(entry)) {
      const details = asRecord(entry.poolAwardDetails) ?? {};
      const type = this.baseRewardAdapter.rewardTypeByPoolType(details['poolType']);
      const id = asNumber(details['poolId']);
      return {
        background: asText(details['imageUrl']) || campaign.image || null,
        type,
        value: new PoolAwardValueBuilder(details, type).build(),
        id,
        imgResourceId: id === null ? null : `reward_${id}`,
      };
    }
    if (this.baseRewardAdapter.hasCouponAward(entry)) {
      return this.baseRewardAdapter.processCouponDetails(entry.couponDetails);
    }
    return {};
  }
}

/** The pool entry, then the coupon entry, of one bank scenario; each only when present. */
function awardEntries(scenario: unknown): RewardEntry[] {
  const benefits = asRecord(asRecord(scenario)?.['benefitDetails']);
  if (!benefits) return [];
  const entries: RewardEntry[] = [];
  if (asRecord(benefits['poolAwardDetails']))
    entries.push({ poolAwardDetails: benefits['poolAwardDetails'] });
  if (asRecord(benefits['electronicCouponAwardDetails'])) {
    entries.push({ couponDetails: benefits['electronicCouponAwardDetails'] });
  }
  return entries;
}
