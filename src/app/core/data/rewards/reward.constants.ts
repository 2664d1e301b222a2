/** Pool ids of the points and cashback pools; maps both ways (`PoolId[3]` is "PTS"). */
export enum PoolId {
  PTS = 3,
  CASHBACK = 2,
}

/** Unit label of a pool balance; "tre" finds the trees balance. */
export enum BalanceUnit {
  TREE = 'tre',
  PTS = 'PTS',
  RON = 'RON',
}

/** Kind of a reward value and of a pool balance. */
export enum RewardType {
  GIFT = 'gift',
  VOUCHER = 'voucher',
  CASHBACK = 'cashback',
  POINTS = 'points',
}

/** How a reward amount reads. */
export enum RewardCurrencyType {
  FIXED = 'fixed',
  PERCENTAGE = 'percentage',
}

/** Tabs of My Rewards; values of its "activeTab" and "to" query parameters. */
export enum RewardTab {
  VOUCHER = 'voucher',
  CASHBACK = 'cashback',
  POINTS = 'points',
}

/** Back-end type of coupons and vouchers. */
export enum MonetaryType {
  MONETARY = 'Monetary',
  NON_MONETARY = 'Non-Monetary',
}

/** Back-end type of a voucher's value. */
export enum MonetaryValueType {
  FIXED_AMOUNT = 'Fixed amount',
  PERCENTAGE_OF_PURCHASE = 'Percentage of purchase amount',
}

/** Back-end type of a pool balance. */
export enum PoolType {
  NON_MONETARY = 'Non-Monetary Pool',
  MONETARY = 'Monetary Pool',
}

/** Pool kind of a transaction amount: cashback shows decimals and the currency, points do not. */
export enum TransactionPoolType {
  CASHBACK = 'cashback',
  POINTS = 'points',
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

/** Campaign driver types, compared with a campaign's type in lower case. */
export enum DriverType {
  AMOUNT = 'amount',
  FREQUENCY = 'frequency',
  LUCKDRIVER = 'luckdriver',
  LUCKY = 'lucky',
  EVENTDAY = 'event-day',
  EVENTDAY_ALT = 'eventday',
  GENERIC = 'generic',
  RECURRINGDAY = 'recurringday',
  RECURRINGDAY_UPPER = 'recurringDay',
  BIRTHDAY = 'birthday',
  WELCOME = 'welcome',
  // Bank campaigns travel as event-day campaigns.
  PSL = EVENTDAY,
  INSTANTAWARD = 'instantaward',
}
