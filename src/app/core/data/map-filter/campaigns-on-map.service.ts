import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { Brand } from '../brands';
import { Category } from '../merchants';
import { StoreResetService } from '..';
import { AppPath, ParamPath } from '../../routing';

/** The filters of the partners map: the categories and brands ticked, and the "for you" switch. */
export interface CampaignsOnMapFilterState {
  readonly categoryFilter: readonly Category[];
  readonly checkedBrands: readonly Brand[];
  readonly isForYouFilterActive: boolean;
}

/** The filters of a map without any choice. */
export const INITIAL_MAP_FILTER_STATE: CampaignsOnMapFilterState = Object.freeze({
  categoryFilter: Object.freeze([]),
  checkedBrands: Object.freeze([]),
  isForYouFilterActive: false,
});

/** The fixed start of a parametrised address. */
function patternBase(path: ParamPath<string>): string {
  return path.pattern.slice(0, path.pattern.indexOf('/:'));
}

/** Addresses after which the map takes its filters back; any other navigation clears them. */
export const MAP_FILTER_KEPT_PREFIXES: readonly string[] = [
  AppPath.dashboard.mapMarker,
  patternBase(AppPath.dashboard.campaignTrend),
  patternBase(AppPath.dashboard.campaignDetails),
  patternBase(AppPath.dashboard.rewardDetails),
  AppPath.dashboard.map,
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
  private readonly filterStateSubject = new BehaviorSubject<CampaignsOnMapFilterState>(
    INITIAL_MAP_FILTER_STATE,
  );

  constructor() {
    inject(StoreResetService).register(this);
  }

  /** The map's filter state, starting with no choice; the map page reads and writes it. */
  get filterState(): CampaignsOnMapFilterState {
    return this.filterStateSubject.value;
  }

  setFilterState(state: CampaignsOnMapFilterState): void {
    this.filterStateSubject.next(state);
  }

  /** Clears the filters (after a navigation away from the map and its pages, or at sign-out). */
  resetStore(): void {
    this.filterStateSubject.next(INITIAL_MAP_FILTER_STATE);
  }
}
