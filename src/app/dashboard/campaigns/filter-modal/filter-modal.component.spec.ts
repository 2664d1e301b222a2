/*
 * Drives the filter modal and the sort modal through their public methods and checks what they
 * hand to the modal controller, the navigation and the analytics. Both suites share `setUp`, which
 * replaces those collaborators with spies. Each suite then has its own `open`, which assigns the
 * inputs, runs the first change detection and returns the component with the spies. Brand pages
 * are answered by hand, so a test decides when a page arrives and what it holds.
 */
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

/**
 * The extra providers come last because Angular takes the last provider given for a token. They
 * have to be passed in here: the `inject` call below creates the test injector, and the module
 * can't be configured after that.
 */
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
  // The spy still calls the real method; it only records the calls.
  const recordEvent = vi.spyOn(TestBed.inject(CountlyService), 'recordEvent');
  return { dismiss, navigateForward, recordEvent };
}

type BrandReply = { brands: ReturnType<typeof brand>[]; total: number; itemsAmount: number };

describe('FilterModalComponent', () => {
  function open() {
    // Each page asked waits for the test's answer.
    const asked: { page: number; reply: Subject<BrandReply> }[] = [];
    // Records the page number asked for and returns a stream that stays silent until `answer` is
    // called.
    const getSortedBrands = vi.fn((page: number) => {
      const reply = new Subject<BrandReply>();
      asked.push({ page, reply });
      return reply;
    });
    // Answers the latest request only, then completes it as an HTTP read would.
    const answer = (brands: ReturnType<typeof brand>[], total: number) => {
      const { reply } = asked[asked.length - 1];
      reply.next({ brands, total, itemsAmount: brands.length });
      reply.complete();
    };
    const spies = setUp([{ provide: FiltersService, useValue: { getSortedBrands } }]);
    const fixture = TestBed.createComponent(FilterModalComponent);
    // The inputs must be in place before the first `detectChanges`, since that runs `ngOnInit`,
    // which copies them into the modal's state. Brand 9 is chosen but not among the two loaded
    // brands, and the total of 3 leaves one more to fetch.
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
    const modal = fixture.componentInstance;
    const scrollEnd = { target: { complete: vi.fn(async () => undefined) } } as never;
    /** The list reaches its end and the page it asks for answers. */
    const nextPage = (brands: ReturnType<typeof brand>[], total = 3) => {
      // The call is not awaited before answering: its promise settles only once the page arrives,
      // so awaiting it first would hang. This relies on the page being requested synchronously.
      const loaded = modal.loadMoreBrands(scrollEnd);
      answer(brands, total);
      return loaded;
    };
    return { modal, asked, nextPage, ...spies };
  }

  it('Cancel returns the opening choice; a brand not loaded yet is left out', async () => {
    const { modal, dismiss } = open();
    // Unmarks everything first, to show that Cancel goes back to the inputs and not to the current
    // marks.
    modal.clear();
    await modal.cancel();
    const result = dismiss.mock.calls[0][0];
    expect(result.checkedCategories.map((entry: { id: number }) => entry.id)).toEqual([3]);
    expect(result.checkedBrands.map((entry: { id: number }) => entry.id)).toEqual([2]);
    expect(result.checkedRewards.map((entry: { id: string }) => entry.id)).toEqual(['points']);
    expect(result).toMatchObject({ isForYouFilterActive: true, isFilterByGreenCampaignsActive: false });
  });

  it('Apply returns the marks, hidden ones included, and records what was applied', async () => {
    const { modal, dismiss, recordEvent, asked, nextPage } = open();
    // The preferred id '5' marks Casa next to Auto, which was marked at opening.
    modal.selectPreferred();
    // No entry matches this term, so all are hidden, yet their marks must survive into the result.
    modal.onTermChange('zzz');
    expect(modal.hasMatches()).toBe(false);
    modal.onTermChange('');
    // Brand 9 belongs to the opening choice, so it arrives already marked and joins Beta in the
    // result. It is also the third brand of 3, which ends the list.
    await nextPage([brand(9, 'Gamma')]);
    await modal.apply();
    const result = dismiss.mock.calls[0][0];
    expect(result.checkedCategories.map((entry: { id: number }) => entry.id)).toEqual([3, 5]);
    expect(result.checkedBrands.map((entry: { name: string }) => entry.name)).toEqual(['Beta', 'Gamma']);
    expect(modal.hasMoreBrands()).toBe(false);
    // Page 1 came with the inputs, so page 2 is the only one requested.
    expect(asked.map((request) => request.page)).toEqual([2]);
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

  it('asks a failed further page again at the next end of the list, and keeps the loader until the total', async () => {
    const { modal, asked, nextPage } = open();
    // The brand service answers a failed read with an empty page of total 0.
    await nextPage([], 0);
    // The failed read changes nothing: both opening brands stay and the list still expects more.
    expect(modal.brandEntries().map((entry) => entry.id)).toEqual([1, 2]);
    expect(modal.hasMoreBrands()).toBe(true);
    // Brand 2 is already held, so the repeated record is dropped and the entry named Beta keeps
    // its mark. Only Gamma is added.
    await nextPage([brand(2, 'Beta again'), brand(3, 'Gamma')]);
    expect(asked.map((request) => request.page)).toEqual([2, 2]);
    expect(modal.brandEntries().map((entry) => [entry.name, entry.isChecked])).toEqual([
      ['Alfa', false],
      ['Beta', true],
      ['Gamma', false],
    ]);
    expect(modal.hasMoreBrands()).toBe(false);
  });

  it('shows every loaded brand when a page arrives during a search, until the term changes', async () => {
    const { modal, nextPage } = open();
    // Only Alfa matches, and neither Auto nor Casa does.
    modal.onTermChange('alf');
    await nextPage([brand(3, 'Gamma')]);
    expect(modal.shown().brands.map((entry) => entry.name)).toEqual(['Alfa', 'Beta', 'Gamma']);
    // The arriving page lifts the narrowing for brands only; categories still follow the term.
    expect(modal.shown().categories).toEqual([]);
    modal.onTermChange('gam');
    expect(modal.shown().brands.map((entry) => entry.name)).toEqual(['Gamma']);
  });
});

describe('SortModalComponent', () => {
  // By default the device permission is still open and the account has given no consent; each test
  // overrides just what it needs.
  function open(choice: string, { permission = 'prompt', consent = false } = {}) {
    const spies = setUp([
      { provide: AccountAttributeService, useValue: { getAttributeValue: () => of(consent) } },
      { provide: FiltersService, useValue: { setFiltersState: vi.fn() } },
    ]);
    // The permission is set before the component exists, so it can't read an earlier value.
    TestBed.inject(FakeDeviceGeolocation).permission = permission as never;
    const fixture = TestBed.createComponent(SortModalComponent);
    Object.assign(fixture.componentInstance, { checkedSort: 'default', filters: INITIAL_FILTERS });
    fixture.detectChanges();
    fixture.componentInstance.select(choice);
    return { modal: fixture.componentInstance, ...spies };
  }

  // Sorting by start date needs no position, and a granted permission settles it for geolocation,
  // so neither case visits the consent page.
  it.each([
    ['startDate', 'prompt'],
    ['geolocation', 'granted'],
  ])('returns %s at once (permission %s)', async (choice, permission) => {
    const { modal, dismiss, navigateForward } = open(choice, { permission });
    await modal.apply();
    expect(dismiss).toHaveBeenCalledWith(choice);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // The account's consent alone is not enough here: the device permission is still at 'prompt', so
  // Apply navigates and the modal is not dismissed with a choice.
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
    // The filters travel as JSON text in the query, already carrying the newly chosen sort so that
    // it isn't lost on the way.
    expect(JSON.parse(queryParams.filter).selectedSortOption).toBe('geolocation');
    expect(TestBed.inject(FakeLocalStore).getItem('map_consent_already_ask')).toBe('1');
  });
});
