/*
 * Fixes what the pager does when page loads overlap, fail, repeat items or change their total.
 * Most cases hold each request open and answer it by its index, so replies can come in an order of
 * the test's choosing. A case starts a load, answers its request and only then awaits the outcome;
 * awaiting first would wait forever. The outcome is then compared with the items held and the
 * pages asked for.
 */
import { Subject, of } from 'rxjs';

import { ListPage, ListPager } from './list-pager';

interface Item {
  readonly id: number;
}

/**
 * Without a total the page counts as the whole list: two ids mean a total of 2.
 */
const pageOf = (ids: readonly number[], total = ids.length): ListPage<Item> => ({
  paging: { total },
  items: ids.map((id) => ({ id })),
});

/** A pager whose every request waits on a Subject the test completes, in any order. */
function heldPager() {
  // Kept in the order asked, so an index names a request and not a page: a page asked twice has
  // two entries.
  const requests: { query: string; page: number; reply: Subject<ListPage<Item>> }[] = [];
  const pager = new ListPager<string, Item>((query, page) => {
    const reply = new Subject<ListPage<Item>>();
    requests.push({ query, page, reply });
    return reply;
  });
  // A Subject does not replay its values, so the pager must have subscribed by the time the answer
  // is sent.
  const answer = (index: number, result: ListPage<Item>) => {
    requests[index].reply.next(result);
    requests[index].reply.complete();
  };
  // An error ends the Subject for good, so trying again needs a new request with its own index.
  const fail = (index: number) => requests[index].reply.error(new Error('offline'));
  const ids = () => pager.items().map((item) => item.id);
  return { pager, requests, answer, fail, ids };
}

describe('ListPager', () => {
  it('pages on during a search: the next page of the same term, not page 1 again', async () => {
    const { pager, requests, answer, ids } = heldPager();
    const first = pager.reload('pizza');
    answer(0, pageOf([1, 2], 4));
    expect(await first).toBe('loaded');
    const next = pager.loadNextPage();
    // Read before any await, which shows that the request goes out during the call itself.
    expect(requests.map((request) => [request.query, request.page])).toEqual([
      ['pizza', 1],
      ['pizza', 2],
    ]);
    answer(1, pageOf([3, 4], 4));
    expect(await next).toBe('loaded');
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(pager.hasMore()).toBe(false);
    expect(pager.isAllLoaded()).toBe(true);
    expect(await pager.loadNextPage()).toBe('idle');
  });

  it('loads a page again on the way back and adds what is new, then pages on after it', async () => {
    const { pager, requests, answer, ids } = heldPager();
    const first = pager.reload('q');
    answer(0, pageOf([1, 2], 8));
    await first;
    const second = pager.loadNextPage();
    answer(1, pageOf([3, 4], 8));
    await second;

    const again = pager.reloadPage(2);
    expect(requests.map((request) => [request.query, request.page])).toEqual([
      ['q', 1],
      ['q', 2],
      ['q', 2],
    ]);
    // Item 4 is already held, so only 5 is added, and the total moves from 8 to 9 with this
    // answer.
    answer(2, pageOf([4, 5], 9));
    expect(await again).toBe('loaded');
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(pager.total()).toBe(9);
    const next = pager.loadNextPage();
    // Loading page 2 again does not move the paging on: the next page is 3, as it would have been
    // without it.
    expect(requests[3].page).toBe(3);
    answer(3, pageOf([6, 7], 9));
    await next;
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each<[string, number, readonly number[]]>([
    ['pages on after it', 4, [2]],
    ['asks nothing once it holds the total', 2, []],
  ])('taken as loaded, a first page is not asked again and %s', async (_case, total, asked) => {
    const { pager, requests, answer, ids } = heldPager();
    const stale = pager.reload('old');
    pager.takeFirstPage('q', pageOf([1, 2], total));
    // Request 0 belongs to the stale reload. Taking a first page sends no request, so the next
    // page, if asked for, is request 1.
    answer(0, pageOf([9], 1));
    expect(await stale).toBe('superseded');
    expect(ids()).toEqual([1, 2]);
    expect(pager.loadedPage()).toBe(1);
    const next = pager.loadNextPage();
    expect(requests.slice(1).map((request) => request.page)).toEqual(asked);
    // With a total of 4, page 2 repeats item 2 and the list ends as 1 to 4. With a total of 2
    // there is no request 1 to answer.
    if (asked.length > 0) answer(1, pageOf([2, 3, 4], total));
    expect(await next).toBe(asked.length > 0 ? 'loaded' : 'idle');
    expect(ids()).toEqual(total === 4 ? [1, 2, 3, 4] : [1, 2]);
    expect(pager.isAllLoaded()).toBe(true);
  });

  it.each([
    ['before the first page', false],
    ['while a page is on its way', true],
  ])('asks for nothing again %s', async (_name, isLoading) => {
    const { pager, requests } = heldPager();
    // Left unanswered on purpose, so that the first page is still on its way when page 2 is asked
    // for again. The one request counted below is this one.
    if (isLoading) void pager.reload('q');
    expect(await pager.reloadPage(2)).toBe('idle');
    expect(requests).toHaveLength(isLoading ? 1 : 0);
  });

  it('asks for the same page again after a failed load', async () => {
    const { pager, requests, answer, fail, ids } = heldPager();
    const first = pager.reload('q');
    answer(0, pageOf([1, 2], 6));
    await first;
    const failed = pager.loadNextPage();
    fail(1);
    expect(await failed).toBe('failed');
    expect(ids()).toEqual([1, 2]);
    const again = pager.loadNextPage();
    // The failure did not count as a page: request 2 asks for page 2 again and not for page 3.
    expect(requests[2].page).toBe(2);
    answer(2, pageOf([3, 4], 6));
    expect(await again).toBe('loaded');
    expect(pager.loadedPage()).toBe(2);
  });

  it('takes a first page read before the screen opened, and pages on after it', async () => {
    const { pager, requests, answer, ids } = heldPager();
    pager.takeFirstPage('q', pageOf([1, 2], 4));
    // The empty request list shows that the page was taken over without asking for it.
    expect([ids(), pager.loadedPage(), pager.currentQuery, requests]).toEqual([[1, 2], 1, 'q', []]);
    const next = pager.loadNextPage();
    expect(requests.map((request) => [request.query, request.page])).toEqual([['q', 2]]);
    answer(0, pageOf([3, 4], 4));
    expect(await next).toBe('loaded');
    expect(pager.isAllLoaded()).toBe(true);
  });

  it('drops a page still on its way when a first page is taken', async () => {
    const { pager, answer, ids } = heldPager();
    const old = pager.reload('old');
    pager.takeFirstPage('new', pageOf([5], 1));
    // The late answer must not replace item 5, though its request was the first one sent.
    answer(0, pageOf([1, 2], 2));
    expect(await old).toBe('superseded');
    expect(ids()).toEqual([5]);
  });

  it.each([
    ['without a page size, asks on while items are missing', undefined, true],
    ['with the page size, stops after the last page of the total', 2, false],
  ])('a page that left an item out: %s', async (_case, pageSize, asksOn) => {
    // Only page numbers are recorded, as replies come at once through `of` and nothing has to be
    // held open.
    const requests: number[] = [];
    const pager = new ListPager<string, Item>(
      (_query, page) => {
        requests.push(page);
        // Two items a page, four in all; page 2 left item 4 out.
        return of(pageOf(page === 2 ? [3] : [], 4));
      },
      undefined,
      pageSize,
    );
    pager.takeFirstPage('q', pageOf([1, 2], 4));
    expect(await pager.loadNextPage()).toBe('loaded');
    // Three items are held of a total of 4. Counting items, one is still missing; counting pages,
    // two pages of two already cover the total.
    expect(pager.isAllLoaded()).toBe(!asksOn);
    // The empty page 3 still counts as loaded, not as idle or failed.
    expect(await pager.loadNextPage()).toBe(asksOn ? 'loaded' : 'idle');
    expect(requests).toEqual(asksOn ? [2, 3] : [2]);
  });

  it('keeps the newest first-page load when an older one answers last', async () => {
    const { pager, answer, ids } = heldPager();
    const byName = pager.reload('sort=name');
    const byDate = pager.reload('sort=date');
    // The newer load is answered first, so the older answer arrives when the list already shows 7
    // and 8 and must leave them alone.
    answer(1, pageOf([7, 8], 2));
    answer(0, pageOf([1, 2], 2));
    expect(await byDate).toBe('loaded');
    expect(await byName).toBe('superseded');
    expect(ids()).toEqual([7, 8]);
    expect(pager.currentQuery).toBe('sort=date');
  });

  it('drops an appended page of an older query', async () => {
    const { pager, answer, ids } = heldPager();
    const first = pager.reload('old');
    answer(0, pageOf([1, 2], 10));
    await first;
    const oldNext = pager.loadNextPage();
    const fresh = pager.reload('new');
    // Request 0 was the old first page, 1 the old second page and 2 the new first page. The new
    // list is in before the old page 2 arrives.
    answer(2, pageOf([5], 1));
    answer(1, pageOf([3, 4], 10));
    expect(await oldNext).toBe('superseded');
    expect(await fresh).toBe('loaded');
    expect(ids()).toEqual([5]);
  });

  it('asks for the next page only after the last one arrived, without showing an item twice', async () => {
    const { pager, requests, answer, ids } = heldPager();
    const first = pager.reload('q');
    answer(0, pageOf([1, 2], 8));
    await first;
    const second = pager.loadNextPage();
    // A second call while page 2 is on its way sends nothing, yet its promise ends with the same
    // outcome as the first.
    const again = pager.loadNextPage();
    expect(pager.isLoadingNextPage()).toBe(true);
    expect(requests.map((request) => request.page)).toEqual([1, 2]);
    // Page 2 repeats item 2, which moved there since page 1 was read.
    answer(1, pageOf([2, 3, 4], 8));
    expect(await Promise.all([second, again])).toEqual(['loaded', 'loaded']);
    expect(pager.isLoadingNextPage()).toBe(false);
    // The repeated item leaves four items held after two pages, and the next page is still 3.
    const third = pager.loadNextPage();
    expect(requests.map((request) => request.page)).toEqual([1, 2, 3]);
    answer(2, pageOf([5, 6], 8));
    await third;
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pager.loadedPage()).toBe(3);
  });

  it('keeps the list when a new first page fails, and loads nothing further for it', async () => {
    const { pager, answer, fail, ids } = heldPager();
    const first = pager.reload('a');
    answer(0, pageOf([1, 2], 5));
    await first;
    const failed = pager.reload('b');
    expect(pager.isLoadingFirstPage()).toBe(true);
    fail(1);
    expect(await failed).toBe('failed');
    expect(pager.isLoadingFirstPage()).toBe(false);
    expect(ids()).toEqual([1, 2]);
    // The items on show belong to "a" while the last query was "b", so there is no next page to
    // ask for until a first page loads.
    expect(await pager.loadNextPage()).toBe('idle');
  });

  // Each row: the totals of the pages as they answer ('x' a failed read), and then what the pages
  // asked, the items held and whether the list is complete.
  it.each<[string, readonly (number | 'x')[], readonly number[], number, boolean]>([
    ['stops at the total', [6, 6, 6, 6], [1, 2, 3], 6, true],
    ['a failed page asked again', [6, 'x', 6, 6], [1, 2, 2, 3], 6, true],
    ['a total that shrank meanwhile', [10, 4], [1, 2], 4, true],
    ['a total that grew meanwhile', [4, 8, 8, 8], [1, 2, 3, 4], 8, true],
    ['an empty list', [0], [1], 0, true],
    ['a failed first page', ['x'], [1], 0, true],
  ])('scrolled to its end: %s', async (_case, replies, pagesAsked, held, complete) => {
    const { pager, requests, answer, fail, ids } = heldPager();
    // Counts the answers given, and so points at the total for the next one.
    let next = 0;
    // Two items a page; each trigger answers the request it made.
    const reply = (outcome: Promise<unknown>) => {
      // The load is started before this runs, because it is the argument of the call, so the
      // newest request is the one to answer.
      const total = replies[next];
      // Page 2 stands for ids 3 and 4, cut at the total: a total of 4 keeps both, and a total of 0
      // leaves page 1 empty.
      const page = requests[requests.length - 1].page;
      if (total === 'x') fail(requests.length - 1);
      else
        answer(
          requests.length - 1,
          pageOf(
            [page * 2 - 1, page * 2].filter((id) => id <= total),
            total,
          ),
        );
      next++;
      return outcome;
    };
    await reply(pager.reload('q'));
    while (next < replies.length) {
      const outcome = pager.loadNextPage();
      // No new request means the pager is done; answering again would hit a request already
      // closed. With the totals 6, 6, 6, 6 this happens after page 3, and the last total stays
      // unused.
      if (requests.length === next) break;
      await reply(outcome);
    }
    // Holds for each row, also after a failed first page, where nothing is held and the list still
    // counts as complete.
    expect(await pager.loadNextPage()).toBe('idle');
    expect(requests.map((request) => request.page)).toEqual(pagesAsked);
    expect(ids()).toHaveLength(held);
    expect(pager.isAllLoaded()).toBe(complete);
  });
});
