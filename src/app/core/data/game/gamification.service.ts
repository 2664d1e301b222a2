import { Injectable } from '@angular/core';

import { BannerPopup, GameAssetUrls } from './banner-popup.model';

/** One game image with its cache name. */
export interface GameAsset {
  readonly url: string | undefined;
  readonly resourceId: string;
}

const RESOURCES: readonly [keyof GameAssetUrls, string][] = [
  ['backgroundURL', 'gameBackground'],
  ['asset1URL', 'gameAsset1'],
  ['asset2URL', 'gameAsset2'],
  ['asset3URL', 'gameAsset3'],
  ['asset4URL', 'gameAsset4'],
  ['asset5URL', 'gameAsset5'],
];

/** Helpers of the mini game's answers. */
@Injectable({ providedIn: 'root' })
export class GamificationService {
  /** The six game images of the answer's first asset entry, background first. */
  formatImagesResources(answer: BannerPopup): GameAsset[] {
    const first = answer.assetURLs?.[0] ?? {};
    return RESOURCES.map(([field, resourceId]) => ({ url: first[field], resourceId }));
  }
}
