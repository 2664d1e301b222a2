import { Injectable } from '@angular/core';

import { BaseStoreService } from '..';
import { CampaignReward } from './reward.model';

/** The campaign rewards that lists showed, by `uniqueId`, for the reward details screen. */
@Injectable({ providedIn: 'root' })
export class RewardStoreService extends BaseStoreService<CampaignReward> {
  constructor() {
    super('uniqueId');
  }
}
