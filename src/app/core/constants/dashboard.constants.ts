import { RewardType } from './reward.constants';

/** The kind of a search request of the search bars. */
export enum SearchType {
  /** While typing: the page waits 2000 ms and searches from three characters. */
  AUTO = 'auto',
  /** Submitted: no wait, from two characters, the keyboard closes. */
  MANUAL = 'manual',
  /** The field was emptied: no wait, the query is dropped. */
  FORCE = 'force',
  /** The cancel button: no wait, the page returns to its initial filters. */
  FORCE_RESET = 'force_reset',
}

/** Layout of the explore and offers lists ("list" by default). */
export enum ViewMode {
  GRID = 'grid',
  LIST = 'list',
}

/** Reward kinds offered by the campaign filter modal. */
export enum RewardFilterType {
  VOUCHERS = 'vouchers',
  GIFTS = 'gift',
  POINTS = 'points',
  CASHBACK = 'cashback',
}

/** The icon of each reward kind. */
export const RewardIcon: Readonly<Record<RewardType, string>> = {
  [RewardType.GIFT]: '/assets/images/icons/gift.svg',
  [RewardType.CASHBACK]: '/assets/images/icons/cashback.svg',
  [RewardType.VOUCHER]: '/assets/images/icons/voucher.svg',
  [RewardType.POINTS]: '/assets/images/icons/points.svg',
};

/** One reward kind of the filter modal, with its label's translation key and its icon. */
export interface RewardFilterOption {
  readonly type: RewardFilterType;
  readonly labelKey: string;
  readonly icon: string;
}

/** The reward kinds of the filter modal, in the order shown. */
export const REWARD_FILTER_OPTIONS: readonly RewardFilterOption[] = [
  { type: RewardFilterType.CASHBACK, labelKey: 'common.cashback', icon: RewardIcon[RewardType.CASHBACK] },
  { type: RewardFilterType.GIFTS, labelKey: 'common.gifts', icon: RewardIcon[RewardType.GIFT] },
  { type: RewardFilterType.POINTS, labelKey: 'common.points', icon: RewardIcon[RewardType.POINTS] },
  { type: RewardFilterType.VOUCHERS, labelKey: 'common.vouchers', icon: RewardIcon[RewardType.VOUCHER] },
];

/** The kind of prize of one mini-game play. */
export enum GameRewardType {
  TICKET = 'ticket',
  POINTS = 'points',
  CASHBACK = 'cashback',
  VOUCHER = 'voucher',
  GIFT = 'gift',
}

/** Whether a mini-game prize is a fixed value or a percentage of the purchase. */
export enum GameRewardValueType {
  FIXED = 'fixed',
  PERCENTAGE = 'percentage',
}

/** The account-product type of a loyalty card. */
export enum ProductType {
  VC = 'VC',
}
