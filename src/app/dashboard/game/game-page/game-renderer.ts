import { Application, Assets, Sprite, Texture, utils } from 'pixi.js';

import { RewardTab } from '../../../core/data/rewards';
import { GameReward, GameRewardType } from '../../../core/data/game';
import { AppPath } from '../../../core/routing';

/** An object image that could not be decoded. */
export class GameImageError extends Error {}

/**
 * The renderer over the page's game area: the window's size at the device's density, the
 * high-performance GPU, no antialiasing, cleared before each frame. Its ticker is started by the page.
 */
export function createGameApplication(host: HTMLElement, background: string): Application {
  Assets.cache.reset();
  const app = new Application({
    background,
    autoDensity: true,
    resolution: window.devicePixelRatio || 1,
    powerPreference: 'high-performance',
    antialias: false,
    clearBeforeRender: true,
    resizeTo: window,
    autoStart: false,
  });
  host.appendChild(app.view as HTMLCanvasElement);
  return app;
}

/** The background picture, stretched over the screen, as the stage's first child. */
export function addBackground(app: Application, image: string): Sprite {
  const background = Sprite.from(image);
  background.width = app.screen.width;
  background.height = app.screen.height;
  app.stage.addChildAt(background, 0);
  return background;
}

/** Destroys the renderer with its canvas, its pictures and their textures, and empties the caches. */
export function destroyGameApplication(app: Application): void {
  Assets.cache.reset();
  utils.clearTextureCache();
  app.destroy(true, { children: true, texture: true, baseTexture: true });
}

/** A texture of image data, once decoded; fails when it cannot be. */
export function textureOf(image: string): Promise<Texture> {
  const texture = Texture.from(image);
  if (texture.valid) return Promise.resolve(texture);
  return new Promise((resolve, reject) => {
    texture.baseTexture.once('loaded', () => resolve(texture));
    texture.baseTexture.once('error', () => reject(new GameImageError('An object image cannot be decoded')));
  });
}

/** Where the prize button leads for each kind of prize. */
const PRIZE_TARGETS: Readonly<Record<GameRewardType, string>> = {
  [GameRewardType.TICKET]: AppPath.dashboard.myCampaigns,
  [GameRewardType.POINTS]: `${AppPath.dashboard.myRewards}?activeTab=${RewardTab.POINTS}`,
  [GameRewardType.CASHBACK]: `${AppPath.dashboard.myRewards}?activeTab=${RewardTab.CASHBACK}`,
  [GameRewardType.VOUCHER]: AppPath.dashboard.myRewards,
  [GameRewardType.GIFT]: AppPath.dashboard.myRewards,
};

export function prizeTarget(reward: GameReward): string {
  return PRIZE_TARGETS[reward.type] ?? AppPath.dashboard.myRewards;
}

/** The prize button's text key: My campaigns for a ticket, the details otherwise. */
export function prizeButtonLabel(reward: GameReward | null): string {
  return reward?.type === GameRewardType.TICKET
    ? 'pages.game.button.see_prize_in_my_campaigns'
    : 'pages.game.button.see_prize_details';
}
