/*
 * Renders the campaign card alone with the English texts and a fake platform, and checks what a
 * customer can read on it. The campaign goes in through the component's input, as a parent would
 * pass it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { visibleText } from '../../../../testing/dom';
import { provideTranslationTables } from '../../../../testing/translations';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import type { CampaignReward } from '../../../core/data/rewards';
import { TRANSPORT_SESSION } from '../../../core/http';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { SessionService } from '../../../core/session';
import { GreenCampaignCarbonCardComponent } from './green-campaign-carbon-card.component';

describe('GreenCampaignCarbonCardComponent', () => {
  it('shows the first reward as its amount and kind, without a currency', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        { provide: TRANSPORT_SESSION, useExisting: SessionService },
      ],
    });
    // `isShowCurrency` is true on purpose for this check: the card does not pass it to the chip,
    // so the amount has to stand without a currency.
    const reward = {
      stock: 3,
      value: { amount: 50, rewardCurrencyType: 'fixed', rewardType: 'cashback', isShowCurrency: true },
    } as unknown as CampaignReward;
    const fixture = TestBed.createComponent(GreenCampaignCarbonCardComponent);
    // Set before the first change detection, because the card renders nothing while its campaign
    // is null.
    fixture.componentRef.setInput('campaign', campaignStub(4, { name: 'Green bike', rewards: [reward] }));
    fixture.detectChanges();
    await fixture.whenStable();
    const chip = (fixture.nativeElement as HTMLElement).querySelector('app-reward-currency-chip')!;
    // An exact match, so a currency beside the 50 would fail the test.
    expect(visibleText(chip as HTMLElement)).toBe('50');
    expect(visibleText(fixture.nativeElement as HTMLElement)).toContain('Green bike');
  });
});
