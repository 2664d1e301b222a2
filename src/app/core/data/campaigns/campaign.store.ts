import { Injectable } from '@angular/core';

import { BaseStoreService } from '..';
import { Campaign } from './campaign.model';

/** The campaigns that lists loaded, by `campaignId`, so the details screen opens without a request. */
@Injectable({ providedIn: 'root' })
export class CampaignStoreService extends BaseStoreService<Campaign> {
  constructor() {
    super('campaignId');
  }
}
