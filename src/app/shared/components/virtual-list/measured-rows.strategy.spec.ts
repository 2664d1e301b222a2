import { ListRange } from '@angular/cdk/collections';

import {
  MAX_ROWS_PER_FRAME,
  MeasuredRowsStrategy,
  RENDER_BUDGET_MS,
  RowsViewport,
} from './measured-rows.strategy';
import { rowsOf } from './virtual-list';

/**
 * A viewport of `height` px over `count` rows whose real heights `heightOf` gives; each row takes
 * `msPerRow` ms of the clock to render.
 */
function viewportOver(count: number, height: number, heightOf: (index: number) => number, msPerRow = 0) {
  let offset = 0;
  let range: ListRange = { start: 0, end: 0 };
  let now = 0;
  let isRendered = false;
  const state = { total: 0, contentOffset: 0, everRendered: 0 };
  /** The layout reads and the writes, in order. */
  const log: ('offset' | 'height' | 'write')[] = [];
  const wrapper = document.createElement('div');
  const render = (previous: ListRange) => {
    const kept = Math.max(Math.min(range.end, previous.end) - Math.max(range.start, previous.start), 0);
    now += (range.end - range.start - kept) * msPerRow;
    state.everRendered = Math.max(state.everRendered, range.end);
    isRendered = true;
    wrapper.replaceChildren(
      ...Array.from({ length: range.end - range.start }, (_, i) => {
        const row = document.createElement('div');
        const rowHeight = heightOf(range.start + i);
        row.getBoundingClientRect = () => {
          log.push('height');
          return { height: rowHeight } as DOMRect;
        };
        return row;
      }),
    );
  };
  const viewport: RowsViewport = {
    measureScrollOffset: () => {
      log.push('offset');
      return offset;
    },
    getViewportSize: () => height,
    getDataLength: () => count,
    getRenderedRange: () => range,
    setRenderedRange: (next) => {
      log.push('write');
      const previous = range;
      range = next;
      render(previous);
    },
    setRenderedContentOffset: (next) => {
      log.push('write');
      state.contentOffset = next;
    },
    setTotalContentSize: (next) => {
      log.push('write');
      state.total = next;
    },
    scrollToOffset: (next) => {
      log.push('write');
      offset = next;
    },
    _contentWrapper: { nativeElement: wrapper },
  };
  let frames: (() => void)[] = [];
  const strategy = new MeasuredRowsStrategy(
    100,
    200,
    (work) => frames.push(work),
    () => now,
  );
  /** Runs one animation frame and the rendering it asked for. */
  const runFrame = () => {
    const due = frames;
    frames = [];
    for (const work of due) work();
    if (isRendered) {
      isRendered = false;
      strategy.onContentRendered();
    }
  };
  /** Runs the animation frames due, each followed by the rendering it asked for. */
  const runFrames = () => {
    for (let round = 0; frames.length > 0 && round < 100; round++) runFrame();
  };
  strategy.attach(viewport);
  strategy.onContentRendered();
  runFrames();
  /** Scrolls to `next`, and lets the frames run unless told otherwise. */
  const scrollTo = (next: number, settle = true) => {
    offset = next;
    strategy.onContentScrolled();
    strategy.onContentRendered();
    if (settle) runFrames();
  };
  return { strategy, state, log, scrollTo, runFrames, runFrame, range: () => range, offset: () => offset };
}

describe('MeasuredRowsStrategy', () => {
  // Rows of 100 px as estimated, a 600 px screen and 200 px rendered beyond each edge.
  it.each<[string, number, ListRange, number]>([
    ['at the top', 0, { start: 0, end: 9 }, 0],
    ['in the middle', 5000, { start: 48, end: 59 }, 4800],
    ['at the end', 99_400, { start: 992, end: 1000 }, 99_200],
  ])('renders only the rows near the screen %s', (_case, offset, range, contentOffset) => {
    const view = viewportOver(1000, 600, () => 100);
    view.scrollTo(offset);
    expect(view.range()).toEqual(range);
    expect(view.state.contentOffset).toBe(contentOffset);
    expect(view.state.total).toBe(100_000);
  });

  it('renders cheap rows near the screen in one frame after a jump', () => {
    const view = viewportOver(1000, 600, () => 100, RENDER_BUDGET_MS / MAX_ROWS_PER_FRAME);
    view.scrollTo(50_000, false);
    expect(view.range()).toEqual({ start: 498, end: 509 });
  });

  it('renders costly rows a few a frame after a jump: those on screen first, from the top', () => {
    // Two rows and a half fit in a frame's rendering time: two join per frame.
    const view = viewportOver(1000, 600, () => 100, RENDER_BUDGET_MS / 2.5);
    const ranges: ListRange[] = [];
    view.scrollTo(50_000, false);
    ranges.push(view.range());
    for (let frame = 0; frame < 5; frame++) {
      view.runFrame();
      ranges.push(view.range());
    }
    expect(ranges).toEqual([
      { start: 500, end: 502 },
      { start: 500, end: 504 },
      { start: 500, end: 506 },
      // The last row on screen, then the buffer in the scroll's direction.
      { start: 500, end: 508 },
      { start: 499, end: 509 },
      { start: 498, end: 509 },
    ]);
  });

  it('counts measured rows with their own heights and the rest with the estimate', () => {
    const view = viewportOver(1000, 600, (index) => (index % 2 ? 150 : 90));
    const end = view.state.everRendered;
    // The rows rendered are measured (even ones 90 px, odd ones 150 px), the others count 100 px.
    const measured = Array.from({ length: end }, (_, index) => (index % 2 ? 150 : 90)).reduce(
      (a, b) => a + b,
      0,
    );
    expect(view.state.total).toBe(measured + (1000 - end) * 100);
    expect(view.strategy.startOf(2)).toBe(240);
  });

  it('keeps the row on screen in place when rows above it turn out taller', () => {
    const view = viewportOver(1000, 600, () => 100);
    view.scrollTo(20_000);
    const tall = viewportOver(1000, 600, (index) => (index < 200 ? 100 : 130));
    tall.scrollTo(20_000);
    // Rows from 200 measure 130 px: rows 198-199 keep 100, so row 200 stays at 20,000 px.
    expect(tall.strategy.startOf(200)).toBe(20_000);
    expect(tall.offset()).toBe(20_000);
    // Row 199 is measured above the screen; a row that grew above it moves the offset by the difference.
    const grown = viewportOver(1000, 600, (index) => (index === 199 ? 160 : 100));
    grown.scrollTo(20_000);
    expect(grown.offset()).toBe(20_060);
    expect(grown.strategy.startOf(200)).toBe(20_060);
  });

  it('reads the scroll offset once a frame, first, and every row height before writing', () => {
    // Row 199 turns out taller once measured above the screen: a frame then moves the offset too.
    const view = viewportOver(1000, 600, (index) => (index === 199 ? 160 : 100));
    view.scrollTo(20_000, false);
    view.log.length = 0;
    const frames: string[][] = [];
    for (let frame = 0; frame < 20; frame++) {
      view.runFrame();
      if (view.log.length > 0) frames.push(view.log.splice(0));
    }
    expect(view.offset()).toBe(20_060);
    expect(frames.length).toBeGreaterThan(1);
    for (const log of frames) {
      expect(log[0]).toBe('offset');
      expect(log.filter((entry) => entry === 'offset')).toHaveLength(1);
      expect(log.slice(log.indexOf('write'))).not.toContain('height');
    }
  });

  it('leads back to the same row from the same offset once rows are measured', () => {
    const view = viewportOver(300, 600, (index) => 80 + (index % 3) * 40);
    for (let offset = 0; offset < 20_000; offset += 500) view.scrollTo(offset);
    const row = view.range().start;
    const place = view.offset();
    view.scrollTo(0);
    view.scrollTo(place);
    expect(view.range().start).toBe(row);
  });

  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2], 1, [[1], [2]]],
    [[], 2, []],
  ])('lays %j out in rows of %i', (items, perRow, rows) => {
    expect(rowsOf(items, perRow)).toEqual(rows);
  });
});
