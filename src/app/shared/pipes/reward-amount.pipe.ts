/*
 * Adds "%" only to a truthy amount of the percentage type: 10 becomes "10%", while 0, null and
 * other types return unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { RewardCurrencyType } from '../../core/data/rewards';

/** A reward amount, with "%" for a percentage reward. */
@Pipe({ name: 'rewardAmount' })
export class RewardAmountPipe implements PipeTransform {
  transform<T>(amount: T, currencyType: string | null | undefined): T | string {
    return amount && currencyType === RewardCurrencyType.PERCENTAGE ? `${String(amount)}%` : amount;
  }
}
