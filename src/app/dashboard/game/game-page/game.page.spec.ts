import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Application, Container, Rectangle, Ticker } from 'pixi.js';
import { Subject } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { FakeAlertController } from '../../../core/http/http-failure.fakes';
import { GameReward, GamificationHttpService } from '../../../core/data/game';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { GamePage } from './game.page';
import { GameImageError } from './game-renderer';
import { GameObject } from './game-scene';

const IMAGE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

describe('GamePage', () => {
  let alerts: FakeAlertController;
  let trigger: ReturnType<typeof vi.fn>;

  async function render(images: Record<string, string | null>) {
    alerts = new FakeAlertController();
    trigger = vi.fn();
    const view = await renderPage(GamePage, {
      providers: [
        { provide: OverlayControllers, useValue: { alertController: async () => alerts } },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        {
          provide: GamificationHttpService,
          useValue: {
            triggerGamificationCampaign: trigger,
            triggerGamificationCampaign$: new Subject<GameReward | null>(),
            loadingSubject$: new Subject<boolean>(),
          },
        },
      ],
    });
    await view.enter();
    // A renderer's stage and ticker without its drawing surface, which the test DOM lacks.
    view.page.app = {
      stage: new Container(),
      screen: new Rectangle(0, 0, 390, 844),
      ticker: new Ticker(),
    } as unknown as Application;
    view.page.resolvedGameImages = images;
    return view;
  }

  it.each([
    ['an object image that cannot be decoded', { gameAsset1: IMAGE }],
    ['no object image at all', { gameBackground: IMAGE, gameAsset1: null }],
  ])('%s: the generic alert, whose OK returns to the campaigns', async (_case, images) => {
    const view = await render(images);
    vi.spyOn(view.page, 'createSpriteTexture').mockRejectedValue(new GameImageError('broken'));
    await view.page.play();
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.alerts[0].options.message).toBe(
      "We encountered a technical issue and couldn't complete the action. Please try again.",
    );
    alerts.alerts[0].tap('Ok');
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/campaigns', { animationDirection: 'back' });
    expect(view.page.countdown()).toBe(3);
  });

  it('a game opened without a campaign never asks for a prize, and goes back to the campaigns', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const view = await render({});
      expect(view.page.campaignId).toBeNull();
      expect(view.page.returnBackUrl).toBe('/dashboard/campaigns');
      const { BaseTexture, BufferResource, Sprite, Texture } = await import('pixi.js');
      const texture = new Texture(
        new BaseTexture(new BufferResource(new Uint8Array(16), { width: 2, height: 2 })),
      );
      const scene = { stopTrimming: vi.fn(), clearLayers: vi.fn(), forgetLayers: vi.fn() };
      view.page.scene = scene as never;
      view.page.onGameObjectClick(Object.assign(new Sprite(texture), { randomSpace: 61 }) as GameObject);
      await vi.waitFor(() => expect(scene.clearLayers).toHaveBeenCalled());
      vi.advanceTimersByTime(1500);
      expect(view.page.isGameFinished()).toBe(true);
      expect(trigger).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'with a campaign: its details, with the same images',
      '/page?campaignId=7',
      '/dashboard/campaigns/game-campaign-details/7',
      { queryParams: { assetURLs: '[]' } },
    ],
    ['without a campaign: the campaigns', '/page', '/dashboard/campaigns', {}],
  ])('the back icon opens %s as the new root', async (_case, url, target, options) => {
    const view = await render({});
    view.page.gameAssetURLs = '[]';
    await TestBed.inject(Router).navigateByUrl(url);
    view.page.ionViewWillEnter();
    await view.settle();
    await view.tap('Back');
    await view.settle();
    expect(view.navigation.root).toHaveBeenCalledWith(target, { ...options, animationDirection: 'back' });
    expect(view.navigation.back).not.toHaveBeenCalled();
  });
});
