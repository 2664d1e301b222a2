/*
 * Runs the campaign resolver outside the router, with a hand-made route, a mocked back-end service
 * and a mocked loader, while the campaign store is the real one. The tests follow its ways out: a
 * stored campaign, a back-end read, an empty or failed read, and an unusable id. The expiry rule
 * is tested apart with a fixed "today".
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { subDays } from 'date-fns';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';

import { Campaign, CampaignHttpService, CampaignStoreService } from '../../../core/data/campaigns';
import { campaignStub } from '../../../core/data/campaigns/campaign.fixtures';
import { LoaderService } from '../../../core/overlays';
import { CampaignData, campaignDataResolver, isCampaignExpired } from './campaign-data.resolver';

describe('campaignDataResolver', () => {
  // One loader object serves all the tests, so its call counts are cleared before each;
  // `mockClear` keeps the resolved promises set here.
  const loader = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(undefined),
  };
  let fetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    loader.present.mockClear();
    loader.dismiss.mockClear();
    fetch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: CampaignHttpService, useValue: { getMerchantGeolocCampaignById: fetch } },
      ],
    });
  });

  const resolve = async (params: Record<string, string>, queryParams = {}) => {
    const route = { paramMap: convertToParamMap(params), queryParams } as unknown as ActivatedRouteSnapshot;
    // The resolver calls `inject`, which works only inside an injection context. It answers with a
    // plain record when no read is needed and with an observable otherwise, so the helper unwraps
    // both.
    const answer = TestBed.runInInjectionContext(() =>
      campaignDataResolver(route, {} as RouterStateSnapshot),
    ) as CampaignData | null | Observable<CampaignData | null>;
    return isObservable(answer) ? firstValueFrom(answer) : answer;
  };

  it('gives a stored campaign at once, found by the id as a number', async () => {
    const stored = campaignStub(1003);
    TestBed.inject(CampaignStoreService).addItems([stored]);
    const data = await resolve({ id: '1003', geolock: 'false' }, { pos: '640' });
    expect(data).toEqual({
      campaign: stored,
      isExpired: false,
      campaignId: 1003,
      geoloc: 'false',
      queryParams: { pos: '640' },
    });
    expect(fetch).not.toHaveBeenCalled();
    expect(loader.present).not.toHaveBeenCalled();
  });

  it('reads a campaign the store lacks behind the loader; no geoloc on the my-campaigns routes', async () => {
    const read = campaignStub(1001);
    fetch.mockReturnValue(of(read));
    const data = await resolve({ id: '1001' });
    expect(fetch).toHaveBeenCalledWith(1001);
    // No `geoloc` is expected because the route has no `geolock` parameter.
    expect(data).toEqual({ campaign: read, isExpired: false, campaignId: 1001, queryParams: {} });
    expect(loader.present).toHaveBeenCalledTimes(1);
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives a record without campaign when the back end holds none, and null on failure', async () => {
    fetch.mockReturnValue(of(null));
    expect((await resolve({ id: '2001', geolock: 'false' }))?.campaign).toBeNull();
    fetch.mockReturnValue(throwError(() => new Error('offline')));
    // A failed read gives null for the whole record, whereas an empty reply above still gives a
    // record whose campaign is null.
    expect(await resolve({ id: '2001', geolock: 'false' })).toBeNull();
    // One dismissal for each of the two reads, so the loader also closes after a failure.
    expect(loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for an id that is not a whole number', async () => {
    // `parseInt` would read "12abc" as 12 and fetch the wrong campaign; the resolver accepts
    // digits only.
    expect((await resolve({ id: '12abc', geolock: 'false' }))?.campaign).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('isCampaignExpired', () => {
  // Months count from 0, so this is 20 May 2026, 09:00. Both dates are cut to the start of their
  // day: an end at 00:00 today is nine hours past, yet not expired.
  const today = new Date(2026, 4, 20, 9, 0);
  it.each([
    ['ended yesterday', subDays(today, 1), true],
    ['ends today, earlier in the day', new Date(2026, 4, 20, 0, 0), false],
    ['ends tomorrow', new Date(2026, 4, 21), false],
    ['has no end date', null, false],
  ])('a campaign that %s', (_name, endDate, expected) => {
    expect(isCampaignExpired({ endDate } as Pick<Campaign, 'endDate'>, today)).toBe(expected);
  });
});
