/*
 * Checks that each way out listed in the table empties the in-memory stores of customer data. The
 * stores are filled with small values, read once to show they held something, then read again
 * after the real SignOutService has run over fake platform and transport neighbours. A new store
 * of customer data belongs in the filling function, with its reader and its empty value in the
 * same position.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { provideTransportNeighbours } from '../../../testing/transport';
import { FiltersService } from '../data/campaign-filters';
import { campaignStub } from '../data/campaigns/campaign.fixtures';
import { CampaignStoreService } from '../data/campaigns';
import { CardStoreService } from '../data/loyalty-cards';
import { CampaignsOnMapService, INITIAL_MAP_FILTER_STATE } from '../data/map-filter';
import { OfferStoreService } from '../data/offers';
import { RewardStoreService } from '../data/rewards';
import { EcouponBalanceStoreService } from '../data/vouchers';
import { provideFakePlatform } from '../platform/platform.fakes';
import { SignOutService } from './sign-out.service';

type Variant = (service: SignOutService) => Promise<void>;

/** Every in-memory store of a customer's data, filled, and how to read what it holds. */
function fillEveryStore(): (() => unknown)[] {
  const campaigns = TestBed.inject(CampaignStoreService);
  const rewards = TestBed.inject(RewardStoreService);
  const vouchers = TestBed.inject(EcouponBalanceStoreService);
  const offers = TestBed.inject(OfferStoreService);
  const cards = TestBed.inject(CardStoreService);
  const filters = TestBed.inject(FiltersService);
  const map = TestBed.inject(CampaignsOnMapService);

  // The casts let a bare key stand in for a full item, as the test asks only whether something is
  // held.
  campaigns.addItem(campaignStub(1));
  rewards.addItem({ uniqueId: 7 } as never);
  vouchers.addItem({ id: 701 } as never);
  offers.addItem({ code: 'GREEN01' } as never);
  cards.addItem({ id: 3 } as never);
  filters.setFiltersState('{"categories":[1]}');
  // One flag differs from the initial state, so a reset is visible.
  map.setFilterState({ ...INITIAL_MAP_FILTER_STATE, isForYouFilterActive: true });

  // Functions, not values: the same list is called before and after the sign-out and reads the
  // current state each time.
  return [
    () => campaigns.getItems(),
    () => rewards.getItems(),
    () => vouchers.getItems(),
    () => offers.getItems(),
    () => cards.getItems(),
    () => filters.filtersState,
    () => map.filterState,
  ];
}

describe('the in-memory stores at sign-out', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTransportNeighbours(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
  });

  it.each<[string, Variant]>([
    ['sign-out', (s) => s.logoutProcess()],
    ['sign-out keeping the PIN', (s) => s.logoutProcess(false)],
    ['account closure', (s) => s.logoutOnDeactivateAccount()],
    ['full erasure', (s) => s.eraseAllUserData()],
    ['expired refresh token', (s) => s.logoutProcessOnExpireRefreshToken()],
  ])('%s leaves every store empty', async (_name, variant) => {
    const readers = fillEveryStore();
    const before = readers.map((read) => read());

    await variant(TestBed.inject(SignOutService));

    // Guards against an empty pass: had filling a list done nothing, finding it empty afterwards
    // would prove nothing.
    expect(before.every((held) => held !== null && (!Array.isArray(held) || held.length > 0))).toBe(true);
    // The order follows the readers: five lists, the filter text, then the map's state.
    expect(readers.map((read) => read())).toEqual([[], [], [], [], [], null, INITIAL_MAP_FILTER_STATE]);
  });
});
