/*
 * Renders the page with a faked campaign service and loader, then drives it by entry, tab changes,
 * scrolls and taps. Requests stay open until a test answers them through `replies`, so the page
 * can be looked at before and after a load. Tests that step through exact delays fake the clock
 * only once the first list is in. The mocks are shared by the whole suite, so their recorded calls
 * are cleared before each test.
 */
import { By } from '@angular/platform-browser';
import { Subject, throwError } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { Campaign, CampaignListType, CampaignService } from '../../../core/data/campaigns';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { PaginatedData } from '../../../core/data/common';
import { LoaderService } from '../../../core/overlays';
import { MyCampaignsPage } from './my-campaigns.page';

type Page = PaginatedData<Campaign>;

describe('MyCampaignsPage', () => {
  /** Each request's reply, answered by the test. */
  let replies: Subject<Page>[];
  // Hands out an open Subject per call, so the newest request is the last in `replies`. A reply
  // set with `mockReturnValueOnce` bypasses this body and adds nothing to the array.
  const getMyCampaigns = vi.fn((_isCompleted: boolean, _page: number) => {
    const reply = new Subject<Page>();
    replies.push(reply);
    return reply;
  });
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const render = () =>
    renderPage(MyCampaignsPage, {
      providers: [
        { provide: CampaignService, useValue: { getMyCampaigns } },
        { provide: LoaderService, useValue: loader },
      ],
    });
  const pageOf = (ids: number[], total: number): Page => ({
    paging: { page: 1, limit: 30, total },
    items: ids.map((id) => campaignStub(id)),
  });
  const complete = () => ({ complete: vi.fn(async () => undefined) });

  beforeEach(() => {
    replies = [];
    getMyCampaigns.mockClear();
    loader.present.mockClear();
    loader.dismiss.mockClear();
  });
  afterEach(() => {
    // Undone here and not at the end of a test, so that a failing test does not pass its fake
    // clock or its spy on to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The content area's measures: its scroll height against its visible height. */
  const contentOf = (scrollHeight: number, clientHeight = 600) => {
    // A real element: the infinite scroll in the same content listens on it.
    const scroller = Object.defineProperties(document.createElement('div'), {
      scrollHeight: { value: scrollHeight },
      clientHeight: { value: clientHeight },
    });
    // The spy sits on the element's prototype, so it also covers an ion-content rendered after
    // this call.
    const content = customElements.get('ion-content')!.prototype as HTMLIonContentElement;
    return vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
  };

  /** Answers the newest request with `page`, and lets the page take it in. */
  async function answer(view: Awaited<ReturnType<typeof render>>, page: Page) {
    replies[replies.length - 1].next(page);
    replies[replies.length - 1].complete();
    await view.settle();
  }

  /** A scroll of the page's content to `offset`, as the UI kit reports it. */
  function scrollTo(view: Awaited<ReturnType<typeof render>>, offset: number) {
    view.root
      .querySelector('ion-content')!
      .dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset, velocityY: 0 } }));
  }

  async function withList(campaigns = [1, 2], total = 2) {
    const view = await render();
    // The entry is started first and awaited only after the reply, because the reply is given by
    // this same function.
    const entered = view.enter();
    await answer(view, pageOf(campaigns, total));
    await entered;
    return view;
  }

  it('asks for page 1 of "active" on entry and shows its empty state', async () => {
    const view = await render();
    const entered = view.enter();
    expect(getMyCampaigns).toHaveBeenCalledWith(false, 1);
    expect(loader.present).toHaveBeenCalledTimes(1);
    expect(view.recordView).toHaveBeenCalledWith('My campaigns displayed active');
    await answer(view, pageOf([], 0));
    await entered;
    expect(loader.dismiss).toHaveBeenCalled();
    expect(view.text()).toContain('No activated campaigns found');
    await view.tap('Explore campaigns');
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/campaigns');
  });

  it('merges later pages without duplicates and reloads the other tab only when it is empty', async () => {
    const view = await withList([1, 2], 3);
    contentOf(2000);
    // Page 2 repeats campaign 2: ids 1, 2 and then 2, 3 merge into 1, 2, 3, which makes three
    // cards and reaches the total of 3.
    const more = view.page.myCampaigns.loadMore(complete());
    await vi.waitFor(() => expect(getMyCampaigns).toHaveBeenLastCalledWith(false, 2));
    await answer(view, pageOf([2, 3], 3));
    await more;
    await view.settle();
    expect(view.root.querySelectorAll('app-campaign-list-card')).toHaveLength(3);
    // The note comes after a delay on the real clock, so the check is polled, and each round
    // renders again before it reads the text.
    await vi.waitFor(() => {
      view.fixture.detectChanges();
      expect(view.text()).toContain('No more campaigns');
    });

    // Not awaited, since its request stays unanswered. The completed tab has loaded nothing yet,
    // so page 1 is asked for within the call itself.
    void view.page.selectTab(CampaignListType.COMPLETED);
    expect(getMyCampaigns).toHaveBeenLastCalledWith(true, 1);
    expect(view.recordView).toHaveBeenLastCalledWith('My campaigns displayed completed');
  });

  it('asks a failed next page again at the next scroll, without ending the list', async () => {
    const view = await withList([1, 2], 4);
    contentOf(2000);
    vi.useFakeTimers();
    const infiniteScroll = () =>
      view.root.querySelector('ion-infinite-scroll') as unknown as { disabled: boolean };
    const failed = view.page.myCampaigns.loadMore(complete());
    // Advancing by 0 ms lets pending promise steps run, so the request is out before it is checked
    // and failed.
    await vi.advanceTimersByTimeAsync(0);
    expect(getMyCampaigns).toHaveBeenLastCalledWith(false, 2);
    replies[replies.length - 1].error(new Error('offline'));
    await failed;
    // Waits out the 500 ms after which the end note would appear; checked earlier, its absence
    // would prove nothing.
    await vi.advanceTimersByTimeAsync(500);
    view.fixture.detectChanges();
    expect(view.text()).not.toContain('No more campaigns');
    expect(infiniteScroll().disabled).toBe(false);

    const retried = view.page.myCampaigns.loadMore(complete());
    await vi.advanceTimersByTimeAsync(0);
    // Three calls: page 1 on entry, the failed page 2, and page 2 again. A page counter moved on
    // by the failure would ask for page 3 here.
    expect(getMyCampaigns).toHaveBeenCalledTimes(3);
    expect(getMyCampaigns).toHaveBeenLastCalledWith(false, 2);
    replies[replies.length - 1].next(pageOf([3, 4], 4));
    await retried;
    view.fixture.detectChanges();
    expect(view.root.querySelectorAll('app-campaign-list-card')).toHaveLength(4);
  });

  it.each([
    ['taller than the screen', 2000, true],
    ['shorter than the screen', 400, false],
  ])('says "No more campaigns" under a whole list only when it is %s', async (_name, height, isShown) => {
    // Set before rendering, so that measuring during the entry sees it too. Against the default
    // visible height of 600, a height of 2000 overflows and 400 does not.
    contentOf(height);
    const view = await withList();
    vi.useFakeTimers();
    // The next result, measured on the page's own timer.
    const refreshed = view.page.myCampaigns.refresh(complete());
    // Nothing is awaited between the refresh and this reply, so the refresh has to send its
    // request synchronously; otherwise this would reach the entry's Subject, which is already
    // complete.
    replies[replies.length - 1].next(pageOf([1, 2], 2));
    await refreshed;
    // One millisecond short of the delay, even the tall list has no note. The next one completes
    // 500 ms and decides the case.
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
      scrollTo(view, offset);
      await vi.advanceTimersByTimeAsync(ms);
      view.fixture.detectChanges();
    };
    await scroll(300, 49);
    expect(button()).toBeNull();
    // The second scroll restarts the wait: 98 ms after the first scroll, but only 49 ms after this
    // one, the button is still hidden. One more millisecond makes it 50.
    await scroll(320, 49);
    expect(button()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    view.fixture.detectChanges();
    expect(button()).not.toBeNull();
    await scroll(20, 50);
    expect(button()).toBeNull();

    await scroll(300, 50);
    // No time is advanced before the check, so the button has to go with the tab change itself and
    // not with a later scroll report.
    void view.page.selectTab(CampaignListType.COMPLETED);
    view.fixture.detectChanges();
    expect(button()).toBeNull();
    void view.page.selectTab(CampaignListType.ACTIVE);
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
    // Kept to compare by identity: the scroll to 640 must leave the card's input the same
    // reference, while the tap below still reads 640.
    const bound = card.positionInList();
    scrollTo(view, 640);
    view.fixture.detectChanges();
    expect(card.positionInList()).toBe(bound);
    (view.root.querySelector('app-campaign-list-card [role="button"]') as HTMLElement).click();
    await view.settle();
    expect(view.navigation.forward).toHaveBeenCalledWith('/dashboard/my-campaigns/active/1', {
      queryParams: { pos: 640, page: 1 },
      state: {},
    });
  });

  it('a failed first page leaves the tab to be asked again when it is shown next', async () => {
    // Fails as soon as it is subscribed to, so the entry can be awaited directly with no reply to
    // give.
    getMyCampaigns.mockReturnValueOnce(throwError(() => new Error('offline')) as never);
    const view = await render();
    await view.enter();
    expect(loader.dismiss).toHaveBeenCalled();
    void view.page.selectTab(CampaignListType.COMPLETED);
    void view.page.selectTab(CampaignListType.ACTIVE);
    // The completed tab asks with `true` in between, so a last call with `false` can only come
    // from the return to the active tab.
    expect(getMyCampaigns).toHaveBeenLastCalledWith(false, 1);
  });
});
