import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

/** What the strategy uses of the viewport (a `CdkVirtualScrollViewport`). */
export type RowsViewport = Pick<
  CdkVirtualScrollViewport,
  | 'measureScrollOffset'
  | 'getViewportSize'
  | 'getDataLength'
  | 'getRenderedRange'
  | 'setRenderedRange'
  | 'setRenderedContentOffset'
  | 'setTotalContentSize'
  | 'scrollToOffset'
> & { readonly _contentWrapper: { readonly nativeElement: HTMLElement } };

/**
 * How long the rows that join in one animation frame may take to render, in ms: the rest of a frame
 * is the browser's (the scroll handlers, style, layout, paint), which grows with each row that joins.
 */
export const RENDER_BUDGET_MS = 6;
/** The most rows that join in one frame, however cheap they are. */
export const MAX_ROWS_PER_FRAME = 12;
/** The rows that join in the first frame, before any row's rendering was timed. */
const FIRST_ROWS_PER_FRAME = 2;

/** Runs work at the next animation frame. */
export type FrameRequest = (work: () => void) => void;

/** The time now, in ms. */
export type Clock = () => number;

const nextFrame: FrameRequest = (work) => requestAnimationFrame(work);
const monotonicNow: Clock = () => performance.now();

/** The first index whose start is after `offset`, minus one: the row that holds `offset`. */
function rowAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(low, 0);
}

/**
 * A virtual-scroll strategy for rows of different heights: a row not shown yet counts with the
 * estimated height, a row once shown with its measured one (rows are measured as they render), so
 * the offsets of rows seen before stay exact and a scroll offset always leads back to the same row.
 * A row above the screen that turns out taller or shorter than counted moves the scroll offset by
 * the difference, so what is on screen does not jump. Rows are rendered `buffer` px beyond both
 * edges of the screen, a few per animation frame: the strategy times how long its rows take to
 * render and lets as many join per frame as fit in `RENDER_BUDGET_MS` (at least one), the rows on
 * screen first, then the rows beyond it in the direction of the scroll. So neither a long jump (back
 * to a place, to the end) nor a page of new rows builds a screen of rows in one long task, and cheap
 * rows fill a screen in one frame.
 *
 * Rendered rows are measured at the start of the next animation frame, before anything is written:
 * the layout of the frame before is mostly still valid then, so reading the heights seldom lays the
 * page out again, and a row that turns out taller or shorter renders its neighbours in that next
 * frame, never again within the task that rendered it (which laid the page out once per round).
 * A frame reads the scroll offset once, first, and the row heights right after it: a read after
 * the frame's first write (or the rendering it starts) would lay the page out again.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private viewport: RowsViewport | null = null;
  private sizes: number[] = [];
  private starts: number[] = [0];
  private isDirty = false;
  private isFramePending = false;
  private isMeasurePending = false;
  private lastOffset = 0;
  /** The rendering time of one row, in ms, as timed so far (null before the first). */
  private msPerRow: number | null = null;
  /** The rows asked for and not rendered yet, and since when (for the timing). */
  private rowsAdded = 0;
  private addedAt = 0;
  /** The rows that may still join before the next frame. */
  private budgetLeft = 0;
  private readonly index = new Subject<number>();

  readonly scrolledIndexChange: Observable<number> = this.index.pipe(distinctUntilChanged());

  constructor(
    private estimate: number,
    private buffer: number,
    private readonly frame: FrameRequest = nextFrame,
    private readonly now: Clock = monotonicNow,
  ) {}

  attach(viewport: CdkVirtualScrollViewport | RowsViewport): void {
    this.viewport = viewport;
    this.onDataLengthChanged();
  }

  detach(): void {
    this.viewport = null;
  }

  /** New estimate and buffer; a new estimate forgets the measured rows (another layout). */
  configure(estimate: number, buffer: number): void {
    this.buffer = buffer;
    if (estimate === this.estimate) return;
    this.estimate = estimate;
    this.sizes = [];
    this.onDataLengthChanged();
  }

  onContentScrolled(): void {
    this.update(this.viewport?.measureScrollOffset() ?? 0);
  }

  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    if (this.sizes.length > length) this.sizes.length = length;
    while (this.sizes.length < length) this.sizes.push(this.estimate);
    this.isDirty = true;
    this.update(this.viewport?.measureScrollOffset() ?? 0);
  }

  onContentRendered(): void {
    if (this.rowsAdded > 0) {
      const perRow = (this.now() - this.addedAt) / this.rowsAdded;
      this.msPerRow = this.msPerRow === null ? perRow : (this.msPerRow + perRow) / 2;
      this.rowsAdded = 0;
    }
    this.isMeasurePending = true;
    this.requestFrame();
  }

  onRenderedOffsetChanged(): void {
    // The offset is set by this strategy itself.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.startOf(index), behavior);
  }

  /** Where row `index` starts, in px from the list's top. */
  startOf(index: number): number {
    const starts = this.currentStarts();
    return starts[Math.min(Math.max(index, 0), starts.length - 1)];
  }

  private currentStarts(): number[] {
    if (!this.isDirty) return this.starts;
    const starts = new Array<number>(this.sizes.length + 1);
    starts[0] = 0;
    for (let i = 0; i < this.sizes.length; i++) starts[i + 1] = starts[i] + this.sizes[i];
    this.starts = starts;
    this.isDirty = false;
    return starts;
  }

  /** Renders the rows for the scroll offset `offset`, read by the caller. */
  private update(offset: number): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const starts = this.currentStarts();
    const count = starts.length - 1;
    const size = viewport.getViewportSize();
    viewport.setTotalContentSize(starts[count]);
    if (count === 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      viewport.setRenderedContentOffset(0);
      return;
    }
    const wanted = {
      start: rowAt(starts, Math.max(offset - this.buffer, 0)),
      end: Math.min(rowAt(starts, offset + size + this.buffer) + 1, count),
    };
    const shown = { start: rowAt(starts, offset), end: Math.min(rowAt(starts, offset + size) + 1, count) };
    const current = viewport.getRenderedRange();
    const isJump = current.end <= current.start || current.end <= shown.start || current.start >= shown.end;
    const isUp = offset < this.lastOffset;
    this.lastOffset = offset;
    // Calls before the next frame share one frame's budget.
    if (!this.isFramePending) this.budgetLeft = this.rowsPerFrame();
    let budget = this.budgetLeft;
    // The rendered rows still wanted stay (after a jump, none); new rows join up to the budget.
    let start = isJump ? shown.start : Math.max(current.start, wanted.start);
    let end = isJump ? shown.start : Math.min(current.end, wanted.end);
    const below = (limit: number): void => {
      const next = Math.max(end, Math.min(limit, end + budget));
      budget -= next - end;
      end = next;
    };
    const above = (limit: number): void => {
      const next = Math.min(start, Math.max(limit, start - budget));
      budget -= start - next;
      start = next;
    };
    below(shown.end);
    above(shown.start);
    if (isUp) {
      above(wanted.start);
      below(wanted.end);
    } else {
      below(wanted.end);
      above(wanted.start);
    }
    const added = Math.max(
      end - start - Math.max(Math.min(end, current.end) - Math.max(start, current.start), 0),
      0,
    );
    this.budgetLeft = budget;
    if (added > 0) {
      if (this.rowsAdded === 0) this.addedAt = this.now();
      this.rowsAdded += added;
    }
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(starts[start]);
    this.index.next(shown.start);
    if (added > 0 || start !== wanted.start || end !== wanted.end) this.requestFrame();
  }

  /** How many rows may join in one frame. */
  private rowsPerFrame(): number {
    if (this.msPerRow === null) return FIRST_ROWS_PER_FRAME;
    const rows = Math.floor(RENDER_BUDGET_MS / Math.max(this.msPerRow, 0.001));
    return Math.min(Math.max(rows, 1), MAX_ROWS_PER_FRAME);
  }

  /** One frame for what is due: the measuring of the rows rendered last, then the rows to add. */
  private requestFrame(): void {
    if (this.isFramePending) return;
    this.isFramePending = true;
    this.frame(() => {
      this.isFramePending = false;
      this.budgetLeft = this.rowsPerFrame();
      const viewport = this.viewport;
      if (!viewport) return;
      let offset = viewport.measureScrollOffset();
      if (this.isMeasurePending) {
        this.isMeasurePending = false;
        offset = this.measure(viewport, offset);
      }
      this.update(offset);
    });
  }

  /**
   * Notes the heights of the rendered rows, all read before anything is written; keeps the first
   * row on screen where it is. Returns the scroll offset after that.
   */
  private measure(viewport: RowsViewport, offset: number): number {
    const { start, end } = viewport.getRenderedRange();
    const rows = viewport._contentWrapper.nativeElement.children;
    const count = Math.min(rows.length, end - start);
    const heights = new Array<number>(count);
    for (let i = 0; i < count; i++) heights[i] = (rows[i] as HTMLElement).getBoundingClientRect().height;
    const firstShown = rowAt(this.currentStarts(), offset);
    let shift = 0;
    let changed = false;
    for (let i = 0; i < count; i++) {
      const index = start + i;
      const height = heights[i];
      if (height <= 0 || Math.abs(height - this.sizes[index]) < 0.5) continue;
      if (index < firstShown) shift += height - this.sizes[index];
      this.sizes[index] = height;
      changed = true;
    }
    if (!changed) return offset;
    this.isDirty = true;
    if (shift === 0) return offset;
    viewport.scrollToOffset(offset + shift);
    return offset + shift;
  }
}
