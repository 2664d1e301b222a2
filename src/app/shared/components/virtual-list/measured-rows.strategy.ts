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

/** Rows beyond the screen that join the rendered ones per animation frame. */
export const ROWS_PER_FRAME = 2;

/** Runs work at the next animation frame. */
export type FrameRequest = (work: () => void) => void;

const nextFrame: FrameRequest = (work) => requestAnimationFrame(work);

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
 * edges of the screen: the rows on screen at once, the rows beyond it a few per animation frame, so
 * that a long jump (back to a place, to the end) does not build a whole buffer in one frame.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private viewport: RowsViewport | null = null;
  private sizes: number[] = [];
  private starts: number[] = [0];
  private isDirty = false;
  private isFramePending = false;
  private readonly index = new Subject<number>();

  readonly scrolledIndexChange: Observable<number> = this.index.pipe(distinctUntilChanged());

  constructor(
    private estimate: number,
    private buffer: number,
    private readonly frame: FrameRequest = nextFrame,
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
    this.update();
  }

  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    if (this.sizes.length > length) this.sizes.length = length;
    while (this.sizes.length < length) this.sizes.push(this.estimate);
    this.isDirty = true;
    this.update();
  }

  onContentRendered(): void {
    this.measure();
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

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const starts = this.currentStarts();
    const count = starts.length - 1;
    const offset = viewport.measureScrollOffset();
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
    const start = isJump
      ? shown.start
      : Math.max(wanted.start, Math.min(shown.start, current.start - ROWS_PER_FRAME));
    const end = isJump ? shown.end : Math.min(wanted.end, Math.max(shown.end, current.end + ROWS_PER_FRAME));
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(starts[start]);
    this.index.next(shown.start);
    if ((start !== wanted.start || end !== wanted.end) && !this.isFramePending) {
      this.isFramePending = true;
      this.frame(() => {
        this.isFramePending = false;
        this.update();
      });
    }
  }

  /** Notes the heights of the rows on screen; keeps the first row on screen where it is. */
  private measure(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const { start, end } = viewport.getRenderedRange();
    const rows = viewport._contentWrapper.nativeElement.children;
    const firstShown = rowAt(this.currentStarts(), viewport.measureScrollOffset());
    let shift = 0;
    let changed = false;
    for (let i = 0; i < rows.length && start + i < end; i++) {
      const index = start + i;
      const height = (rows[i] as HTMLElement).getBoundingClientRect().height;
      if (height <= 0 || Math.abs(height - this.sizes[index]) < 0.5) continue;
      if (index < firstShown) shift += height - this.sizes[index];
      this.sizes[index] = height;
      changed = true;
    }
    if (!changed) return;
    this.isDirty = true;
    if (shift !== 0) viewport.scrollToOffset(viewport.measureScrollOffset() + shift);
    this.update();
  }
}
