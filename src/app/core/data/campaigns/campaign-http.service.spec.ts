/*
 * Checks the addresses, bodies and reply handling of the campaign requests against a fake web
 * client. The account id arrives through a promise, so a request goes out only some time after the
 * call. The request tests therefore share one order: start the call, wait for the request, flush a
 * reply, then await the result. Awaiting the result before the flush would never finish. The
 * campaign and reward stores are the injected ones, so their content shows what a call left
 * behind.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { provideTransportNeighbours } from '../../../../testing/transport';
import { AppConfig } from '../../config';
import { CampaignListType, CampaignSortKey, ShrinkedCampaignKey } from './campaign.constants';
import { HttpService } from '../../http';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { AccountService } from '../../account';
import { RewardStoreService } from '../rewards';
import { CampaignHttpService } from './campaign-http.service';
import { CampaignStoreService } from './campaign.store';
import { campaignStub } from './campaign.fixtures';
import { WebTestingController, provideWebClientTesting } from '../../http/web-client.fakes';

const API = AppConfig.apiKTL;

/**
 * Nests the list under the two field names the service looks up for merchant campaigns.
 * `totalCount` can differ from the number of items, as on one page of a longer list.
 */
function merchantReply(ids: number[], totalCount = ids.length) {
  return {
    _paging: { page: 1, limit: 20, totalCount },
    accountGeolocCampaigns: {
      accountGeolocCampaignsDetails: ids.map((campaignId) => ({
        campaignId,
        campaignName: `c${campaignId}`,
      })),
    },
  };
}

describe('CampaignHttpService', () => {
  let service: CampaignHttpService;
  let web: WebTestingController;
  let store: CampaignStoreService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideWebClientTesting(), ...provideFakePlatform(), provideTransportNeighbours()],
    });
    service = TestBed.inject(CampaignHttpService);
    web = TestBed.inject(WebTestingController);
    store = TestBed.inject(CampaignStoreService);
    // The service throws when there is no account id, so without this value no request would be
    // sent; it also appears in the expected addresses.
    vi.spyOn(TestBed.inject(AccountService), 'getAccountId').mockResolvedValue('50000001');
    // The transport's own error handling (alerts, pages) is not what these tests look at.
    vi.spyOn(TestBed.inject(HttpService), 'handleError').mockImplementation((failure) =>
      throwError(() => failure),
    );
  });

  afterEach(() => web.verify());

  it('reads a list page and fills the campaign store', async () => {
    const page = firstValueFrom(
      service.getCampaigns(CampaignListType.TREND, CampaignSortKey.END_DATE, 1, 20),
    );
    const request = await vi.waitFor(() =>
      web.expectOne(
        `${API}/merchant-geoloc-campaigns/50000001?page=1&limit=20&orderBy=startDate.asc&expand=all&voucherStock=0`,
      ),
    );
    // Two items with a total of 45 show that the total is read from `_paging` and not counted from
    // the list.
    request.flush(merchantReply([1001, 1002], 45));
    const result = await page;
    expect(result.paging).toEqual({ page: 1, limit: 20, total: 45 });
    expect(result.items.map((campaign) => campaign.campaignId)).toEqual([1001, 1002]);
    // The store is filled in a `tap` before the page is delivered, so the record is there as soon
    // as the page is.
    expect(store.findItem(1002)?.name).toBe('c1002');
  });

  // The call returns before the account id is read or an address is built, so there is nothing to
  // wait for or flush.
  it('gives the empty page without a request when the filters leave the bank list out', async () => {
    const page = await firstValueFrom(
      service.getCampaigns(CampaignListType.PSL_TREND, CampaignSortKey.ID, 1, 20, { categoryIds: [3, 5] }),
    );
    expect(page).toEqual({ paging: { page: 0, limit: 0, total: 0 }, items: [] });
  });

  it('adds isCompleted, limit and page to my campaigns, and hands a failure on', async () => {
    const page = firstValueFrom(service.getMyCampaigns(true, true, 2, 10));
    // Matches whatever request comes, so that the next check compares the whole address, with the
    // list parameters after those already in it.
    const request = await vi.waitFor(() => web.expectOne(() => true));
    expect(request.request.urlWithParams).toBe(
      `${API}/psl-campaigns/50000001?KTLTab=myCampaigns&expand=all&orderBy=campaignClippingDate.desc&isCompleted=true&limit=10&page=2`,
    );
    request.flush({ errorCode: 'X' }, { status: 500, statusText: 'Error' });
    // `getMyCampaigns` has no fallback to the empty page, unlike the home page probes, so the
    // failure keeps its status up to the caller.
    await expect(page).rejects.toMatchObject({ status: 500 });
  });

  // An unknown kind falls through to the merchant campaigns probe.
  it.each([
    [
      ShrinkedCampaignKey.PSL_MY_CAMPAIGNS,
      `${API}/psl-campaigns/50000001?page=1&limit=10&KTLTab=myCampaigns&isCompleted=false&expand=none`,
    ],
    ['unknown', `${API}/merchant-geoloc-campaigns/50000001?page=1&limit=1&voucherStock=0&expand=none`],
  ])('probes %s at its address', (kind, url) => {
    expect(service.getShrinkedCampaignUrl(kind, '50000001')).toBe(url);
  });

  describe('activation', () => {
    // The body is compared as text, so key order counts too; campaign 1007 becomes the attribute
    // code CPGN1007.
    const body =
      '{"accountAttributes":[{"attributeCode":"CPGN1007","attributeValues":[{"attributeValue":"1"}]}]}';

    // Columns: case, reply body, status, expected result. The status is looked at first, so a null
    // body counts as activated with 204 but not with 200.
    it.each<[string, string | number | boolean | object | null, number, boolean]>([
      ['a reply with a body', { accountId: '50000001' }, 200, true],
      ['an empty 204', null, 204, true],
      ['true', true, 200, true],
      ['a body of null', null, 200, false],
      ['false', false, 200, false],
      ['0', 0, 200, false],
      ['an empty text', '', 200, false],
    ])(
      'takes %s for activated: %s, leaving the stored record as it was',
      async (_case, reply, status, isActivated) => {
        store.addItem(campaignStub(1007));
        const activated = firstValueFrom(service.activateCampaignById(1007, true));
        const request = await vi.waitFor(() =>
          web.expectOne(`${API}/account/50000001/attribute?isInstant=true`),
        );
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toBe(body);
        request.flush(reply, { status, statusText: 'OK' });
        expect(await activated).toBe(isActivated);
        // Activation does not write to the store, so the campaign can be offered for activation
        // again.
        expect(store.findItem(1007)?.clippingDate).toBeNull();
      },
    );

    it('passes a refusal on and leaves the stored record as it was', async () => {
      store.addItem(campaignStub(1007));
      const activated = firstValueFrom(service.activateCampaignById(1007));
      // Leaving out the second argument sends `isInstant=false`.
      const request = await vi.waitFor(() =>
        web.expectOne(`${API}/account/50000001/attribute?isInstant=false`),
      );
      request.flush({ errorCode: 'CAMPAIGN_ENDED' }, { status: 400, statusText: 'Bad Request' });
      await expect(activated).rejects.toBeTruthy();
      expect(store.findItem(1007)?.clippingDate).toBeNull();
    });
  });

  // A `uniqueId` of 0 counts as no key, so of 0 and 7 only 7 is stored.
  it('stores only rewards with a key', () => {
    const rewards = [{ uniqueId: 0 }, { uniqueId: 7 }] as never[];
    service.storeReward({ paging: { page: 1, limit: 1, total: 1 }, items: [campaignStub(1, { rewards })] });
    expect(
      TestBed.inject(RewardStoreService)
        .getItems()
        .map((reward) => reward.uniqueId),
    ).toEqual([7]);
  });
});
