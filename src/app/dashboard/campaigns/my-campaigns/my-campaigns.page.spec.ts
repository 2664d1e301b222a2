import { Subject } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { MyCampaignsResult, MyCampaignsService } from './my-campaigns.service';
import { MyCampaignsPage } from './my-campaigns.page';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';

describe('MyCampaignsPage', () => {
  const results = new Subject<MyCampaignsResult>();
  const getMyCampaigns = vi.fn();
  const render = () =>
    renderPage(MyCampaignsPage, {
      providers: [
        { provide: MyCampaignsService, useValue: { myCampaignsSubject$: results, getMyCampaigns } },
      ],
    });

  beforeEach(() => getMyCampaigns.mockClear());

  it('asks for page 1 of "active" on entry and shows its empty state', async () => {
    const view = await render();
    await view.enter();
    expect(getMyCampaigns).toHaveBeenCalledWith(false, 1, true);
    expect(view.recordView).toHaveBeenCalledWith('My campaigns displayed active');
    results.next({ isCompleted: false, campaigns: [], totalAmount: 0 });
    await view.settle();
    expect(view.text()).toContain('No activated campaigns found');
    await view.tap('Explore campaigns');
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/campaigns');
  });

  it('merges later pages without duplicates and reloads the other tab only when it is empty', async () => {
    const view = await render();
    await view.enter();
    results.next({ isCompleted: false, campaigns: [campaignStub(1), campaignStub(2)], totalAmount: 3 });
    await view.settle();
    const page = view.page as unknown as { loadMore(e: unknown): Promise<void>; selectTab(t: string): void };
    await page.loadMore({ target: { complete: vi.fn(async () => undefined) } });
    expect(getMyCampaigns).toHaveBeenLastCalledWith(false, 2, false);
    results.next({ isCompleted: false, campaigns: [campaignStub(2), campaignStub(3)], totalAmount: 3 });
    await view.settle();
    expect(view.root.querySelectorAll('app-campaign-list-card')).toHaveLength(3);
    expect(view.text()).toContain('No more campaigns');

    page.selectTab('completed');
    expect(getMyCampaigns).toHaveBeenLastCalledWith(true, 1, true);
    expect(view.recordView).toHaveBeenLastCalledWith('My campaigns displayed completed');
  });
});
