import { LanguageText } from '../common';
import { RewardCurrencyType } from '../rewards';

/** The kinds of prize a play can win. */
export enum GameRewardType {
  TICKET = 'ticket',
  POINTS = 'points',
  CASHBACK = 'cashback',
  VOUCHER = 'voucher',
  GIFT = 'gift',
}

/** The lucky-draw campaign a ticket enters. */
export interface GameRewardCampaign {
  readonly id: number | string;
  readonly name: LanguageText[] | string;
  readonly corporateName?: string;
  readonly backgroundImg?: string;
  readonly backgroundImgResourceId: string;
  /** A green (sustainable) campaign. */
  readonly nature: boolean;
  readonly isWup: boolean;
}

/** The voucher or gift won. */
export interface GameRewardEcoupon {
  readonly ecouponId?: number | string;
  readonly amount: number | null;
  readonly backgroundImg?: string;
  readonly backgroundImgResourceId: string | null;
  readonly endDate?: string;
  readonly corporateName?: string;
  readonly logoImg?: string;
  readonly logoImgResourceId: string | null;
}

/** The prize of one play. */
export interface GameReward {
  readonly transactionId: unknown;
  readonly type: GameRewardType;
  /** 1 for a ticket; the points or lei; a voucher's amount or percentage; null for a gift. */
  readonly amount: number | null;
  readonly name?: LanguageText[] | string;
  readonly monetaryValueType?: RewardCurrencyType;
  readonly reward?: { readonly campaign: GameRewardCampaign } | { readonly ecoupon: GameRewardEcoupon };
}

/** The body of the prize answer, as far as the app reads it. */
export interface GamificationTriggerResult {
  readonly transactionId?: unknown;
  readonly awards?: readonly Readonly<Record<string, unknown>>[];
}
