import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, finalize, map, of, share, switchMap } from 'rxjs';

import { Campaign, CampaignService } from '../../../core/data/campaigns';
import { LoaderService } from '../../../core/overlays';

/** A request for one page of one tab. */
export interface MyCampaignsRequest {
  readonly isCompleted: boolean;
  readonly pagination: number;
  readonly isShowLoader: boolean;
}

/** One merged page of one tab. */
export interface MyCampaignsResult {
  readonly isCompleted: boolean;
  readonly campaigns: Campaign[];
  /** The merchant and bank totals added. */
  readonly totalAmount: number;
}

/**
 * The request stream of My campaigns: the newest request replaces the one in flight (whose result
 * is never delivered), and the loader is dismissed whenever a request ends, however it ends.
 */
@Injectable({ providedIn: 'root' })
export class MyCampaignsService {
  private readonly campaignService = inject(CampaignService);
  private readonly loaderService = inject(LoaderService);
  private readonly requests = new Subject<MyCampaignsRequest>();

  /** One result per request that is not replaced before it ends. */
  readonly myCampaignsSubject$: Observable<MyCampaignsResult> = this.requests.pipe(
    switchMap((request) => {
      // The overlay is shown while the page loads; `finalize` dismisses it.
      if (request.isShowLoader) void this.loaderService.present();
      return this.campaignService.getMyCampaigns(request.isCompleted, request.pagination).pipe(
        map((page) => ({
          isCompleted: request.isCompleted,
          campaigns: page.items,
          totalAmount: page.paging.total,
        })),
        // The lists already turn their failures into empty pages; anything else ends as one too.
        catchError(() => of({ isCompleted: request.isCompleted, campaigns: [], totalAmount: 0 })),
        finalize(() => void this.loaderService.dismiss()),
      );
    }),
    share(),
  );

  getMyCampaigns(isCompleted: boolean, page = 1, isShowLoader = true): void {
    this.requests.next({ isCompleted, pagination: page, isShowLoader });
  }
}
