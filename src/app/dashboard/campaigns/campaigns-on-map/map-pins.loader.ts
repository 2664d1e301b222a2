import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, catchError, forkJoin, map, of, switchMap } from 'rxjs';

import { AppConfig } from '../../../core/config';
import { CampaignListType, CampaignSortKey, CampaignHttpService } from '../../../core/data/campaigns';
import { Brand } from '../../../core/data/brands';
import { Corporate, MerchantHttpService, Category } from '../../../core/data/merchants';
import { CameraPoint } from './map-camera';
import { MarkerEntry, extractStoresAndCampaigns, orderPins } from './map-pins';

/** The newest campaigns around the camera feed the pins, this many of them. */
export const MAP_CAMPAIGNS_LIMIT = 20;

/** One load of the pins: the area and the filters. */
export interface PinsRequest {
  readonly centre: CameraPoint;
  readonly zoom: number | null;
  /** Width of the map's element in CSS pixels. */
  readonly width: number | null;
  readonly categoryFilter: readonly Category[];
  readonly brandFilter: readonly Brand[];
  readonly isForYouFilterActive: boolean;
}

/**
 * Loads the pins of the partners map: the newest campaigns around a centre, grouped by outlet
 * position, and, when the filters let the bank through, the bank's branches with its campaigns.
 *
 * Loads do not overlap: a new load drops the answers of the one before, so only the newest draws and
 * no pin is drawn twice. A failed campaign request draws nothing (the transport has shown its alert);
 * a failed bank request leaves the branches out and still draws the partners.
 */
@Injectable()
export class MapPinsLoader implements OnDestroy {
  private readonly campaignHttpService = inject(CampaignHttpService);
  private readonly merchantHttpService = inject(MerchantHttpService);
  private current: Subscription | null = null;

  /** Starts a load; `draw` receives its pins, in drawing order, unless a later load has started. */
  load(request: PinsRequest, draw: (pins: MarkerEntry[]) => void): void {
    this.cancel();
    this.current = this.pins(request).subscribe({ next: draw, error: () => undefined });
  }

  /** Drops the load in flight, if any. */
  cancel(): void {
    this.current?.unsubscribe();
    this.current = null;
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  /** The pins of one request, branches first. */
  pins(request: PinsRequest): Observable<MarkerEntry[]> {
    const categoryIds = request.categoryFilter.map((category) => category.id);
    const brands = request.brandFilter;
    const campaigns = this.campaignHttpService.getCampaigns(
      CampaignListType.MAP,
      CampaignSortKey.START_DATE,
      1,
      MAP_CAMPAIGNS_LIMIT,
      {
        brands,
        categoryIds,
        isWUP: request.isForYouFilterActive,
        location: [request.centre.latitude, request.centre.longitude],
        zoom: request.zoom,
        width: request.width,
      },
    );
    const bankInfo = this.campaignHttpService.getPslInformations(CampaignListType.MAP, {
      categoryIds,
      brands,
    });
    const corporate: Observable<Corporate | null> =
      bankInfo.isPslCategories && bankInfo.isPslBrands
        ? this.merchantHttpService.getCorporate(AppConfig.corporateId).pipe(catchError(() => of(null)))
        : of(null);
    return forkJoin({ campaigns, corporate }).pipe(
      switchMap(({ campaigns: page, corporate: bank }) => {
        const entries = extractStoresAndCampaigns(page.items);
        if (!bank) return of(orderPins(entries, null));
        return this.bankCampaigns(bank).pipe(
          map((bankCampaigns) => orderPins(entries, { branches: bank.merchants, campaigns: bankCampaigns })),
        );
      }),
    );
  }

  private bankCampaigns(bank: Corporate) {
    if (bank.id === null) return of([]);
    return this.campaignHttpService
      .getCampaignsByCorporateIds([bank.id], 1, MAP_CAMPAIGNS_LIMIT)
      .pipe(map((page) => page.items));
  }
}
