import { Params } from '@angular/router';

import {
  CampaignBadgeStatus,
  CampaignListType,
  CampaignStatus,
  Campaign,
} from '../../../core/data/campaigns';
import { DriverType, RewardTab, RewardType } from '../../../core/data/rewards';
import { CountlySegmentation } from '../../../core/analytics';
import { AppPath } from '../../../core/routing';

/** The prefix of a link into the bank's banking app. */
export const BANKING_APP_PREFIX = 'kestrelo://';
const WEB_PREFIX = 'https://';

/** Where a details screen was opened and what it keeps for the way back. */
export interface DetailsOrigin {
  /** "true" when the screen belongs to the map's side. */
  readonly geolock: string;
  readonly geolocation: { readonly lat?: string; readonly lng?: string };
  readonly pos?: string;
  readonly page: number;
  readonly returnLink: string;
  readonly campaignTab?: CampaignListType;
  readonly mapMarker?: unknown;
  readonly allMapMarkerCampaigns?: unknown;
}

/** The status badge of a campaign opened with the route's status. */
export function campaignBadgeType(
  status: string,
  campaign: Campaign,
  isExpired: boolean,
): CampaignBadgeStatus | undefined {
  if (status === CampaignStatus.COMPLETED) return CampaignBadgeStatus.COMPLETED;
  if (status !== CampaignStatus.ACTIVE) return undefined;
  if (campaign.isOutOfStock) return CampaignBadgeStatus.OUT_OF_STOCK;
  if (isExpired) return CampaignBadgeStatus.WAITING_FOR_VALIDATION;
  if (campaign.type?.toLowerCase() === DriverType.LUCKY) return CampaignBadgeStatus.SUBSCRIBED;
  if (campaign.clippingDate) return CampaignBadgeStatus.ACTIVE;
  return CampaignBadgeStatus.ACTIVATED_AUTOMATICALLY;
}

/** Whether a campaign is the bank's own with a web link. */
export function isBankCampaignWithLink(campaign: Campaign): boolean {
  return campaign.isPsl && !!campaign.webLink;
}

/** What the footer offers: Continue, Activate, or nothing. */
export function footerKind(
  status: string,
  campaign: Campaign,
  isExpired: boolean,
  isActivatedHere: boolean,
): 'continue' | 'activate' | 'none' {
  if (status === CampaignStatus.ACTIVE && isBankCampaignWithLink(campaign)) {
    return isExpired ? 'none' : 'continue';
  }
  return status === CampaignStatus.STARTED || isActivatedHere ? 'activate' : 'none';
}

/** The My rewards address of the first reward, or null when My rewards cannot show it. */
export function rewardTarget(campaign: Campaign): { path: string; queryParams?: Params } | null {
  const [reward] = campaign.rewards;
  if (!reward) return null;
  if (Number(reward.electronicCouponId ?? 0) > 0) return { path: AppPath.dashboard.myRewards };
  if (reward.type === RewardType.CASHBACK)
    return { path: AppPath.dashboard.myRewards, queryParams: { to: RewardTab.CASHBACK } };
  if (reward.type === RewardType.POINTS)
    return { path: AppPath.dashboard.myRewards, queryParams: { to: RewardTab.POINTS } };
  return null;
}

/** How a bank campaign's web link opens: in the banking app, in the in-app browser, or not at all. */
export function bankLinkAction(
  campaign: Pick<Campaign, 'type' | 'webLink'>,
  link: string | null = campaign.webLink,
): { kind: 'launch'; path: string } | { kind: 'browser'; url: string } | null {
  if (campaign.type?.toLowerCase() !== DriverType.PSL || !link) return null;
  if (link.startsWith(BANKING_APP_PREFIX))
    return { kind: 'launch', path: link.slice(BANKING_APP_PREFIX.length) };
  if (link.startsWith(WEB_PREFIX)) return { kind: 'browser', url: link };
  return null;
}

/** The back target of the screen. */
export function linkToReturn(origin: DetailsOrigin): string {
  if (origin.geolock === 'true') {
    return origin.mapMarker ? AppPath.dashboard.mapMarker : AppPath.dashboard.map;
  }
  return origin.returnLink;
}

/** The options of the back navigation. */
export function returnParams(origin: DetailsOrigin): {
  queryParams: Params;
  state?: Record<string, unknown>;
} {
  if (origin.geolock === 'true') {
    return {
      queryParams: { lat: origin.geolocation.lat, lng: origin.geolocation.lng },
      state: { mapMarker: origin.mapMarker, allMapMarkerCampaigns: origin.allMapMarkerCampaigns },
    };
  }
  return {
    queryParams: {
      ...(origin.campaignTab ? { campaignTab: origin.campaignTab } : {}),
      ...(origin.pos !== undefined ? { pos: origin.pos } : {}),
      page: origin.page,
      isFromCampaignDetails: true,
    },
  };
}

/** The analytics parameters of a campaign, in their fixed order. */
export function countlyCampaign(campaign: Campaign, campaignTab: string | undefined): CountlySegmentation {
  const [reward] = campaign.rewards;
  const [merchant] = campaign.merchants;
  const pairs: [string, string | number][] = [
    ['tab', campaignTab ?? ''],
    ['driver_type', campaign.type ?? ''],
    ['reward_type', reward?.type ?? ''],
    ['campaign_id', campaign.id ?? ''],
    ['reward_nature', reward?.value?.rewardType ?? ''],
    ['corporate_name', merchant?.name ?? ''],
    ['corporate_id', merchant?.corporateId ?? ''],
  ];
  return { parameters: pairs.map(([key, value]) => ({ key, value })) };
}
