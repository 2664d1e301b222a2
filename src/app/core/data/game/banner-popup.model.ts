import { asList, asRecord } from '../common';

/** The popup campaign of a banner answer. */
export interface BannerPopupCampaign {
  readonly campaignId: number | string;
  readonly campaignName: unknown;
  readonly popupImageURL?: string;
  readonly isTriggeredToday?: boolean;
  readonly [field: string]: unknown;
}

/** The game's image addresses. */
export interface GameAssetUrls {
  readonly backgroundURL?: string;
  readonly asset1URL?: string;
  readonly asset2URL?: string;
  readonly asset3URL?: string;
  readonly asset4URL?: string;
  readonly asset5URL?: string;
}

/** The back end's banner-popup answer; every part absent when no game runs. */
export interface BannerPopup {
  readonly banner?: { readonly bannerImageURL?: string };
  readonly popup?: { readonly campaign?: BannerPopupCampaign };
  readonly assetURLs?: readonly GameAssetUrls[];
}

/** Whether an answer names no game. */
export function isEmptyBannerPopup(answer: BannerPopup | null | undefined): boolean {
  return !answer || Object.keys(answer).length === 0;
}

/** The answer as far as it has the expected form; anything else reads as no game. */
export function readBannerPopup(reply: unknown): BannerPopup {
  const record = asRecord(reply);
  if (!record) return {};
  const banner = asRecord(record['banner']);
  const popup = asRecord(record['popup']);
  const campaign = asRecord(popup?.['campaign']);
  return {
    ...(banner ? { banner: banner as BannerPopup['banner'] } : {}),
    ...(popup
      ? { popup: { campaign: campaign ? (campaign as unknown as BannerPopupCampaign) : undefined } }
      : {}),
    ...(record['assetURLs'] !== undefined
      ? { assetURLs: asList(record['assetURLs']).filter((entry) => asRecord(entry)) as GameAssetUrls[] }
      : {}),
  };
}
