import { Injectable, inject } from '@angular/core';

import { DriverType } from './reward.constants';
import { asList, asNumber, asRecord, asText } from '../common';
import { BaseRewardAdapter, RewardAwardFields, RewardEntry } from './base-reward.adapter';
import { PoolAwardValueBuilder } from './pool-award-value.builder';
import { CampaignReward, RewardCampaignContext } from './reward.model';

/** Driver types whose rewards sit in a list of scenarios. */
const SCENARIO_TYPES: readonly string[] = [
  DriverType.AMOUNT,
  DriverType.FREQUENCY,
  DriverType.LUCKDRIVER,
  DriverType.LUCKY,
];

/** Driver types with one basic scenario. */
const BASIC_TYPES: readonly string[] = [
  DriverType.GENERIC,
  DriverType.INSTANTAWARD,
  DriverType.RECURRINGDAY,
  DriverType.BIRTHDAY,
  DriverType.EVENTDAY,
  DriverType.EVENTDAY_ALT,
  DriverType.WELCOME,
];

/** The rewards of a merchant campaign, from its driver's scenario data. */
@Injectable({ providedIn: 'root' })
export class CampaignRewardAdapter {
  private readonly baseRewardAdapter = inject(BaseRewardAdapter);

  /**
   * Each scenario gives its coupon award, then its pool award. Fails with "Invalid pool award
   * details" when a pool award names no amount.
   */
  rawCampaignToApp(scenarios: unknown, campaign: RewardCampaignContext): CampaignReward[] {
    return this.entriesOf(scenarios, campaign.type.toLowerCase()).map((entry) =>
      this.baseRewardAdapter.composeReward(this.awardFields(entry, campaign), campaign),
    );
  }

  private entriesOf(scenarios: unknown, type: string): RewardEntry[] {
    if (SCENARIO_TYPES.includes(type)) return asList(scenarios).flatMap((scenario) => awardEntries(scenario));
    if (BASIC_TYPES.includes(type)) return awardEntries(asRecord(scenarios)?.['basicScenarioDetails']);
    return [];
  }

  private awardFields(entry: RewardEntry, campaign: RewardCampaignContext): RewardAwardFields {
    const poolId = campaign.pool?.id ?? null;
    if (this.baseRewardAdapter.hasPoolAward(entry)) {
      const details = asRecord(entry.poolAwardDetails) ?? {};
      const type = this.baseRewardAdapter.rewardTypeByPoolType(campaign.pool?.type);
      const id = poolId ?? asNumber(details['poolId']);
      return {
        background: asText(details['imageUrl']) || campaign.pool?.image || campaign.image || null,
        type,
        value: new PoolAwardValueBuilder(details, type).build(),
        id,
        imgResourceId: id === null ? null : `reward_${id}`,
      };
    }
    if (this.baseRewardAdapter.hasCouponAward(entry)) {
      return this.baseRewardAdapter.processCouponDetails(entry.couponDetails, poolId);
    }
    return {};
  }
}

/** The coupon entry, then the pool entry, of one scenario; each only when present. */
function awardEntries(scenario: unknown): RewardEntry[] {
  const awards = asRecord(asRecord(asRecord(scenario)?.['benefitDetails'])?.['awardBenefitsDetails']);
  if (!awards) return [];
  const entries: RewardEntry[] = [];
  const coupon = asRecord(awards['couponAwardDetails']);
  if (coupon) entries.push({ couponDetails: coupon['electronicCouponAwardDetails'] });
  if (asRecord(awards['poolAwardDetails'])) entries.push({ poolAwardDetails: awards['poolAwardDetails'] });
  return entries;
}
