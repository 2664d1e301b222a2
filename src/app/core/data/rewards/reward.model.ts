import { RewardCurrencyType, RewardType } from './reward.constants';
import { MultiLangMessage } from '../common';
import { Merchant } from '../merchants';
import { Pool } from '../pools';

/** How an amount reads. */
export interface RewardValue {
  /** A number for vouchers and percentages, a display text for fixed pool units, null for gifts. */
  readonly amount: number | string | null;
  /** Fixed amount or percentage of the purchase; null for gifts. */
  readonly rewardCurrencyType: RewardCurrencyType | null;
  readonly rewardType: RewardType;
  /** Whether the currency word follows the amount (fixed cashback, fixed vouchers). */
  readonly isShowCurrency: boolean;
  /** Only on fixed pool-unit values: the award's unit label, or "". */
  readonly unitLabel?: string;
}

/** One reward that a merchant campaign hands out. */
export interface CampaignReward {
  readonly background: string | null;
  readonly type: RewardType | null;
  readonly value: RewardValue | null;
  readonly id: number | string | null;
  /** Distinct per reward of a run; the reward store's key and the reward details route id. */
  readonly uniqueId: number;
  readonly imgResourceId?: string | null;
  readonly endDate: Date | null;
  readonly name: string | null;
  readonly label: string | null;
  readonly message: MultiLangMessage[];
  readonly stock: number | null;
  /** Coupon awards only. */
  readonly electronicCouponId?: number | string | null;
  /** Coupon awards only: whether the coupon is active. */
  readonly isActive?: boolean;
  readonly campaignId: number | null;
  readonly merchant: Merchant[];
  readonly logoImgResourceId: string | null;
  readonly logo: string | null;
  readonly driverType: string;
}

/** One reward of a bank campaign; its logos are assets of the app. */
export interface PslCampaignReward extends CampaignReward {
  readonly isLocalImg: true;
  readonly detailLogo: string;
}

/** What the reward adapters read of the campaign being built. */
export interface RewardCampaignContext {
  readonly campaignId: number | null;
  readonly type: string;
  readonly pool: Pool | null;
  readonly image: string | null;
  readonly merchants: Merchant[];
}

/** The bank's logos on its own campaigns' rewards. */
export const PSL_REWARD_LOGO = '/assets/images/campaign/TNWK_logo.svg';
export const PSL_REWARD_DETAIL_LOGO = '/assets/images/campaign/TNWK_logo_detail.svg';
