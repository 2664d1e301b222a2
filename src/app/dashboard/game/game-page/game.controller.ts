import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Application, Assets, Rectangle, Sprite, Texture } from 'pixi.js';

import { resolveAppColor } from '../../../core/constants';
import { GameReward, GamificationHttpService } from '../../../core/data/game';
import { GestureService, NavigationOptions } from '../../../core/gestures';
import { LoaderService } from '../../../core/overlays';
import { AppDevicePlugin } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { ConfettiAnimationService } from '../confetti-animation.service';
import { GameAlertsService } from './game-alerts.service';
import { GAME_IMAGES_KEY, GameImageMap, GameImages } from './game-images.resolver';
import {
  addBackground,
  createGameApplication,
  destroyGameApplication,
  prizeButtonLabel,
  prizeTarget,
  textureOf,
} from './game-renderer';
import { GameObject, GameScene, LAYER_SPEEDS, uniformRandom } from './game-scene';

const CAMPAIGNS = AppPath.dashboard.campaigns;
const OBJECT_IMAGES = ['gameAsset1', 'gameAsset2', 'gameAsset3', 'gameAsset4', 'gameAsset5'];

/**
 * One round of the game: the renderer over the page's game area, Start and its countdown, the
 * rising objects, the idle stop and the pick, then the prize and the ways out. The drawing runs
 * outside Angular; only the countdown, the pick's later steps and the prize refresh the view.
 * Provided by the page, so it lives and dies with it.
 */
@Injectable()
export class GameController {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gamificationHttpService = inject(GamificationHttpService);
  private readonly confettiAnimationService = inject(ConfettiAnimationService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly gameAlerts = inject(GameAlertsService);
  private readonly appDevicePlugin = inject(AppDevicePlugin);

  readonly IDLE_TIMEOUT_SECONDS = 180;
  readonly PICK_OFFSET = 76;
  readonly PICK_DELAY_MS = 1500;

  campaignId: string | null = null;
  returnBackUrl: string = CAMPAIGNS;
  private returnBackOptions: NavigationOptions = {};
  gameAssetURLs = '';
  resolvedGameImages: GameImageMap | null = null;

  readonly isGameStarted = signal(false);
  readonly isGameFinished = signal(false);
  readonly isCampaignLoading = signal(false);
  readonly countdown = signal(3);
  readonly earnedReward = signal<GameReward | null>(null);

  startTime = Date.now();
  gameArea = new Rectangle();
  app: Application | null = null;
  scene: GameScene | null = null;
  backgroundImg: Sprite | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private pickTimer: ReturnType<typeof setTimeout> | undefined;
  private isPicked = false;
  private isIdleStopped = false;
  private readonly gameLoopFn = (delta: number): void => this.gameLoop(delta);

  constructor() {
    const resolved = this.route.snapshot.data[GAME_IMAGES_KEY] as GameImages | null | undefined;
    this.resolvedGameImages = resolved?.resolveBannerAssets ?? null;
    this.gameAssetURLs = resolved?.assetURLs ?? '';
    this.gamificationHttpService.triggerGamificationCampaign$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reward) => this.earnedReward.set(reward));
    this.gamificationHttpService.loading$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isLoading) => this.isCampaignLoading.set(isLoading));
  }

  /** Entry: the back target of the query's campaign, published for the swipe and the back button. */
  enter(params: ParamMap): void {
    this.campaignId = params.get('campaignId') || null;
    if (this.campaignId) {
      this.returnBackUrl = AppPath.dashboard.gameCampaignDetails.build({ id: this.campaignId });
      this.returnBackOptions = { queryParams: { assetURLs: this.gameAssetURLs } };
    } else {
      this.returnBackUrl = CAMPAIGNS;
      this.returnBackOptions = {};
    }
    if (!this.isPicked) this.gestureService.setBackTarget(this.returnBackUrl, this.returnBackOptions);
  }

  /** Once the view exists: the renderer over `host`, drawing the ready screen. */
  setUp(host: HTMLElement | undefined): void {
    void this.loaderService.dismiss();
    if (!host || !this.resolvedGameImages) return;
    try {
      this.zone.runOutsideAngular(() => this.setUpRenderer(host));
    } catch {
      // No drawing surface on this device (no WebGL): nothing to play on.
      this.app = null;
      void this.showImageFailureAlert();
    }
  }

  /** The renderer over the page's game area, with the background; it draws the ready screen. */
  private setUpRenderer(host: HTMLElement): void {
    const app = createGameApplication(host, this.backgroundColour());
    this.app = app;
    this.setGameBackgroundImage();
    // The game loop is attached once the countdown has run.
    app.ticker.start();
  }

  /** Leaving: the timers stop; the layers, textures and renderer go with their canvas. */
  leave(): void {
    this.stopCountdown();
    if (this.pickTimer !== undefined) clearTimeout(this.pickTimer);
    if (this.app) {
      this.scene?.stopTrimming(this.app.ticker);
      this.scene?.destroyLayers();
      destroyGameApplication(this.app);
      this.app = null;
    }
    this.scene = null;
    this.backgroundImg = null;
  }

  /** Start: the pool and the layers, then the countdown. */
  async play(): Promise<void> {
    const app = this.app;
    if (!app || this.isGameStarted()) return;
    this.isGameStarted.set(true);
    this.gameArea = new Rectangle(0, 0, app.screen.width, app.screen.height);
    try {
      await this.setGameObjectsPool();
    } catch {
      await this.showImageFailureAlert();
      return;
    }
    if (!this.scene || this.scene.gameTextures.length === 0) {
      await this.showImageFailureAlert();
      return;
    }
    for (const speed of LAYER_SPEEDS) this.addNewLayer(speed);
    this.startGame();
  }

  /** The countdown 3, 2, 1, a second of background, then the objects start. */
  startGame(): void {
    this.countdown.set(3);
    this.stopCountdown();
    this.countdownTimer = setInterval(() => {
      if (this.countdown() >= 1) {
        this.countdown.update((value) => value - 1);
        return;
      }
      this.stopCountdown();
      this.startTime = Date.now();
      const app = this.app;
      if (!app) return;
      this.zone.runOutsideAngular(() => {
        this.scene?.startTrimming(app.ticker);
        app.ticker.add(this.gameLoopFn);
      });
    }, 1000);
  }

  /** One frame: the idle limit, then every layer's step. */
  gameLoop(delta: number): void {
    if (
      !this.isGameFinished() &&
      !this.isIdleStopped &&
      Math.floor((Date.now() - this.startTime) / 1000) >= this.IDLE_TIMEOUT_SECONDS
    ) {
      this.isIdleStopped = true;
      this.app?.ticker.stop();
      this.zone.run(() => void this.showGameDelayAlert());
    }
    this.scene?.step(delta);
  }

  addNewLayer(speed: number): void {
    this.scene?.addNewLayer(speed);
  }

  /** The pool of objects: each decodable object image in each size, shuffled. */
  async setGameObjectsPool(): Promise<void> {
    const app = this.app;
    if (!app) return;
    const scene = new GameScene(
      app.stage,
      this.gameArea,
      (object) => this.onGameObjectClick(object),
      uniformRandom,
    );
    this.scene = scene;
    const images = this.resolvedGameImages ?? {};
    const data = OBJECT_IMAGES.map((id) => images[id]).filter((image): image is string => !!image);
    const textures = await Promise.all(data.map((image) => this.createSpriteTexture(image)));
    scene.fillPool(textures);
    this.resolvedGameImages = null;
  }

  /** A texture of image data, once decoded; fails when it cannot be. */
  createSpriteTexture(image: string): Promise<Texture> {
    return textureOf(image);
  }

  /** The background picture, stretched over the screen, under everything else. */
  setGameBackgroundImage(): void {
    const image = this.resolvedGameImages?.['gameBackground'];
    if (this.app && image) this.backgroundImg = addBackground(this.app, image);
  }

  /** The first tap picks: the picture moves to the top centre, the rest go; then the prize. */
  onGameObjectClick(object: GameObject): void {
    const app = this.app;
    const scene = this.scene;
    if (this.isPicked || !app || !scene || this.isIdleStopped) return;
    this.isPicked = true;
    scene.stopTrimming(app.ticker);
    void this.statusBarHeight().then((height) =>
      this.zone.runOutsideAngular(() => this.showPick(object, height)),
    );
  }

  showGameDelayAlert(): Promise<void> {
    return this.gameAlerts.idleStop(this.IDLE_TIMEOUT_SECONDS, () => void this.close());
  }

  async navigateBack(): Promise<void> {
    await this.navController.navigateRoot(this.returnBackUrl, {
      ...this.returnBackOptions,
      animationDirection: 'back',
    });
  }

  async close(): Promise<void> {
    await this.navController.navigateRoot(CAMPAIGNS, { animationDirection: 'back' });
  }

  async navigateToPrize(): Promise<void> {
    const reward = this.earnedReward();
    if (!reward) return;
    await this.navController.navigateRoot(prizeTarget(reward), { animationDirection: 'forward' });
  }

  prizeBtnLabel(): string {
    return prizeButtonLabel(this.earnedReward());
  }

  private showPick(object: GameObject, statusBarHeight: number): void {
    const app = this.app;
    const scene = this.scene;
    if (!app || !scene) return;
    const copy = new Sprite(object.texture);
    copy.anchor.set(1, 0);
    copy.width = object.width;
    copy.height = object.height;
    copy.eventMode = 'none';
    scene.clearLayers();
    const top = this.PICK_OFFSET + statusBarHeight;
    copy.x = app.screen.width / 2 + copy.width / 2;
    copy.y = top;
    app.stage.addChild(copy);
    if (this.backgroundImg) app.stage.removeChild(this.backgroundImg);
    scene.forgetLayers();
    const screenHeight = app.screen.height;
    this.pickTimer = setTimeout(() => {
      this.pickTimer = undefined;
      void this.confettiAnimationService
        .runConfettiAnimation(50, (top / screenHeight) * 100)
        .catch(() => undefined);
      copy.destroy({ texture: true, baseTexture: true });
      Assets.cache.reset();
      this.zone.run(() => this.finish());
    }, this.PICK_DELAY_MS);
  }

  private finish(): void {
    // From now on back does nothing: the finished screen has its own buttons.
    this.gestureService.setBackTarget('');
    this.isGameFinished.set(true);
    // Both entries pass a campaign; a game without one has no prize to ask for.
    if (this.campaignId) this.gamificationHttpService.triggerGamificationCampaign(this.campaignId);
  }

  private async statusBarHeight(): Promise<number> {
    try {
      return (await this.appDevicePlugin.getStatusBarHeight()).value ?? 0;
    } catch {
      return 0;
    }
  }

  /** An object image that cannot be decoded, or none at all: the generic alert, then the campaigns. */
  private showImageFailureAlert(): Promise<void> {
    return this.gameAlerts.genericError(() => void this.close());
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The renderer's clear colour: the theme's gray, read from the page. */
  private backgroundColour(): string {
    return resolveAppColor('gray') || 'transparent';
  }
}
