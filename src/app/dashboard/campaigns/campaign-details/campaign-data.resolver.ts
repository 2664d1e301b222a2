import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Params, ResolveFn } from '@angular/router';
import { isAfter, startOfDay } from 'date-fns';
import { Observable, catchError, finalize, map, of } from 'rxjs';

import { Campaign, CampaignHttpService, CampaignStoreService } from '../../../core/data/campaigns';
import { LoaderService } from '../../../core/overlays';

/** The route data key under which the details screen finds its campaign. */
export const CAMPAIGN_DATA_KEY = 'campaignData';

/** What the details screen opens with. */
export interface CampaignData {
  readonly campaign: Campaign | null;
  /** Whether the campaign ended before today. */
  readonly isExpired: boolean;
  /** The route's id as a whole number (NaN when it is not one). */
  readonly campaignId: number;
  /** The route's ":geolock" text; absent on the my-campaigns routes. */
  readonly geoloc?: string;
  readonly queryParams: Params;
}

/** Whether today is a later day than the end date. */
export function isCampaignExpired(campaign: Pick<Campaign, 'endDate'> | null, today = new Date()): boolean {
  if (!campaign?.endDate) return false;
  return isAfter(startOfDay(today), startOfDay(campaign.endDate));
}

/** The route's id read as a decimal whole number. */
function campaignIdOf(route: ActivatedRouteSnapshot): number {
  const text = route.paramMap.get('id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * The campaign of a details route: from the campaign store when a list loaded it, else read from the
 * back end (merchant campaigns only) behind the loader. A failed read gives null.
 */
export const campaignDataResolver: ResolveFn<CampaignData | null> = (route) => {
  const campaignId = campaignIdOf(route);
  const geolock = route.paramMap.get('geolock');
  const dataOf = (campaign: Campaign | null): CampaignData => ({
    campaign,
    isExpired: isCampaignExpired(campaign),
    campaignId,
    ...(geolock === null ? {} : { geoloc: geolock }),
    queryParams: route.queryParams,
  });

  const stored = inject(CampaignStoreService).findItem(campaignId);
  if (stored) return dataOf(stored);
  if (Number.isNaN(campaignId)) return dataOf(null);

  const loaderService = inject(LoaderService);
  const read: Observable<CampaignData | null> = inject(CampaignHttpService)
    .getMerchantGeolocCampaignById(campaignId)
    .pipe(
      map(dataOf),
      catchError(() => of(null)),
      finalize(() => void loaderService.dismiss()),
    );
  // The loader shows while the read runs; `finalize` dismisses it however the read ends.
  void loaderService.present();
  return read;
};
