import { Injectable, inject } from '@angular/core';

import { MonetaryType, RewardCurrencyType, RewardType } from './reward.constants';
import {
  MultiLangMessageAdapter,
  asDate,
  asId,
  asNumber,
  asRecord,
  asText,
  isEmptyId,
  isNonEmptyRecord,
} from '../common';
import { CampaignReward, RewardCampaignContext, RewardValue } from './reward.model';

/** One award of a scenario: pool award details, electronic-coupon details, or neither. */
export interface RewardEntry {
  readonly poolAwardDetails?: unknown;
  readonly couponDetails?: unknown;
}

/** The award-specific part of a reward, laid over the empty template. */
export type RewardAwardFields = Partial<Omit<CampaignReward, 'uniqueId'>>;

let lastUniqueId = 0;

/**
 * A whole number, distinct for every reward of the run and never 0: the time in milliseconds, moved on
 * by one when two rewards are made within the same millisecond. It stays a safe integer in a route.
 */
export function nextRewardUniqueId(): number {
  lastUniqueId = Math.max(lastUniqueId + 1, Date.now());
  return lastUniqueId;
}

/** The rules that merchant and bank campaign rewards share. */
@Injectable({ providedIn: 'root' })
export class BaseRewardAdapter {
  private readonly multiLangMessageAdapter = inject(MultiLangMessageAdapter);

  /** "cashback" for a pool of type exactly "Monetary", else "points". */
  rewardTypeByPoolType(poolType: unknown): RewardType.CASHBACK | RewardType.POINTS {
    return poolType === MonetaryType.MONETARY ? RewardType.CASHBACK : RewardType.POINTS;
  }

  /** "voucher" for a "Monetary" coupon, else "gift". */
  rewardTypeByCouponType(type: unknown): RewardType.VOUCHER | RewardType.GIFT {
    return type === MonetaryType.MONETARY ? RewardType.VOUCHER : RewardType.GIFT;
  }

  /** Whether the entry holds non-empty pool award details. */
  hasPoolAward(entry: RewardEntry): boolean {
    return isNonEmptyRecord(entry.poolAwardDetails);
  }

  /** Whether the entry holds non-empty electronic-coupon details. */
  hasCouponAward(entry: RewardEntry): boolean {
    return isNonEmptyRecord(entry.couponDetails);
  }

  /** The coupon columns of a reward; a given id, when not empty, is the reward's id. */
  processCouponDetails(couponDetails: unknown, id: number | string | null = null): RewardAwardFields {
    const details = asRecord(couponDetails) ?? {};
    const electronicCouponId = asId(details['electronicCouponId']);
    const imageId = asId(details['id']);
    return {
      background: asText(details['imageUrl']),
      type: this.rewardTypeByCouponType(details['type']),
      value: this.getMonetaryValue(details),
      id: isEmptyId(id) ? electronicCouponId : id,
      imgResourceId: `reward_${imageId ?? ''}`,
      endDate: asDate(details['expiryDate']),
      name: asText(details['name']),
      label: asText(details['label']),
      message: this.multiLangMessageAdapter.apisToApps(details['messages']),
      stock: asNumber(details['eCouponStock']),
      electronicCouponId,
      isActive: details['status'] === 'Active',
    };
  }

  /** The value of a coupon award: a gift, a percentage or a fixed voucher, or null. */
  getMonetaryValue(couponDetails: unknown): RewardValue | null {
    const details = asRecord(couponDetails);
    if (!details) return null;
    if (details['type'] === MonetaryType.NON_MONETARY) return giftValue();
    const monetary = asRecord(details['monetaryValue']);
    if (monetary && 'percentageOfPurchaseAmount' in monetary) {
      return voucherValue(monetary['percentageOfPurchaseAmount'], RewardCurrencyType.PERCENTAGE);
    }
    if (monetary && 'fixedAmount' in monetary) {
      return voucherValue(monetary['fixedAmount'], RewardCurrencyType.FIXED);
    }
    return null;
  }

  /** A reward made of the empty template, the award's fields and the campaign-level fields. */
  composeReward(award: RewardAwardFields, campaign: RewardCampaignContext): CampaignReward {
    return {
      ...emptyReward(),
      ...award,
      ...campaignLevelFields(campaign),
    };
  }
}

/** The value of a gift: no amount and no currency. */
export function giftValue(): RewardValue {
  return { amount: null, rewardCurrencyType: null, rewardType: RewardType.GIFT, isShowCurrency: false };
}

/** The value of a voucher; only fixed amounts show the currency. */
export function voucherValue(amount: unknown, currencyType: RewardCurrencyType): RewardValue {
  return {
    amount: asNumber(amount),
    rewardCurrencyType: currencyType,
    rewardType: RewardType.VOUCHER,
    isShowCurrency: currencyType === RewardCurrencyType.FIXED,
  };
}

function emptyReward(): CampaignReward {
  return {
    background: null,
    type: null,
    value: null,
    id: null,
    uniqueId: nextRewardUniqueId(),
    endDate: null,
    name: null,
    label: null,
    message: [],
    stock: null,
    campaignId: null,
    merchant: [],
    logoImgResourceId: null,
    logo: null,
    driverType: '',
  };
}

function campaignLevelFields(campaign: RewardCampaignContext): Partial<CampaignReward> {
  const firstImage = campaign.merchants[0]?.image;
  return {
    campaignId: campaign.campaignId,
    merchant: campaign.merchants,
    logoImgResourceId: campaign.campaignId === null ? null : `reward_logo_${campaign.campaignId}`,
    logo: firstImage ? firstImage : null,
    driverType: campaign.type,
  };
}
