import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { format, subDays } from 'date-fns';
import { Observable, finalize, map } from 'rxjs';

import { Campaign } from '../../../core/data/campaigns';
import {
  MemberHttpService,
  SPONSOR_CAMPAIGN_NOTICE_DAYS,
  firstRewardPoints,
  isStillOffered,
  sponsorThreshold,
} from '../../../core/data/sponsorship';
import { LoaderService } from '../../../core/overlays';

/** The route data keys of the invite page. */
export const SPONSOR_CODE_KEY = 'sponsorCode';
export const PSL_CAMPAIGN_DATA_KEY = 'pslCampaignData';

/** The running sponsor campaign as the invite page shows it. */
export interface PslCampaignData {
  /** The bonus points both friends win. */
  readonly amount: number;
  /** Today "DD.MM", " - ", the campaign's end less five days "DD.MM.YYYY.". */
  readonly validityPeriod: string;
  readonly description: Campaign['description'];
}

/**
 * The member's own invitation code, or null when the account has none. A code that cannot be read
 * comes as the sponsor record's "Description error": the page shows the campaign with an empty code
 * box then.
 */
export const sponsorCodeResolver: ResolveFn<string | null> = (): Observable<string | null> => {
  const loaderService = inject(LoaderService);
  void loaderService.present();
  return inject(MemberHttpService)
    .getSponsorCode()
    .pipe(
      map((sponsor) => {
        void loaderService.dismiss();
        return sponsor ? sponsor.productNumber || null : null;
      }),
      finalize(() => void loaderService.dismiss()),
    );
};

/** The page's record of the first sponsor campaign, or null when it ends too soon or has no reward. */
export function pslCampaignData(
  campaigns: readonly Campaign[],
  now: Date = new Date(),
): PslCampaignData | null {
  const [first] = campaigns;
  if (!first?.endDate || !first.rewards.length || !isStillOffered(first, sponsorThreshold(now))) return null;
  return {
    amount: firstRewardPoints(first),
    validityPeriod: `${format(now, 'dd.MM')} - ${format(subDays(first.endDate, SPONSOR_CAMPAIGN_NOTICE_DAYS), 'dd.MM.yyyy')}.`,
    description: first.description,
  };
}

/** The running sponsor campaign (only the list's first counts), or null. */
export const pslCampaignDataResolver: ResolveFn<
  PslCampaignData | null
> = (): Observable<PslCampaignData | null> => {
  const loaderService = inject(LoaderService);
  const now = new Date();
  void loaderService.present();
  return inject(MemberHttpService)
    .getPslCampaign({ isSponsor: true })
    .pipe(
      map((campaigns) => pslCampaignData(campaigns, now)),
      finalize(() => void loaderService.dismiss()),
    );
};
