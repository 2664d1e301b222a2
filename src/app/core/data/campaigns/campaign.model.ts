import { ProgressIconType } from './campaign.constants';
import { Merchant } from '../merchants';
import { Pool } from '../pools';
import { CampaignReward, PslCampaignReward } from '../rewards';

/** The figures beside a progress bar: x of y lei or transactions. */
export interface ProgressTextValues {
  /** The counted value, capped at the target. */
  readonly x: number;
  readonly y: number;
  readonly type: 'lei' | 'transactions';
}

/** The customer's progress in a campaign, with its display texts. */
export interface CampaignProgress {
  /** The counter divided by the target, not capped at 1; null when the campaign shows none. */
  readonly progress: number | null;
  /** Translated when the record is made. */
  readonly progressFormatted: string | null;
  readonly iconType: ProgressIconType | null;
  readonly progressTextValues?: ProgressTextValues;
  /** Translated when the record is made; absent for a frequency campaign without a label. */
  readonly progressLabel?: string | null;
}

/** A campaign of a partner merchant or of the bank. */
export interface Campaign extends CampaignProgress {
  readonly id: number | null;
  /** The campaign store's key. */
  readonly campaignId: number | null;
  /** Key of the campaign image in the image cache. */
  readonly imgResourceId: string;
  readonly isOutOfStock: boolean;
  readonly isWUP: boolean;
  readonly name: string;
  readonly description: string | null;
  /** The driver type ("amount", "instantAward", "recurringDay", "event-day" for bank campaigns...). */
  readonly type: string;
  readonly isPsl: boolean;
  /** Whether it is a green campaign. */
  readonly isCampaignNature: boolean;
  readonly image: string | null;
  readonly clipAttributeCode: string | null;
  readonly campaignAwardStock: number | null;
  readonly webLink: string | null;
  /** Null when not activated. */
  readonly clippingDate: Date | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly clippingCounter: number | null;
  readonly pool: Pool | null;
  readonly merchants: Merchant[];
  readonly rewards: (CampaignReward | PslCampaignReward)[];
  readonly minimumPurchaseAmount: number | null;
}
