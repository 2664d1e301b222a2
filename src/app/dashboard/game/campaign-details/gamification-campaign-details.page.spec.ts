import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { visibleText } from '../../../../testing/dom';
import { provideTranslationTables } from '../../../../testing/translations';
import { GamificationCampaign } from '../../../core/data/game';
import { TRANSPORT_SESSION } from '../../../core/http';
import { LoaderService } from '../../../core/overlays';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { SessionService } from '../../../core/session';
import { GamificationCampaignDetailsPage } from './gamification-campaign-details.page';
import { GamificationCampaignData } from './gamification-campaign.resolver';

const ASSETS = [{ url: 'http://127.0.0.1:3000/x.png', resourceId: 'gameBackground' }];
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
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          {
            path: 'dashboard/campaigns/game-campaign-details/:id',
            component: GamificationCampaignDetailsPage,
            resolve: { gamificationCampaign: () => data },
          },
        ]),
        ...provideFakePlatform(),
        { provide: TRANSPORT_SESSION, useExisting: SessionService },
        ...provideTranslationTables('en'),
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
      ],
    });
    const nav = TestBed.inject(NavController);
    const navigation = {
      forward: vi.spyOn(nav, 'navigateForward').mockResolvedValue(true),
      back: vi.spyOn(nav, 'navigateBack').mockResolvedValue(true),
    };
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/dashboard/campaigns/game-campaign-details/3001');
    harness.fixture.detectChanges();
    const page = harness.routeDebugElement?.componentInstance as GamificationCampaignDetailsPage;
    page.ionViewWillEnter();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
    const root = harness.routeNativeElement as HTMLElement;
    const button = () => root.querySelector('ion-footer ion-button') as HTMLIonButtonElement | null;
    return { page, root, navigation, button };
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
    expect(link('web').getAttribute('target')).toBeNull();
    expect(link('app').hasAttribute('href')).toBe(false);
    link('web').click();
    link('app').click();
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
    await page.redirectToGame();
    expect(navigation.forward).not.toHaveBeenCalled();
  });

  it('a campaign without partners has no subtitle', async () => {
    const { root } = await open({ assetsUrls: ASSETS, campaign: { ...CAMPAIGN, campaignCorporates: [] } });
    expect(root.querySelector('.details-partner')).toBeNull();
  });

  it.each([
    ['no data', null],
    ['no campaign', { assetsUrls: ASSETS, campaign: null }],
  ])('with %s it goes back to the campaigns', async (_case, data) => {
    const { navigation, button } = await open(data);
    expect(navigation.back).toHaveBeenCalledWith('/dashboard/campaigns');
    expect(button()).toBeNull();
  });
});
