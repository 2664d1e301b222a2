import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';

import { provideTranslationTables } from '../../../../testing/translations';
import { provideTransportNeighbours } from '../../../../testing/transport';
import { AccountAttributeService } from '../../../core/account';
import { CountlyService } from '../../../core/analytics';
import { FiltersService } from '../../../core/data/campaign-filters';
import { LoaderService } from '../../../core/overlays';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { FakeDeviceGeolocation } from '../../../core/platform/geolocation/device-geolocation.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { INITIAL_FILTERS } from '../explore/explore-filters';
import { SortModalComponent } from '../sort-modal/sort-modal.component';
import { FilterModalComponent } from './filter-modal.component';

const category = (id: number, label: string) => ({
  id,
  code: '',
  label,
  imgResourceId: '',
  labels: [],
  image: '',
});
const brand = (id: number, name: string) => ({ id, number: String(id), name });

function setUp(extra: unknown[] = []) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...provideFakePlatform(),
      ...provideTransportNeighbours(),
      ...provideTranslationTables('en'),
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: LoaderService,
        useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) },
      },
      ...(extra as never[]),
    ],
  });
  const recordEvent = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
  return { dismiss, navigateForward, recordEvent };
}

describe('FilterModalComponent', () => {
  const brandPages = new Subject<{
    brands: ReturnType<typeof brand>[];
    total: number;
    itemsAmount: number;
  }>();

  function open() {
    const spies = setUp([
      {
        provide: FiltersService,
        useValue: { brandsInfinityScroll$: brandPages, triggerBrandsInfinityScroll: vi.fn() },
      },
    ]);
    const fixture = TestBed.createComponent(FilterModalComponent);
    Object.assign(fixture.componentInstance, {
      triggerPage: 'list',
      isShowRewardsFilter: true,
      isShowForYouFilter: true,
      isShowGreenCampaignsFilter: true,
      categories: [category(3, 'Auto'), category(5, 'Casa')],
      userPreferredCategoriesIds: ['5'],
      brandsData: { brands: [brand(1, 'Alfa'), brand(2, 'Beta')], total: 3, itemsAmount: 2 },
      checkedCategories: [3],
      checkedBrands: [2, 9],
      checkedRewards: ['points'],
      isForYouFilterActive: true,
    });
    fixture.detectChanges();
    return { modal: fixture.componentInstance, ...spies };
  }

  it('Cancel returns the opening choice; a brand not loaded yet is left out', async () => {
    const { modal, dismiss } = open();
    modal.clear();
    await modal.cancel();
    const result = dismiss.mock.calls[0][0];
    expect(result.checkedCategories.map((entry: { id: number }) => entry.id)).toEqual([3]);
    expect(result.checkedBrands.map((entry: { id: number }) => entry.id)).toEqual([2]);
    expect(result.checkedRewards.map((entry: { id: string }) => entry.id)).toEqual(['points']);
    expect(result).toMatchObject({ isForYouFilterActive: true, isFilterByGreenCampaignsActive: false });
  });

  it('Apply returns the marks, hidden ones included, and records what was applied', async () => {
    const { modal, dismiss, recordEvent } = open();
    modal.selectPreferred();
    modal.onTermChange('zzz');
    expect(modal.hasMatches()).toBe(false);
    modal.onTermChange('');
    brandPages.next({ brands: [brand(9, 'Gamma')], total: 3, itemsAmount: 1 });
    await modal.apply();
    const result = dismiss.mock.calls[0][0];
    expect(result.checkedCategories.map((entry: { id: number }) => entry.id)).toEqual([3, 5]);
    expect(result.checkedBrands.map((entry: { name: string }) => entry.name)).toEqual(['Beta', 'Gamma']);
    expect(modal.hasMoreBrands()).toBe(false);
    expect(recordEvent).toHaveBeenCalledWith('Filter Applied', {
      parameters: [
        { key: 'categories', value: 'Auto, Casa' },
        { key: 'brands', value: 'Beta, Gamma' },
        { key: 'position', value: 'list' },
        { key: 'rewards', value: 'Points' },
      ],
    });
    expect(recordEvent).toHaveBeenCalledWith('For You', { parameters: [{ key: 'position', value: 'list' }] });
  });
});

describe('SortModalComponent', () => {
  function open(choice: string, { permission = 'prompt', consent = false } = {}) {
    const spies = setUp([
      { provide: AccountAttributeService, useValue: { getAttributeValue: () => of(consent) } },
      { provide: FiltersService, useValue: { setFiltersState: vi.fn() } },
    ]);
    TestBed.inject(FakeDeviceGeolocation).permission = permission as never;
    const fixture = TestBed.createComponent(SortModalComponent);
    Object.assign(fixture.componentInstance, { checkedSort: 'default', filters: INITIAL_FILTERS });
    fixture.detectChanges();
    fixture.componentInstance.select(choice);
    return { modal: fixture.componentInstance, ...spies };
  }

  it.each([
    ['startDate', 'prompt'],
    ['geolocation', 'granted'],
  ])('returns %s at once (permission %s)', async (choice, permission) => {
    const { modal, dismiss, navigateForward } = open(choice, { permission });
    await modal.apply();
    expect(dismiss).toHaveBeenCalledWith(choice);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('leaves for the geolocation consent with the filter state when the position is not settled', async () => {
    const { modal, dismiss, navigateForward } = open('geolocation', { consent: true });
    await modal.apply();
    expect(dismiss).not.toHaveBeenCalled();
    const [path, { queryParams }] = navigateForward.mock.calls[0];
    expect(path).toBe('/dashboard/consent/geolocation-standalone');
    expect(queryParams).toMatchObject({
      isFromSort: true,
      urlToRedirectAfterPermissionCheck: '/dashboard/campaigns',
    });
    expect(JSON.parse(queryParams.filter).selectedSortOption).toBe('geolocation');
    expect(TestBed.inject(FakeLocalStore).getItem('map_consent_already_ask')).toBe('1');
  });
});
