import { Pipe, PipeTransform } from '@angular/core';

import { RewardIcon, RewardType } from '../../core/data/rewards';

const isRewardType = (type: unknown): type is RewardType =>
  typeof type === 'string' && Object.hasOwn(RewardIcon, type);

/** The icon of a reward kind, or nothing for another kind. */
@Pipe({ name: 'rewardCurrencyIcon' })
export class RewardCurrencyIconPipe implements PipeTransform {
  transform(type: string | null | undefined): string | undefined {
    return isRewardType(type) ? RewardIcon[type] : undefined;
  }
}
