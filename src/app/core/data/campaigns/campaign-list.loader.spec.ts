/*
 * Exercises the list loader without a server: the tests start loads, choose the order in which the
 * replies arrive, and check each load's outcome together with the merged ids. Requests are
 * recorded synchronously, because the loader calls its fetcher inside the promise executor, so a
 * test can answer a load before awaiting it. Indexes passed to the helpers follow the order of
 * asking, not the page number. A load has to be answered or superseded before its promise is
 * awaited, otherwise the test hangs.
 */
import { Subject } from 'rxjs';

import { PaginatedData } from '../common';
import { CampaignListLoader } from './campaign-list.loader';
import { Campaign } from './campaign.model';
import { pageOf } from './campaign.fixtures';

/** A loader whose every request waits on a Subject the test completes, in any order. */
function heldLoader() {
  const requests: { query: string; page: number; reply: Subject<PaginatedData<Campaign>> }[] = [];
  // The string query stands in for a real filter object; the loader passes it through untouched,
  // so the tests can compare it directly.
  const loader = new CampaignListLoader<string>((query, page) => {
    const reply = new Subject<PaginatedData<Campaign>>();
    requests.push({ query, page, reply });
    return reply;
  });
  // Completing after the value mirrors an HTTP reply. The loader settles on the value, so the
  // completion that follows changes nothing.
  const answer = (index: number, result: PaginatedData<Campaign>) => {
    requests[index].reply.next(result);
    requests[index].reply.complete();
  };
  const fail = (index: number) => requests[index].reply.error(new Error('offline'));
  const ids = () => loader.campaigns().map((campaign) => campaign.id);
  return { loader, requests, answer, fail, ids };
}

describe('CampaignListLoader', () => {
  it('pages on during a search: the next page of the same term, not page 1 again', async () => {
    const { loader, requests, answer, ids } = heldLoader();
    const first = loader.reload('pizza');
    answer(0, pageOf([1, 2], 4));
    expect(await first).toBe('loaded');
    const next = loader.loadNextPage();
    // The request is checked before page 2 is answered: the term stays "pizza" and the page moves
    // from 1 to 2.
    expect(requests.map((request) => [request.query, request.page])).toEqual([
      ['pizza', 1],
      ['pizza', 2],
    ]);
    answer(1, pageOf([3, 4], 4, 2));
    expect(await next).toBe('loaded');
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(loader.hasMore()).toBe(false);
    // Four ids are shown for a total of 4, so hasMore is false and the loader resolves at once
    // without a third request.
    expect(await loader.loadNextPage()).toBe('idle');
  });

  it('asks for the same page again after a failed load', async () => {
    const { loader, requests, answer, fail, ids } = heldLoader();
    const first = loader.reload('q');
    answer(0, pageOf([1, 2], 6));
    await first;
    const failed = loader.loadNextPage();
    fail(1);
    expect(await failed).toBe('failed');
    expect(ids()).toEqual([1, 2]);
    const again = loader.loadNextPage();
    // Index 2 is the third request, but it asks for page 2: the failure left loadedPage at 1 and
    // cleared page 2 from the loads in flight.
    expect(requests[2].page).toBe(2);
    answer(2, pageOf([3, 4], 6, 2));
    expect(await again).toBe('loaded');
    expect(loader.loadedPage()).toBe(2);
  });

  it('keeps the newest first-page load when an older one answers last', async () => {
    const { loader, answer, ids } = heldLoader();
    const byName = loader.reload('sort=name');
    const byDate = loader.reload('sort=date');
    answer(1, pageOf([7, 8], 2));
    // The second reload already unsubscribed this subject, so the late reply reaches no one. Its
    // promise was resolved as "superseded" by the teardown.
    answer(0, pageOf([1, 2], 2));
    expect(await byDate).toBe('loaded');
    expect(await byName).toBe('superseded');
    expect(ids()).toEqual([7, 8]);
    expect(loader.currentQuery).toBe('sort=date');
  });

  it('drops an appended page of an older query', async () => {
    const { loader, answer, ids } = heldLoader();
    const first = loader.reload('old');
    answer(0, pageOf([1, 2], 10));
    await first;
    const oldNext = loader.loadNextPage();
    const fresh = loader.reload('new');
    // Index 2 is page 1 of "new"; index 1 is page 2 of "old", answered afterwards to show that 3
    // and 4 are not appended to 5.
    answer(2, pageOf([5], 1));
    answer(1, pageOf([3, 4], 10, 2));
    expect(await oldNext).toBe('superseded');
    expect(await fresh).toBe('loaded');
    expect(ids()).toEqual([5]);
  });

  it('merges pages that answer out of order in page order, without showing a campaign twice', async () => {
    const { loader, requests, answer, ids } = heldLoader();
    const first = loader.reload('q');
    answer(0, pageOf([1, 2], 8));
    await first;
    const second = loader.loadNextPage();
    const third = loader.loadNextPage();
    expect(requests.map((request) => request.page)).toEqual([1, 2, 3]);
    answer(2, pageOf([5, 6], 8, 3));
    // Page 3 waits in heldPages because loadedPage is still 1; merging it now would put 5 and 6
    // before 3 and 4.
    expect(ids()).toEqual([1, 2]);
    // Page 2 repeats campaign 2, which moved there since page 1 was read.
    answer(1, pageOf([2, 3, 4], 8, 2));
    await Promise.all([second, third]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(loader.loadedPage()).toBe(3);
  });

  it('keeps the list when a new first page fails, and loads nothing further for it', async () => {
    const { loader, answer, fail, ids } = heldLoader();
    const first = loader.reload('a');
    answer(0, pageOf([1, 2], 5));
    await first;
    const failed = loader.reload('b');
    expect(loader.isLoadingFirstPage()).toBe(true);
    fail(1);
    expect(await failed).toBe('failed');
    expect(loader.isLoadingFirstPage()).toBe(false);
    expect(ids()).toEqual([1, 2]);
    // The two ids on screen belong to "a", while reload("b") set loadedPage to 0. That zero blocks
    // paging even though the total of 5 still makes hasMore true.
    expect(await loader.loadNextPage()).toBe('idle');
  });
});
