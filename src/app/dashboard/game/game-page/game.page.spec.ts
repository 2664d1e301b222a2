/*
 * Runs the game page with its overlays, prize service and drawing surface replaced by fakes, and
 * checks what a round leaves behind: alerts, root navigations and calls of the prize trigger.
 * `render` enters the page and then puts an app and images into its controller; `start` builds on
 * it by supplying textures and calling `play`, after which fake timers and hand-made ticker frames
 * move the round on. The alert fake and the trigger are shared variables that `render` replaces,
 * so a test must render before it reads them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Application, Container, Rectangle, Ticker } from 'pixi.js';
import { Subject } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { FakeAlertController } from '../../../core/http/http-failure.fakes';
import { GameReward, GamificationHttpService } from '../../../core/data/game';
import { GestureService } from '../../../core/gestures';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { GamePage } from './game.page';
import { GameImageError } from './game-renderer';
import { GameObject } from './game-scene';

const IMAGE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

describe('GamePage', () => {
  let alerts: FakeAlertController;
  let trigger: ReturnType<typeof vi.fn>;

  // Both fakes are made anew here, so their counts start at zero with each render. The two
  // subjects never emit, so a test can follow a prize up to its request but not to an answer.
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
            loading$: new Subject<boolean>(),
          },
        },
      ],
    });
    await view.enter();
    // A renderer's stage and ticker without its drawing surface, which the test DOM lacks.
    view.page.game.app = {
      stage: new Container(),
      screen: new Rectangle(0, 0, 390, 844),
      ticker: new Ticker(),
    } as unknown as Application;
    // The images are put in after the entry and before `play`. A null entry counts as no image, as
    // in the case below with a background and a null `gameAsset1`.
    view.page.game.resolvedGameImages = images;
    return view;
  }

  it.each([
    ['an object image that cannot be decoded', { gameAsset1: IMAGE }],
    ['no object image at all', { gameBackground: IMAGE, gameAsset1: null }],
  ])('%s: the generic alert, whose OK returns to the campaigns', async (_case, images) => {
    const view = await render(images);
    // The texture call rejects in both rows, and `play` is awaited directly, so the test also
    // shows that this failure ends in the alert and does not come out of `play` as a rejection.
    vi.spyOn(view.page.game, 'createSpriteTexture').mockRejectedValue(new GameImageError('broken'));
    await view.page.game.play();
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.alerts[0].options.message).toBe(
      "We encountered a technical issue and couldn't complete the action. Please try again.",
    );
    alerts.alerts[0].tap('Ok');
    expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/campaigns', { animationDirection: 'back' });
    // 3 is the value a countdown begins with, so the next Start has the full count before it.
    expect(view.page.game.countdown()).toBe(3);
  });

  it('a game opened without a campaign never asks for a prize, and goes back to the campaigns', async () => {
    // With `setTimeout` alone faked, the 1500 ms can be skipped while promises and the dynamic
    // import run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const view = await render({});
      expect(view.page.game.campaignId).toBeNull();
      expect(view.page.game.returnBackUrl).toBe('/dashboard/campaigns');
      const { BaseTexture, BufferResource, Sprite, Texture } = await import('pixi.js');
      // 2 by 2 pixels at four bytes each make the 16 bytes of the buffer.
      const texture = new Texture(
        new BaseTexture(new BufferResource(new Uint8Array(16), { width: 2, height: 2 })),
      );
      const scene = { stopTrimming: vi.fn(), clearLayers: vi.fn(), forgetLayers: vi.fn() };
      view.page.game.scene = scene as never;
      view.page.game.onGameObjectClick(Object.assign(new Sprite(texture), { randomSpace: 61 }) as GameObject);
      // The click handler works asynchronously, so the test waits for a sign of its progress
      // first. Advancing the clock too early would not fire a timer that is set later.
      await vi.waitFor(() => expect(scene.clearLayers).toHaveBeenCalled());
      vi.advanceTimersByTime(1500);
      expect(view.page.game.isGameFinished()).toBe(true);
      expect(trigger).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked `setTimeout` to the
      // tests that follow.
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
    // The asset list goes along as a query parameter when there is a campaign; the second row
    // expects no query parameters although the list is set here too.
    view.page.game.gameAssetURLs = '[]';
    await TestBed.inject(Router).navigateByUrl(url);
    // `render` has already entered the page once, before this URL was opened. The campaign is read
    // from the query at entry, so without a second entry the page would still have none.
    await view.enter();
    await view.tap('Back');
    await view.settle();
    expect(view.navigation.root).toHaveBeenCalledWith(target, { ...options, animationDirection: 'back' });
    expect(view.navigation.back).not.toHaveBeenCalled();
  });

  describe('the round', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    async function start(url = '/page') {
      const view = await render({ gameAsset1: IMAGE, gameAsset2: IMAGE });
      await TestBed.inject(Router).navigateByUrl(url);
      await view.enter();
      const { BaseTexture, BufferResource, Texture } = await import('pixi.js');
      vi.spyOn(view.page.game, 'createSpriteTexture').mockImplementation(
        async () =>
          new Texture(new BaseTexture(new BufferResource(new Uint8Array(64), { width: 4, height: 4 }))),
      );
      const ticker = view.page.game.app!.ticker;
      await view.page.game.play();
      // One update by hand at the current time, so that a test can place a frame exactly behind a
      // time step.
      return { view, ticker, frame: () => ticker.update(performance.now()) };
    }

    it('counts 3, 2, 1, shows the background for a second, then stops once at 180 s without a pick', async () => {
      const { view, ticker, frame } = await start();
      // Taken while the countdown still stands at 3, so the later, higher count shows that the
      // four seconds added a listener to the ticker.
      const listeners = ticker.count;
      const shown: number[] = [];
      for (let second = 0; second < 4; second++) {
        // Read before the clock moves: 3 at 0 s, 2 at 1 s, 1 at 2 s and 0 at 3 s. The fourth
        // second belongs to the background alone, so the round begins at 4 s.
        shown.push(view.page.game.countdown());
        await vi.advanceTimersByTimeAsync(1000);
      }
      expect(shown).toEqual([3, 2, 1, 0]);
      expect(ticker.count).toBeGreaterThan(listeners);
      // Started here so that `started` being false at the end shows a stop.
      ticker.start();
      // One second short of the limit: 179 s bring no alert, and the next second makes 180.
      vi.advanceTimersByTime(179_000);
      frame();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.alerts).toHaveLength(0);
      vi.advanceTimersByTime(1000);
      frame();
      // A second frame past the limit must not bring a second alert.
      frame();
      await vi.advanceTimersByTimeAsync(0);
      expect(ticker.started).toBe(false);
      expect(alerts.alerts).toHaveLength(1);
      expect(alerts.alerts[0].options.message).toBe(
        'The game was interrupted because you did not select a reward for more than 180 seconds.',
      );
      alerts.alerts[0].tap('Ok');
      expect(view.navigation.root).toHaveBeenCalledWith('/dashboard/campaigns', {
        animationDirection: 'back',
      });
    });

    it('takes the first pick only: one prize request, and back does nothing afterwards', async () => {
      const { view, frame } = await start('/page?campaignId=7');
      await vi.advanceTimersByTimeAsync(4000);
      frame();
      const backTargets: unknown[] = [];
      TestBed.inject(GestureService).backGestureLink$.subscribe((target) => backTargets.push(target));
      const [first, second] = view.page.game.scene!.liveObjects();
      // Both picks come before the clock moves, so the second arrives while the first is still
      // being handled.
      first.emit('pointerdown', {} as never);
      second.emit('pointerdown', {} as never);
      await vi.advanceTimersByTimeAsync(1500);
      expect(view.page.game.isGameFinished()).toBe(true);
      // The id is the text from the query, not a number.
      expect(trigger).toHaveBeenCalledExactlyOnceWith('7');
      expect(backTargets).toEqual([['']]);
    });
  });
});
