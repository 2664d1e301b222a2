import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { GameAsset, GamificationCampaign, GamificationHttpService } from '../../../core/data/game';
import { LoaderService } from '../../../core/overlays';
import { readGameAssets } from '../game-page/game-images.resolver';

/** The route data key under which the details screen finds its campaign. */
export const GAMIFICATION_CAMPAIGN_KEY = 'gamificationCampaign';

/** What the details screen opens with. */
export interface GamificationCampaignData {
  readonly assetsUrls: GameAsset[];
  readonly campaign: GamificationCampaign | null;
}

/**
 * The game campaign of the route's id with the game's images of the query, behind the loader; null
 * without an id, on a failed read or without a readable "assetURLs".
 */
export const gamificationCampaignResolver: ResolveFn<GamificationCampaignData | null> = async (route) => {
  const id = route.paramMap.get('id');
  if (!id) return null;
  const loaderService = inject(LoaderService);
  const gamificationHttpService = inject(GamificationHttpService);
  // The loader shows while the read runs; it is dismissed however the read ends.
  void loaderService.present();
  try {
    const assetsUrls = readGameAssets(route.queryParamMap.get('assetURLs'));
    if (!assetsUrls) return null;
    const page = await firstValueFrom(gamificationHttpService.getGamificationCampaigns(id));
    return { assetsUrls, campaign: page?.items[0] ?? null };
  } catch {
    return null;
  } finally {
    await loaderService.dismiss();
  }
};
