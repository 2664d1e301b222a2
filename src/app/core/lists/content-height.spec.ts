import { CONTENT_SETTLE_MS, ContentHeightCheck, MeasuredContent, isContentTaller } from './content-height';

/** A content whose scroll area has the given heights. */
const contentOf = (scrollHeight: number, clientHeight: number, ownHeight = 0): MeasuredContent => ({
  clientHeight: ownHeight,
  getScrollElement: async () => ({ scrollHeight, clientHeight }) as HTMLElement,
});

describe('content height', () => {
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
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS);
      await first;
      expect(height.exceedsViewport()).toBe(true);

      const replaced = height.check();
      expect(height.exceedsViewport()).toBe(false);
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS - 1);
      const last = height.check();
      await replaced;
      // The replaced check measures nothing when its time comes.
      await vi.advanceTimersByTimeAsync(CONTENT_SETTLE_MS - 1);
      expect(height.exceedsViewport()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await last;
      expect(height.exceedsViewport()).toBe(true);
    });
  });
});
