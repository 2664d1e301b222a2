/*
 * Checks how filter data is gathered, sorted and dropped, and how the filter state is kept and
 * turned into text. Brands and categories answer at once, while the favourite categories wait for
 * a test to settle them by hand, so they alone decide when a filter data record can appear. The
 * request channels replay nothing, so a stream has to be subscribed before it is asked. The second
 * block calls the two text functions directly, without an injector.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { AccountAttributeService } from '../../account';
import { LoaderService } from '../../overlays';
import { Brand } from '../brands';
import { PaginatedData } from '../common';
import { CorporatesRewardsHttpService, MerchantHttpService } from '../merchants';
import { parseCampaignFilterState, serializeCampaignFilterState } from './campaign-filter-state';
import { FilterData, FiltersService } from './filters.service';

const brands = (names: string[]): PaginatedData<Brand> => ({
  paging: { page: 1, limit: 100, total: names.length },
  items: names.map((name, id) => ({ id, number: String(id), name })),
});

describe('FiltersService', () => {
  let service: FiltersService;
  // One subject per attribute request, in call order, so `attribute[1]` is the reply to the second
  // request.
  let attribute: Subject<unknown>[];
  // Shared by the tests of this block, so its call records must be cleared before each one or the
  // exact dismiss count below would include earlier tests.
  const loader = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    attribute = [];
    loader.present.mockClear();
    loader.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        {
          provide: MerchantHttpService,
          useValue: { getCategories: () => of([]), getBrands: () => of(brands(['Zara', 'Élan', 'apple'])) },
        },
        { provide: CorporatesRewardsHttpService, useValue: { getCorporateRewards: vi.fn() } },
        {
          provide: AccountAttributeService,
          useValue: {
            getAccountAttribute: () => {
              const reply = new Subject<unknown>();
              attribute.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    service = TestBed.inject(FiltersService);
  });

  // Comparing raw character codes would give Zara, apple, Élan; the folded comparison gives apple,
  // Élan, Zara.
  it('sorts brands ignoring case and accents', async () => {
    const page = await new Promise((resolve) => service.getSortedBrands().subscribe(resolve));
    expect(page).toEqual({ brands: expect.any(Array), total: 3, itemsAmount: 3 });
    expect((page as { brands: Brand[] }).brands.map((brand) => brand.name)).toEqual([
      'apple',
      'Élan',
      'Zara',
    ]);
  });

  // The second request makes `switchMap` drop the first load, so `attribute[0]` has no listener
  // left when it answers. `forkJoin` emits only once its sources complete, which is why `next`
  // alone would deliver nothing.
  it('delivers one filter data record for two quick requests, the second, and hides the loader', () => {
    const delivered: FilterData[] = [];
    service.openCampaignsFilters$.subscribe((data) => delivered.push(data));
    service.openCampaignsFilters();
    service.openCampaignsFilters();
    attribute[0].next({ values: [{ value: '1' }] });
    attribute[0].complete();
    attribute[1].next({ values: [{ value: '3' }, { value: '6' }] });
    attribute[1].complete();
    expect(delivered.map((data) => data.userPreferredCategoriesIds)).toEqual([['3', '6']]);
    expect(loader.dismiss).toHaveBeenCalled();
  });

  // The error becomes an empty stream, which completes without a value; `finalize` then dismisses
  // the loader exactly once.
  it('delivers nothing when the favourite categories fail, and dismisses the loader', () => {
    const delivered: FilterData[] = [];
    service.openCampaignsOnMapFilters$.subscribe((data) => delivered.push(data));
    service.openCampaignsOnMapFilters();
    attribute[0].error(new Error('offline'));
    expect(delivered).toEqual([]);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the filter state until it is cleared, and clears it at sign-out', () => {
    service.setFiltersState('{"selectedSortOption":"endDate"}');
    expect(service.filtersState).toBe('{"selectedSortOption":"endDate"}');
    service.resetStore();
    expect(service.filtersState).toBeNull();
  });
});

describe('campaign filter state text', () => {
  it('writes its fields in their order and reads them back', () => {
    const state = {
      querySearch: { query: 'pizza', lang: 0 as const },
      selectedSortOption: 'geolocation',
      isForYouFilterActive: true,
      isFilterByGreenCampaignsActive: false,
      categoryFilter: [],
      brandFilter: [{ id: 1, number: '0000000001', name: 'Tarnwick', isChecked: true }],
      rewardsFilter: [{ id: 'points', isChecked: true }],
    };
    const text = serializeCampaignFilterState(state);
    // Comparing the keys as a list makes their order count, which comparing the parsed objects
    // would not.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'querySearch',
      'selectedSortOption',
      'isForYouFilterActive',
      'isFilterByGreenCampaignsActive',
      'categoryFilter',
      'brandFilter',
      'rewardsFilter',
    ]);
    expect(parseCampaignFilterState(text)).toEqual(state);
  });

  // Text that is no JSON object gives null as a whole. Inside an object each field falls back
  // alone: "x" is no list and becomes [], "yes" is no boolean and becomes false.
  it.each([
    ['not JSON', '{oops', null],
    ['a list', '[]', null],
    [
      'absent and wrong fields',
      '{"categoryFilter":"x","isForYouFilterActive":"yes"}',
      {
        querySearch: null,
        selectedSortOption: null,
        isForYouFilterActive: false,
        isFilterByGreenCampaignsActive: false,
        categoryFilter: [],
        brandFilter: [],
        rewardsFilter: [],
      },
    ],
  ])('reads %s safely', (_case, text, state) => {
    expect(parseCampaignFilterState(text)).toEqual(state);
  });
});
