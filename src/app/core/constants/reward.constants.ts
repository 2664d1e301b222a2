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
