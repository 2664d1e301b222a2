/*
 * Tests that a list card fetches its picture only after it has come near the screen, and waits
 * anew when it is handed another campaign. A host component feeds the card through a signal, so
 * one card instance can change campaign. The near-viewport service is faked: it parks the card's
 * callback in a shared variable, and the test calls that to play the scroll. Fetches are counted
 * on a mocked image pipe.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { Campaign } from '../../../core/data/campaigns';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { provideTranslationTables } from '../../../../testing/translations';
import { HttpCachedImagePipe } from '../../../shared/pipes/http-cached-img.pipe';
import { HttpImagePipe } from '../../../shared/pipes/http-image.pipe';
import { NearViewportService } from '../../../shared/services/near-viewport.service';
import { CampaignListCardComponent } from './campaign-list-card.component';

const picture = (id: number) => `http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?img=c${id}.png`;
/**
 * Address and resource id both vary with the id, so a fetch for campaign 2 cannot pass for a
 * repeat of campaign 1's.
 */
const withPicture = (id: number): Campaign =>
  campaignStub(id, { image: picture(id), imgResourceId: `campaign_${id}` });

@Component({
  imports: [CampaignListCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-campaign-list-card [campaign]="campaign()" />`,
})
class HostComponent {
  readonly campaign = signal(withPicture(1));
}

describe('CampaignListCardComponent', () => {
  let cached: { transform: ReturnType<typeof vi.fn> };
  /** The card's pending "came near" call, as the near-viewport service holds it. */
  let tellNear: (() => void) | null;

  beforeEach(() => {
    tellNear = null;
    cached = { transform: vi.fn().mockResolvedValue('data:image/gif;base64,R0lG') };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables(),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: HttpCachedImagePipe, useValue: cached },
        { provide: HttpImagePipe, useValue: { transform: vi.fn() } },
        {
          provide: NearViewportService,
          useValue: {
            whenNear: (_element: Element, onNear: () => void) => {
              tellNear = onNear;
              // The card calls this before it registers again, so clearing the variable never
              // drops the newer callback.
              return () => (tellNear = null);
            },
          },
        },
      ],
    });
  });

  // The second pass draws whatever changed while the fixture was becoming stable.
  async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('fetches the picture of a campaign it is given later once it comes near again', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await settle(fixture);
    expect(cached.transform).not.toHaveBeenCalled();
    // Needs the settle above: the card registers its callback after its first render, and until
    // then this is null.
    tellNear!();
    await settle(fixture);
    expect(cached.transform).toHaveBeenCalledExactlyOnceWith(picture(1), 'campaign_1');

    // The row is reused for another campaign: its picture waits until the card is near again.
    fixture.componentInstance.campaign.set(withPicture(2));
    await settle(fixture);
    // The card still holds campaign 1 as the near one, which no longer matches its input.
    expect(cached.transform).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('article').id).toBe('campaign-2');
    // This is the callback registered for campaign 2; campaign 1's would leave the count at 1.
    tellNear!();
    await settle(fixture);
    expect(cached.transform).toHaveBeenCalledTimes(2);
    expect(cached.transform).toHaveBeenLastCalledWith(picture(2), 'campaign_2');
  });
});
