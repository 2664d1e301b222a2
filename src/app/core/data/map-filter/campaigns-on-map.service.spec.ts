/*
 * Checks that the map's filter state is held until a reset, and which addresses let it survive a
 * navigation. The service registers itself for the reset when it is constructed, so it must be
 * injected before `resetAll` runs.
 */
import { TestBed } from '@angular/core/testing';

import { Category } from '../merchants';
import { StoreResetService } from '..';
import { CampaignsOnMapService, INITIAL_MAP_FILTER_STATE, keepsMapFilters } from './campaigns-on-map.service';

describe('CampaignsOnMapService', () => {
  it('starts with no choice and holds the last state written until a sign-out', () => {
    const service = TestBed.inject(CampaignsOnMapService);
    expect(service.filterState).toEqual({
      categoryFilter: [],
      checkedBrands: [],
      isForYouFilterActive: false,
    });
    const category = {
      id: 3,
      code: 'FOOD',
      label: 'Food',
      imgResourceId: 'category_3',
      labels: [],
      image: '',
    } as unknown as Category;
    const state = {
      categoryFilter: [category],
      checkedBrands: [{ id: 7, number: 'C7', name: 'Libris' }],
      isForYouFilterActive: true,
    };
    service.setFilterState(state);
    // Identity, not equality: the service hands back the very object it was given, so a caller
    // that changed it would change the held state.
    expect(service.filterState).toBe(state);
    TestBed.inject(StoreResetService).resetAll();
    expect(service.filterState).toBe(INITIAL_MAP_FILTER_STATE);
  });

  // Kept addresses match by prefix, so ids and query strings after it do not matter. The bare
  // "/dashboard/campaigns" is shorter than the details and trend prefixes and matches neither.
  it.each([
    ['/dashboard/map/marker?mapMarker=1', true],
    ['/dashboard/campaigns/details/12/true', true],
    ['/dashboard/campaigns/trend/12/false', true],
    ['/dashboard/rewards/details/abc', true],
    ['/dashboard/map', true],
    ['/dashboard/my-rewards', false],
    ['/dashboard/campaigns', false],
  ])('after a navigation to %s the filters are kept: %s', (url, kept) => {
    expect(keepsMapFilters(url)).toBe(kept);
  });
});
