import { Pipe, PipeTransform } from '@angular/core';

import { RewardIcon } from '../../core/constants/dashboard.constants';
import { RewardType } from '../../core/constants/reward.constants';

const isRewardType = (type: unknown): type is RewardType =>
  typeof type === 'string' && Object.hasOwn(RewardIcon, type);

/** The icon of a reward kind, or nothing for another kind. */
@Pipe({ name: 'rewardCurrencyIcon' })
export class RewardCurrencyIconPipe implements PipeTransform {
  transform(type: string | null | undefined): string | undefined {
    return isRewardType(type) ? RewardIcon[type] : undefined;
  }
}
