/*
 * Tests the measuring of a list's content and the two things built on it: the flag that tells
 * whether the content exceeds the screen, and the filling of a short list page by page. Contents
 * are plain objects with chosen heights, so no layout is needed. Fake timers step through the
 * settle time, which lets the cases look just before and just after a measure falls due.
 */
import { signal } from '@angular/core';

import {
  CONTENT_SETTLE_MS,
  ContentHeightCheck,
  MeasuredContent,
  fillContent,
  isContentTaller,
} from './content-height';
import { PageOutcome } from './list-pager';

/** A content whose scroll area has the given heights. */
const contentOf = (scrollHeight: number, clientHeight: number, ownHeight = 0): MeasuredContent => ({
  clientHeight: ownHeight,
  // The cast is enough because the measure reads only these two heights of the scroll area.
  getScrollElement: async () => ({ scrollHeight, clientHeight }) as HTMLElement,
});

describe('content height', () => {
  // On iOS 601 counts as 600, which is not more than 600, while 602 counts as 601 and is. With a
  // scroll area height of 0 the content's own 800 is used, and 700 stays below it.
  it.each<[string, MeasuredContent | null, boolean, boolean | null]>([
    ['taller', contentOf(900, 600), false, true],
    ['as tall', contentOf(600, 600), false, false],
    ['one pixel over on iOS, which reports one more', contentOf(601, 600), true, false],
    ['two pixels over on iOS', contentOf(602, 600), true, true],
    ['a scroll area that reports no height, against the content', contentOf(700, 0, 800), false, false],
    ['no content', null, false, null],
  ])('measures a content %s', async (_case, content, isIos, expected) => {
    expect(await isContentTaller(content, isIos)).toBe(expected);
  });

  describe('check', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('clears the flag at once and measures once the last check settled', async () => {
      const content = contentOf(900, 600);
      const height = new ContentHeightCheck(
        () => content,
        () => false,
      );
      const first = height.check();
      // The async form also runs promise steps between timers, which the measure needs as it
      // awaits the scroll area after its timer fired.
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS);
      await first;
      expect(height.exceedsViewport()).toBe(true);

      const replaced = height.check();
      expect(height.exceedsViewport()).toBe(false);
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS - 1);
      // Starts 1 ms before the replaced check was due. Cancelling that one resolves its promise,
      // so the await below ends without moving the clock.
      const last = height.check();
      await replaced;
      // The replaced check measures nothing when its time comes.
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS - 1);
      expect(height.exceedsViewport()).toBe(false);
      // The full settle time counts from the newest check: 499 ms and this last one make 500.
      await vi.advanceTimersByTimeAsync(1);
      await last;
      expect(height.exceedsViewport()).toBe(true);
    });
  });

  describe('fillContent', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A list of `pages` pages of 200 px each under a 600 px screen; `outcomes` answer the asks in turn. */
    function listOf(pages: number, outcomes: PageOutcome[] = [], visible = 600) {
      // The first page counts as loaded before the fill starts, so a list of one page has no more
      // to ask for.
      let loaded = 1;
      const hasMore = signal(loaded < pages);
      const loadNextPage = vi.fn(async (): Promise<PageOutcome> => {
        const outcome = outcomes.shift() ?? 'loaded';
        if (outcome === 'loaded') hasMore.set(++loaded < pages);
        return outcome;
      });
      const content: MeasuredContent = {
        // Like a real scroll area, it is never less tall than its visible part: one to three pages
        // give 600, and the fourth gives 800.
        getScrollElement: async () =>
          ({ scrollHeight: Math.max(visible, loaded * 200), clientHeight: visible }) as HTMLElement,
      };
      return { content, pager: { hasMore, loadNextPage }, loaded: () => loaded };
    }

    async function fill(list: ReturnType<typeof listOf>, isGone = () => false, content = list.content) {
      const done = fillContent(() => content, false, list.pager, isGone);
      // Ten settle times outlast the longest case: three rounds load pages 2 to 4 and the fourth
      // finds 800 over 600 and stops.
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS * 10);
      await done;
    }

    it.each<[string, number, PageOutcome[], number]>([
      ['pages in until the content is taller than the screen', 10, [], 4],
      ['stops at the last page of a short list', 2, [], 2],
      ['asks nothing of a list that is all in', 1, [], 1],
      ['stops at a page that failed, for the next scroll or entry to ask again', 10, ['loaded', 'failed'], 2],
    ])('%s', async (_case, pages, outcomes, loadedAtEnd) => {
      const list = listOf(pages, outcomes);
      await fill(list);
      expect(list.loaded()).toBe(loadedAtEnd);
    });

    it('asks nothing without a laid-out content or once the screen went', async () => {
      // With a visible height of 0 the page's 200 px would count as taller anyway; the missing
      // height ends the fill before that comparison.
      const unlaid = listOf(10, [], 0);
      await fill(unlaid);
      const absent = listOf(10);
      // Must be null, as undefined would bring in the default `list.content`.
      await fill(absent, () => false, null as unknown as MeasuredContent);
      const gone = listOf(10);
      await fill(gone, () => true);
      for (const list of [unlaid, absent, gone]) expect(list.pager.loadNextPage).not.toHaveBeenCalled();
    });

    it('waits for the list to settle before it measures', async () => {
      const list = listOf(10);
      // Not awaited, since the fill would go on with further rounds after the one looked at here.
      void fillContent(
        () => list.content,
        false,
        list.pager,
        () => false,
      );
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS - 1);
      expect(list.pager.loadNextPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(list.pager.loadNextPage).toHaveBeenCalledTimes(1);
    });
  });
});
