/*
 * Renders the reward detail page through its real route and checks what it shows and where it
 * leads back to. Each test chooses the stored reward and the URL, whose matrix parameters
 * determine the way back. Navigation, view recording and the in-app browser are observed through
 * spies or the test view.
 */
import { TestBed } from '@angular/core/testing';

import { RewardType, CampaignReward, RewardStoreService } from '../../../core/data/rewards';
import { GestureService } from '../../../core/gestures';
import { InAppBrowser } from '../../../core/platform';
import { visibleText } from '../../../../testing/dom';
import { renderPage } from '../../../../testing/page';
import { RewardDetailPage } from './reward-detail.page';

/**
 * The overrides are spread last, so they win over the defaults. The id 5 matches the id in the
 * URLs below, which is how the page finds the reward. Months count from 0, so the end date is 28
 * February 2027.
 */
const reward = (overrides: Partial<CampaignReward>): CampaignReward =>
  ({
    uniqueId: 5,
    type: RewardType.GIFT,
    value: null,
    background: null,
    logo: null,
    logoImgResourceId: null,
    name: 'Cafea',
    endDate: new Date(2027, 1, 28),
    message: [],
    merchant: [{ name: 'Éclair Patiserie' }],
    ...overrides,
  }) as CampaignReward;

describe('RewardDetailPage', () => {
  // The default URL has lat and lng of 0, which do not count as a position, so the way back is the
  // explore list with pos and page.
  async function open(
    stored: CampaignReward | null,
    url = '/dashboard/rewards/details/5;from=57;type=trend;lat=0;lng=0;pos=3;page=2',
  ) {
    const view = await renderPage(RewardDetailPage, {
      routes: [{ path: 'dashboard/rewards/details/:id', component: RewardDetailPage }],
      url,
      // The store must be filled before the page is created, because its constructor looks the
      // reward up once and navigates back when there is none.
      before: () => {
        if (stored) TestBed.inject(RewardStoreService).addItem(stored);
      },
    });
    // Replacing the method after rendering is early enough, since the tests open links only by a
    // later click.
    const browser = vi.spyOn(TestBed.inject(InAppBrowser), 'open').mockResolvedValue(undefined);
    const { root, recordView, enter } = view;
    return { root, back: view.navigation.back, recordView, browser, enter };
  }

  it('leaves at once for a reward that is not in the store, after recording its view', async () => {
    const { back, recordView, root } = await open(null);
    expect(recordView).toHaveBeenCalledWith('Reward details');
    expect(back).toHaveBeenCalledWith('/dashboard/campaigns/trend/57/false', {
      queryParams: { pos: '3', page: '2' },
    });
    expect(visibleText(root)).not.toContain('Validity period');
  });

  it('shows a sanitised message whose links open in the in-app browser', async () => {
    // Mixes one ordinary link with a script element, an inline handler and a javascript: link, so
    // the test sees both what is kept and what is dropped.
    const message = [
      {
        language: 'en',
        message:
          '<p onclick="steal()">Show the code<script>steal()</script> <a href="https://bank.example/terms">terms</a> <a href="javascript:steal()">x</a></p>',
      },
    ];
    const { root, browser } = await open(reward({ message }));
    const shown = root.querySelector('[data-test="message"]') as HTMLElement;
    expect(shown.innerHTML).not.toMatch(/<script|onclick|href="javascript:/);
    // The ordinary link comes first in the message, so index 0 picks it.
    (shown.querySelectorAll('a')[0] as HTMLElement).click();
    expect(browser).toHaveBeenCalledWith('https://bank.example/terms');
    expect(visibleText(root)).toContain('Validity period');
  });

  it('each entry leads the swipe back to the campaign on the map, with the marker state', async () => {
    // The back link is percent-encoded because a raw slash would end the matrix parameter's path
    // segment; the page receives it as /dashboard/map.
    const { enter } = await open(
      reward({}),
      '/dashboard/rewards/details/5;from=57;type=trend;lat=44.43;lng=26.1;backLink=%2Fdashboard%2Fmap',
    );
    const links: unknown[] = [];
    TestBed.inject(GestureService).backGestureLink$.subscribe((link) => links.push(link));
    // Entering twice shows that the target is set again on each entry and not only when the page
    // is created.
    await enter();
    await enter();
    // Both coordinates are real here, so the link uses the details route and the state gains
    // `geoloc`. The marker keys are undefined because no navigation state was passed.
    const toCampaign = [
      '/dashboard/campaigns/details/57/true',
      {
        queryParams: { lat: '44.43', lng: '26.1', returnLink: '/dashboard/map' },
        state: { mapMarker: undefined, allMapMarkerCampaigns: undefined, geoloc: true },
      },
    ];
    expect(links).toEqual([toCampaign, toCampaign]);
  });

  it.each([
    [RewardType.POINTS, ['Points description'], ['Validity period', 'Details']],
    [RewardType.VOUCHER, ['Éclair Patiserie', 'Details'], ['Points description']],
    [RewardType.GIFT, ['Details', 'Validity period'], ['Éclair Patiserie']],
  ])('a %s reward shows %j and not %j', async (type, shown, hidden) => {
    // Only the points reward goes without an end date, so its missing "Validity period" is checked
    // on a reward that has none.
    const endDate = type === RewardType.POINTS ? null : new Date(2027, 1, 28);
    const { root } = await open(reward({ type, endDate, message: [{ language: 'en', message: 'Hi' }] }));
    const text = visibleText(root);
    for (const item of shown) expect(text).toContain(item);
    for (const item of hidden) expect(text).not.toContain(item);
  });
});
