/*
 * Checks the request stream with a faked campaign service and loader. Replies are Subjects that a
 * test answers in the order it likes, which lets two requests overlap. Results are gathered from a
 * subscription made before the first request, because the stream does not replay and a request
 * sent without a subscriber is lost.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { Campaign, CampaignService } from '../../../core/data/campaigns';
import { PaginatedData } from '../../../core/data/common';
import { pageOf } from '../../../core/data/campaigns/campaign.fixtures';
import { LoaderService } from '../../../core/overlays';
import { MyCampaignsResult, MyCampaignsService } from './my-campaigns.service';

describe('MyCampaignsService', () => {
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const replies: Subject<PaginatedData<Campaign>>[] = [];
  const getMyCampaigns = vi.fn(() => {
    const reply = new Subject<PaginatedData<Campaign>>();
    replies.push(reply);
    return reply;
  });

  beforeEach(() => {
    // Emptied in place, because the mock below keeps pushing to this same array.
    replies.length = 0;
    loader.present.mockClear();
    loader.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: CampaignService, useValue: { getMyCampaigns } },
      ],
    });
  });

  it('delivers only the newest request and dismisses the loader for each that ends', () => {
    const service = TestBed.inject(MyCampaignsService);
    const results: MyCampaignsResult[] = [];
    service.myCampaignsSubject$.subscribe((result) => results.push(result));

    service.getMyCampaigns(false, 1, true);
    service.getMyCampaigns(true, 2, false);
    expect(getMyCampaigns.mock.calls).toEqual([
      [false, 1],
      [true, 2],
    ]);
    expect(loader.present).toHaveBeenCalledTimes(1);
    // Replacing the first request unsubscribes from it, which runs its `finalize` before any reply
    // has come.
    expect(loader.dismiss).toHaveBeenCalledTimes(1);

    // Answers the replaced request, to which nobody listens any more, so no result for campaign 1
    // may appear.
    replies[0].next(pageOf([1]));
    replies[1].next(pageOf([5, 6], 57, 2));
    replies[1].complete();
    // The total is the 57 the page reports, not the two campaigns it holds.
    expect(results).toEqual([{ isCompleted: true, campaigns: pageOf([5, 6]).items, totalAmount: 57 }]);
    expect(loader.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a failed page becomes an empty result', () => {
    getMyCampaigns.mockReturnValueOnce(throwError(() => new Error('offline')) as never);
    const service = TestBed.inject(MyCampaignsService);
    const results: MyCampaignsResult[] = [];
    service.myCampaignsSubject$.subscribe((result) => results.push(result));
    service.getMyCampaigns(false);
    // The error is turned into a result synchronously, so nothing has to be awaited.
    expect(results).toEqual([{ isCompleted: false, campaigns: [], totalAmount: 0 }]);
  });
});
