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
