import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { Brand } from '../brands/brand.model';
import { StoreResetService } from '../store-reset.service';

/**
 * The filters of the partners map. The categories are the merchant categories ticked in the filter
 * modal; they are kept as the map hands them over.
 */
export interface CampaignsOnMapFilterState<C extends object = object> {
  readonly categoryFilter: readonly C[];
  readonly checkedBrands: readonly Brand[];
  readonly isForYouFilterActive: boolean;
}

/** The filters of a map without any choice. */
export const INITIAL_MAP_FILTER_STATE: CampaignsOnMapFilterState = Object.freeze({
  categoryFilter: Object.freeze([]),
  checkedBrands: Object.freeze([]),
  isForYouFilterActive: false,
});

/** Addresses after which the map takes its filters back; any other navigation clears them. */
export const MAP_FILTER_KEPT_PREFIXES: readonly string[] = [
  '/dashboard/map/marker',
  '/dashboard/campaigns/trend',
  '/dashboard/campaigns/details',
  '/dashboard/rewards/details',
  '/dashboard/map',
];

/** Whether the map's filters survive a navigation that ended at this address. */
export function keepsMapFilters(url: string): boolean {
  return MAP_FILTER_KEPT_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/**
 * Holds the partners map's filters while the user visits a marker page or campaign and reward
 * details, so the map shows them again on return. Lives for the run; never stored on the device, and
 * cleared at every sign-out like the stores.
 */
@Injectable({ providedIn: 'root' })
export class CampaignsOnMapService {
  /** The map's filter state, starting with no choice; the map page reads and writes it. */
  readonly campaignsOnMapFilterStateSubject = new BehaviorSubject<CampaignsOnMapFilterState>(
    INITIAL_MAP_FILTER_STATE,
  );

  constructor() {
    inject(StoreResetService).register(this);
  }

  /** Clears the filters (after a navigation away from the map and its pages, or at sign-out). */
  resetStore(): void {
    this.campaignsOnMapFilterStateSubject.next(INITIAL_MAP_FILTER_STATE);
  }
}
