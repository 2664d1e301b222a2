/*
 * Runs the real adapter and both stores together to check lookup by key and the shared reset. The
 * adapter turns a record holding just an id into a full campaign, which the store must return as
 * the same instance.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { CampaignReward, RewardStoreService } from '../rewards';
import { StoreResetService } from '..';
import { CampaignAdapter } from './campaign.adapter';
import { CampaignStoreService } from './campaign.store';

describe('campaign and reward stores', () => {
  it('key campaigns by campaignId and rewards by uniqueId, and are emptied at sign-out', () => {
    TestBed.configureTestingModule({ providers: [provideTranslationTables('en')] });
    const campaigns = TestBed.inject(CampaignStoreService);
    const rewards = TestBed.inject(RewardStoreService);
    const campaign = TestBed.inject(CampaignAdapter).apiToApp({ campaignId: 12 });
    campaigns.addItems([campaign]);
    rewards.addItem({ uniqueId: 99 } as CampaignReward);
    expect(campaigns.findItem(12)).toBe(campaign);
    // Keys match by type as well as value, so text from a route needs converting to a number
    // first.
    expect(campaigns.findItem('12')).toBeNull();
    expect(rewards.findItem(99)).toEqual({ uniqueId: 99 });

    TestBed.inject(StoreResetService).resetAll();
    expect(campaigns.getItems()).toEqual([]);
    expect(rewards.getItems()).toEqual([]);
  });
});
