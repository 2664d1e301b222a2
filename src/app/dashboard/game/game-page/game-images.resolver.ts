import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { NavController } from '@ionic/angular';

import { GameAsset } from '../../../core/data/game';
import { LoaderService } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { HttpImagePipe } from '../../../shared/pipes/http-image.pipe';

/** The route data key under which the game finds its images. */
export const GAME_IMAGES_KEY = 'gameImages';

/** Each game image's data by its resource id; absent or null where the download failed. */
export type GameImageMap = Readonly<Record<string, string | null | undefined>>;

/** What the game opens with. */
export interface GameImages {
  readonly resolveBannerAssets: GameImageMap;
  /** The query's "assetURLs" text, unchanged. */
  readonly assetURLs: string;
}

/** The "assetURLs" text read as a list of game images; null when it is not one. */
export function readGameAssets(text: string | null | undefined): GameAsset[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    return parsed.filter(
      (entry): entry is GameAsset =>
        typeof entry === 'object' && entry !== null && typeof (entry as GameAsset).resourceId === 'string',
    );
  } catch {
    return null;
  }
}

/**
 * Downloads every game image before the game opens, behind the loader. Without a readable
 * "assetURLs" query the game does not open: the customer is taken back to the campaigns.
 */
export const gameImagesResolver: ResolveFn<GameImages | null> = async (route) => {
  const loaderService = inject(LoaderService);
  const navController = inject(NavController);
  const httpImage = inject(HttpImagePipe);
  const text = route.queryParamMap.get('assetURLs');
  const assets = readGameAssets(text);
  if (!text || !assets) {
    await loaderService.dismiss();
    void navController.navigateRoot(AppPath.dashboard.campaigns, { animationDirection: 'back' });
    return null;
  }
  // The loader shows while the downloads run; it is dismissed however they end.
  void loaderService.present();
  try {
    const loaded = await Promise.all(
      assets.map(async ({ url, resourceId }) => {
        const data = url ? await httpImage.transform(url).catch(() => null) : null;
        return [resourceId, data] as const;
      }),
    );
    return { resolveBannerAssets: Object.fromEntries(loaded), assetURLs: text };
  } finally {
    await loaderService.dismiss();
  }
};
