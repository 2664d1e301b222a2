import { RewardCurrencyType, RewardType } from './reward.constants';
import { formatAmount, formatLeiDecimals, RawRecord, asNumber, asRecord, asText } from '../common';
import { RewardValue } from './reward.model';

/** Formats a figure for display (the `amount` grouping). */
export type AmountFormatter = (value: unknown) => string;

/** Writes a sum in lei with two decimals in Romanian notation. */
export type DecimalFormatter = (value: unknown) => string;

/** The failure of a pool award that names no amount. */
export const INVALID_POOL_AWARD = 'Invalid pool award details';

/**
 * Builds the value of one pool award. The first amount field present decides, whatever its value:
 * a fixed number of units, a percentage of the purchase, or units per purchase amount.
 */
export class PoolAwardValueBuilder {
  private readonly details: RawRecord;

  constructor(
    details: unknown,
    private readonly rewardType: RewardType.CASHBACK | RewardType.POINTS,
    private readonly amountFormatter: AmountFormatter = formatAmount,
    private readonly decimalFormatter: DecimalFormatter = formatLeiDecimals,
  ) {
    this.details = asRecord(details) ?? {};
  }

  /** The value; fails with "Invalid pool award details" when no amount field is present. */
  build(): RewardValue {
    const isCashback = this.rewardType === RewardType.CASHBACK;
    if ('fixedPoolUnit' in this.details) {
      const units = this.details['fixedPoolUnit'];
      return {
        amount: this.amountFormatter(isCashback ? this.decimalFormatter(units) : units),
        rewardCurrencyType: RewardCurrencyType.FIXED,
        rewardType: this.rewardType,
        isShowCurrency: isCashback,
        unitLabel: asText(this.details['unitLabel']) ?? '',
      };
    }
    if ('percentPurchaseAmount' in this.details) {
      return this.percentage(asNumber(this.details['percentPurchaseAmount']));
    }
    if ('poolUnitPerPurchaseAmount' in this.details) {
      const ratio = asRecord(this.details['poolUnitPerPurchaseAmount']);
      const units = asNumber(ratio?.['poolUnit']);
      const purchase = asNumber(ratio?.['purchaseAmount']);
      // A ratio without a usable purchase amount names no percentage rather than Infinity or NaN.
      const percent = units !== null && purchase ? Math.round((units / purchase) * 100) : null;
      return this.percentage(percent);
    }
    throw new Error(INVALID_POOL_AWARD);
  }

  private percentage(amount: number | null): RewardValue {
    return {
      amount,
      rewardCurrencyType: RewardCurrencyType.PERCENTAGE,
      rewardType: this.rewardType,
      isShowCurrency: false,
    };
  }
}
