/*
 * Renders the game campaign page with ready-made route data in place of the resolver's result and
 * checks what it shows and where it leads. `open` supplies the data under the key the page reads,
 * runs one entry and returns handles to the page, its DOM and the navigation spies. The tests
 * cover the normal campaign, one already played today, links in the description, a second entry,
 * and data without a campaign.
 */
import { TestBed } from '@angular/core/testing';

import { visibleText } from '../../../../testing/dom';
import { renderPage } from '../../../../testing/page';
import { GamificationCampaign } from '../../../core/data/game';
import { GestureService } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { GamificationCampaignDetailsPage } from './gamification-campaign-details.page';
import { GAMIFICATION_CAMPAIGN_KEY, GamificationCampaignData } from './gamification-campaign.resolver';

const ASSETS = [{ url: 'http://127.0.0.1:3000/x.png', resourceId: 'gameBackground' }];
/**
 * The start is 22:30 UTC on 29 February, so the expected period begins on 29.02.2024 although the
 * text says 1 March. The script in the description is there to be dropped while the bold text
 * stays.
 */
const CAMPAIGN: GamificationCampaign = {
  campaignId: 3001,
  campaignName: [{ language: 'en', text: 'Catch the prize' }],
  campaignCorporates: [{ name: 'Tarnwick' }],
  campaignInfo: {
    description: [{ language: 'en', text: '<p>Tap <b>one</b>.</p><script>alert(1)</script>' }],
    startDate: '2024-03-01T00:30:00+02:00',
    endDate: '2024-03-31T21:00:00Z',
  },
  isTriggeredToday: false,
};

describe('GamificationCampaignDetailsPage', () => {
  async function open(data: GamificationCampaignData | null) {
    const view = await renderPage(GamificationCampaignDetailsPage, {
      data: { [GAMIFICATION_CAMPAIGN_KEY]: data },
      providers: [
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
      ],
    });
    await view.enter();
    // Looks the button up anew on each call, since it is rendered only with a campaign and its
    // label and state follow the data.
    const button = () => view.root.querySelector('ion-footer ion-button') as HTMLIonButtonElement | null;
    return { page: view.page, root: view.root, navigation: view.navigation, button, enter: view.enter };
  }

  it('shows the campaign with its UTC period and joins the game with the same images', async () => {
    const { root, button, navigation } = await open({ assetsUrls: ASSETS, campaign: CAMPAIGN });
    const text = visibleText(root);
    expect(text).toContain('Catch the prize');
    expect(text).toContain('Tarnwick');
    expect(text).toContain('29.02.2024 - 31.03.2024');
    expect(root.querySelector('.details-text b')?.textContent).toBe('one');
    expect(root.querySelector('script')).toBeNull();
    expect(button()?.textContent?.trim()).toBe('Join');
    button()!.click();
    // Needs no waiting: `redirectToGame` calls the navigation before its first await. The images
    // travel as JSON text because a query parameter holds a string.
    expect(navigation.forward).toHaveBeenCalledWith('/dashboard/campaigns/game', {
      queryParams: { campaignId: 3001, assetURLs: JSON.stringify(ASSETS) },
    });
  });

  it('keeps the description in the app: web links open in the in-app browser, nothing else leaves', async () => {
    const description = [
      {
        language: 'en',
        text: '<p><a id="web" href="https://bank.example/rules" target="_system">rules</a> <a id="app" href="kestrelo://pay">pay</a></p>',
      },
    ];
    const { root } = await open({
      assetsUrls: ASSETS,
      campaign: { ...CAMPAIGN, campaignInfo: { ...CAMPAIGN.campaignInfo, description } },
    });
    const link = (id: string) => root.querySelector<HTMLAnchorElement>(`.details-text #${id}`)!;
    // The web link loses its target and the link with the app's own scheme loses its address,
    // while both elements stay in the text.
    expect(link('web').getAttribute('target')).toBeNull();
    expect(link('app').hasAttribute('href')).toBe(false);
    link('web').click();
    link('app').click();
    // The whole list is compared, so the click on the second link must have opened nothing.
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
      { url: 'https://bank.example/rules', windowName: '_blank' },
    ]);
  });

  it('a campaign played today: "Join again tomorrow", disabled, and Join does nothing', async () => {
    const { page, button, navigation } = await open({
      assetsUrls: ASSETS,
      campaign: { ...CAMPAIGN, campaignCorporates: [], isTriggeredToday: true },
    });
    expect(button()?.textContent?.trim()).toBe('Join again tomorrow');
    expect(button()?.disabled).toBe(true);
    // Called directly because a disabled button passes on no click; this exercises the guard
    // inside the method.
    await page.redirectToGame();
    expect(navigation.forward).not.toHaveBeenCalled();
  });

  it('shows its campaign again on coming back, and offers the campaigns to back on each entry', async () => {
    const { page, root, enter } = await open({ assetsUrls: ASSETS, campaign: CAMPAIGN });
    const backTargets: unknown[] = [];
    // Subscribed after `open`, which has already entered once, so the single target expected below
    // comes from the second entry.
    TestBed.inject(GestureService).backGestureLink$.subscribe((target) => backTargets.push(target));
    // Leaving empties the campaign, so the name can only reappear if the next entry fills it again
    // from the route data.
    page.ionViewWillLeave();
    await enter();
    expect(visibleText(root)).toContain('Catch the prize');
    expect(backTargets).toEqual([['/dashboard/campaigns']]);
  });

  it('a campaign without partners has no subtitle', async () => {
    const { root } = await open({ assetsUrls: ASSETS, campaign: { ...CAMPAIGN, campaignCorporates: [] } });
    expect(root.querySelector('.details-partner')).toBeNull();
  });

  // Both rows end in the same branch of the entry: the campaign signal stays null, so no button is
  // rendered.
  it.each([
    ['no data', null],
    ['no campaign', { assetsUrls: ASSETS, campaign: null }],
  ])('with %s it goes back to the campaigns', async (_case, data) => {
    const { navigation, button } = await open(data);
    expect(navigation.back).toHaveBeenCalledWith('/dashboard/campaigns');
    expect(button()).toBeNull();
  });
});
