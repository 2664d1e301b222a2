/*
 * Checks how the campaign service merges merchant and bank lists, drops duplicates and posts
 * favourite categories, with its HTTP and location collaborators replaced by stubs. Each test sets
 * what the mocks answer, calls the service, then compares the recorded arguments and the resulting
 * ids. Merchant stubs use small ids and bank stubs ids from 101, so an expected order shows at
 * once which list an item came from.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { CampaignListType, CampaignSortKey } from './campaign.constants';
import { AccountAttributeHttpService } from '../../account';
import { PaginatedData } from '../common';
import { GeolocationService } from '../geolocation';
import { Category } from '../merchants';
import { CampaignHttpService } from './campaign-http.service';
import { Campaign } from './campaign.model';
import { CampaignService } from './campaign.service';
import { campaignStub, pageOf } from './campaign.fixtures';

const ids = (items: readonly Campaign[]) => items.map((campaign) => campaign.id);

describe('CampaignService', () => {
  let service: CampaignService;
  let getCampaigns: ReturnType<typeof vi.fn>;
  let getMyCampaigns: ReturnType<typeof vi.fn>;
  let postAttribute: ReturnType<typeof vi.fn>;

  // New mocks for each test keep recorded calls apart, since the assertions compare whole call
  // lists. The two list mocks return undefined until a test gives them an answer, which forkJoin
  // could not take.
  beforeEach(() => {
    getCampaigns = vi.fn();
    getMyCampaigns = vi.fn();
    postAttribute = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: CampaignHttpService, useValue: { getCampaigns, getMyCampaigns } },
        { provide: GeolocationService, useValue: { userGeolocation: { latitude: 44.43, longitude: 26.1 } } },
        { provide: AccountAttributeHttpService, useValue: { postAttribute } },
      ],
    });
    service = TestBed.inject(CampaignService);
  });

  // Places count from 1 and each place divisible by 3 prefers a bank campaign; an empty list gives
  // its place to the other. With five merchants and one bank campaign, 101 takes place 3 and place
  // 6 falls back to merchant 5.
  it.each<[string, number[], number[], number[]]>([
    ['a bank campaign in every third place', [1, 2, 3, 4, 5], [101], [1, 2, 101, 3, 4, 5]],
    ['bank campaigns fill places the merchants leave', [1], [101, 102, 103], [1, 101, 102, 103]],
    ['only bank campaigns', [], [101, 102], [101, 102]],
    ['only merchant campaigns', [1, 2, 3], [], [1, 2, 3]],
    ['both long', [1, 2, 3, 4], [101, 102], [1, 2, 101, 3, 4, 102]],
  ])('interleaves: %s', (_case, merchants, banks, order) => {
    expect(ids(service.organizeCampaigns(pageOf(merchants), pageOf(banks)))).toEqual(order);
  });

  // Only ids already shown are dropped, and the rest keep their incoming order: shown 1 against
  // incoming 3, 1, 2 leaves 3, 2.
  it.each([
    [[], [1, 2], [1, 2]],
    [[1, 2], [2, 1], []],
    [[1], [3, 1, 2], [3, 2]],
  ])('keeps of %j the incoming %j: %j', (shown, incoming, kept) => {
    const stubs = (list: number[]) => list.map((id) => campaignStub(id));
    expect(ids(service.filterDuplicateCampaigns(stubs(shown), stubs(incoming)))).toEqual(kept);
  });

  // Any kind other than TREND gets the bank answer, so a test must check the recorded calls to
  // prove which kind was asked for.
  function answerLists(
    merchant: Observable<PaginatedData<Campaign>>,
    bank: Observable<PaginatedData<Campaign>>,
  ) {
    getCampaigns.mockImplementation((kind: string) => (kind === CampaignListType.TREND ? merchant : bank));
  }

  it('asks both lists with the same page and limit, the bank by id, and interleaves them by default', async () => {
    answerLists(of(pageOf([1, 2, 3], 30)), of(pageOf([101], 4)));
    const page = await firstValueFrom(service.getExploreCampaigns({ categoryIds: [6], isForYou: true }, 2));
    expect(getCampaigns.mock.calls).toEqual([
      [
        CampaignListType.TREND,
        CampaignSortKey.DEFAULT,
        2,
        20,
        expect.objectContaining({ location: null, isWUP: true }),
      ],
      [
        CampaignListType.PSL_TREND,
        CampaignSortKey.ID,
        2,
        20,
        expect.not.objectContaining({ location: expect.anything() }),
      ],
    ]);
    // The limit is the fixed sum 20 + 10, although both requests asked for 20; the total adds 30
    // and 4.
    expect(page).toEqual({ paging: { page: 2, limit: 30, total: 34 }, items: expect.any(Array) });
    expect(ids(page.items)).toEqual([1, 2, 101, 3]);
  });

  it('puts bank campaigns after the merchant ones for the nearest sort, with the position on the merchant list', async () => {
    answerLists(of(pageOf([1, 2, 3], 3)), of(pageOf([102, 101], 2)));
    const page = await firstValueFrom(service.getExploreCampaigns({ sortKey: CampaignSortKey.GEOLOCATION }));
    // The merchant request is made first, so call 0 is its own and call 1 the bank's; index 4
    // holds the filters and index 1 the sort key.
    expect(getCampaigns.mock.calls[0][4].location).toEqual([44.43, 26.1]);
    expect(getCampaigns.mock.calls[1][1]).toBe(CampaignSortKey.GEOLOCATION);
    // Bank ids 102, 101 stay in the order received, because this branch joins the lists without
    // sorting.
    expect(ids(page.items)).toEqual([1, 2, 3, 102, 101]);
    expect(page.paging.total).toBe(5);
  });

  // forkJoin passes on the first error, so the merchant page that did arrive is discarded.
  it('fails the merged page when either list fails', async () => {
    answerLists(
      of(pageOf([1])),
      throwError(() => new Error('bank down')),
    );
    await expect(firstValueFrom(service.getExploreCampaigns())).rejects.toThrow('bank down');
  });

  it('merges my campaigns: merchant by 20, bank by 10', async () => {
    getMyCampaigns.mockImplementation((isPsl: boolean) =>
      of(isPsl ? pageOf([101], 1) : pageOf([1, 2, 3], 3)),
    );
    const page = await firstValueFrom(service.getMyCampaigns(true, 3));
    // The leading boolean selects the bank list, the second asks for completed campaigns; both
    // requests share page 3.
    expect(getMyCampaigns.mock.calls).toEqual([
      [false, true, 3, 20],
      [true, true, 3, 10],
    ]);
    expect(page.paging).toEqual({ page: 3, limit: 30, total: 4 });
    expect(ids(page.items)).toEqual([1, 2, 101, 3]);
  });

  it('posts the favourite categories with id and label, and none as an empty list', async () => {
    const categories = [
      { id: 3, label: 'Electronice' },
      { id: 1, label: 'Auto' },
    ] as Category[];
    await firstValueFrom(service.postCampaignsCategories(categories));
    await firstValueFrom(service.postCampaignsCategories([]));
    // Numeric ids are posted as strings, and an empty choice still sends the attribute.
    expect(postAttribute.mock.calls).toEqual([
      [
        [
          {
            attributeCode: 'KTL0000001',
            attributeValues: [
              { attributeValue: '3', attributeLabel: 'Electronice' },
              { attributeValue: '1', attributeLabel: 'Auto' },
            ],
          },
        ],
      ],
      [[{ attributeCode: 'KTL0000001', attributeValues: [] }]],
    ]);
  });
});
