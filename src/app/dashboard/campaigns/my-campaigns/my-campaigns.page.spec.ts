import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular';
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
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The content area's measures: its scroll height against its visible height. */
  const contentOf = (scrollHeight: number, clientHeight = 600) =>
    vi
      .spyOn(IonContent.prototype, 'getScrollElement')
      .mockResolvedValue({ scrollHeight, clientHeight } as HTMLElement);

  type Page = {
    loadMore(e: unknown): Promise<void>;
    selectTab(t: string): void;
    onScroll(offset: number): void;
    ionViewWillLeave(): void;
  };

  async function withList(campaigns = [campaignStub(1), campaignStub(2)], total = 2) {
    const view = await render();
    await view.enter();
    results.next({ isCompleted: false, campaigns, totalAmount: total });
    await view.settle();
    return { ...view, page: view.page as unknown as Page };
  }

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
    contentOf(2000);
    const page = view.page as unknown as Page;
    await page.loadMore({ target: { complete: vi.fn(async () => undefined) } });
    expect(getMyCampaigns).toHaveBeenLastCalledWith(false, 2, false);
    results.next({ isCompleted: false, campaigns: [campaignStub(2), campaignStub(3)], totalAmount: 3 });
    await view.settle();
    expect(view.root.querySelectorAll('app-campaign-list-card')).toHaveLength(3);
    await vi.waitFor(() => {
      view.fixture.detectChanges();
      expect(view.text()).toContain('No more campaigns');
    });

    page.selectTab('completed');
    expect(getMyCampaigns).toHaveBeenLastCalledWith(true, 1, true);
    expect(view.recordView).toHaveBeenLastCalledWith('My campaigns displayed completed');
  });

  it.each([
    ['taller than the screen', 2000, true],
    ['shorter than the screen', 400, false],
  ])('says "No more campaigns" under a whole list only when it is %s', async (_name, height, isShown) => {
    contentOf(height);
    const view = await withList();
    vi.useFakeTimers();
    // The next result, measured on the page's own timer.
    results.next({ isCompleted: false, campaigns: [campaignStub(1), campaignStub(2)], totalAmount: 2 });
    await vi.advanceTimersByTimeAsync(499);
    view.fixture.detectChanges();
    expect(view.text()).not.toContain('No more campaigns');
    await vi.advanceTimersByTimeAsync(1);
    view.fixture.detectChanges();
    expect(view.text().includes('No more campaigns')).toBe(isShown);
  });

  it('shows the scroll-to-top button 50 ms after the last scroll, and hides it on a tab change and on leaving', async () => {
    const view = await withList();
    vi.useFakeTimers();
    const button = () => view.root.querySelector('.scroll-top');
    const scroll = async (offset: number, ms: number) => {
      view.page.onScroll(offset);
      await vi.advanceTimersByTimeAsync(ms);
      view.fixture.detectChanges();
    };
    await scroll(300, 49);
    expect(button()).toBeNull();
    await scroll(320, 49);
    expect(button()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    view.fixture.detectChanges();
    expect(button()).not.toBeNull();
    await scroll(20, 50);
    expect(button()).toBeNull();

    await scroll(300, 50);
    view.page.selectTab('completed');
    view.fixture.detectChanges();
    expect(button()).toBeNull();
    view.page.selectTab('active');
    await scroll(300, 50);
    expect(button()).not.toBeNull();
    view.page.ionViewWillLeave();
    view.fixture.detectChanges();
    expect(button()).toBeNull();
  });

  it('hands a tapped card the offset of the moment, without giving every card each scroll', async () => {
    const view = await withList();
    const card = view.fixture.debugElement.query(By.css('app-campaign-list-card')).componentInstance as {
      positionInList(): unknown;
    };
    const bound = card.positionInList();
    view.page.onScroll(640);
    view.fixture.detectChanges();
    expect(card.positionInList()).toBe(bound);
    (view.root.querySelector('app-campaign-list-card [role="button"]') as HTMLElement).click();
    await view.settle();
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/my-campaigns/active/1', {
      queryParams: { pos: 640, page: 1 },
      state: {},
    });
  });
});
