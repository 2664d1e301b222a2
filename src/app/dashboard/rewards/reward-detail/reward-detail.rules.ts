import { AppPath } from '../../../core/routing';

/** The matrix parameters of the reward detail route, each as the text it arrived as. */
export interface RewardDetailParams {
  readonly from?: string | null;
  readonly type?: string | null;
  readonly pos?: string | null;
  readonly page?: string | null;
  readonly lat?: string | null;
  readonly lng?: string | null;
  readonly backLink?: string | null;
}

/** Where the page leads back to: the campaign it was opened from. */
export interface RewardDetailWayBack {
  readonly returnLink: string;
  readonly returnLinkParam: Readonly<Record<string, string | null | undefined>>;
  /** Whether the campaign was opened from the partner map (the state then carries `geoloc`). */
  readonly hasPosition: boolean;
}

/** A position counts when both values are set and neither is "undefined" nor "0". */
export function hasPosition(lat: string | null | undefined, lng: string | null | undefined): boolean {
  const real = (value: string | null | undefined) => !!value && value !== 'undefined' && value !== '0';
  return real(lat) && real(lng);
}

/**
 * The campaign screen to return to: the map's details route with the position; the customer's own
 * campaigns for "active" and "completed"; otherwise the explore route of the list type. The
 * campaign screen's own back link travels along when there is one.
 */
export function wayBackOf(params: RewardDetailParams): RewardDetailWayBack {
  const campaignId = Number.parseInt(params.from ?? '', 10);
  const id = Number.isNaN(campaignId) ? String(params.from) : campaignId;
  const type = params.type ?? '';
  const positioned = hasPosition(params.lat, params.lng);
  let returnLink: string;
  let returnLinkParam: Record<string, string | null | undefined>;
  if (positioned) {
    returnLink = AppPath.dashboard.campaignDetails.build({ id, geolock: true });
    returnLinkParam = { lat: params.lat, lng: params.lng };
  } else {
    if (type === 'completed') returnLink = AppPath.dashboard.myCampaignCompleted.build({ id });
    else if (type === 'active') returnLink = AppPath.dashboard.myCampaignActive.build({ id });
    else returnLink = `${AppPath.dashboard.campaigns}/${encodeURIComponent(type)}/${id}/false`;
    returnLinkParam = { pos: params.pos, page: params.page };
  }
  if (params.backLink) returnLinkParam = { ...returnLinkParam, returnLink: params.backLink };
  return { returnLink, returnLinkParam, hasPosition: positioned };
}
