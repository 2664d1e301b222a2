import { Injector, NgZone, Signal, computed, effect, inject, linkedSignal, untracked } from '@angular/core';

/** Items added per animation frame when a list grows at its end. */
export const ITEMS_PER_FRAME = 5;

/** Whether `next` is `previous` with items added at its end (the same items, in the same places). */
export function isAppended<T>(previous: readonly T[], next: readonly T[]): boolean {
  if (previous.length === 0 || next.length < previous.length) return false;
  return next[0] === previous[0] && next[previous.length - 1] === previous[previous.length - 1];
}

/** Runs work at the next animation frame. */
export interface FrameScheduler {
  request(work: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (work) => requestAnimationFrame(work),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The items of a list as they are put on screen: a new or replaced list shows whole at once, while
 * items appended at its end (the next page of an endless scroll) are added a few per animation
 * frame, so that no single frame builds a whole page of rows.
 */
export class ProgressiveList<T> {
  private readonly zone: NgZone;
  private readonly shownCount;
  private frame: number | null = null;

  /** The items on screen: the source's first ones. */
  readonly items: Signal<readonly T[]>;

  constructor(
    private readonly source: Signal<readonly T[]>,
    injector: Injector = inject(Injector),
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    this.zone = injector.get(NgZone);
    this.shownCount = linkedSignal<readonly T[], number>({
      source: this.source,
      computation: (next, previous) =>
        previous && isAppended(previous.source, next) ? Math.min(previous.value, next.length) : next.length,
    });
    this.items = computed(() => {
      const all = this.source();
      const count = this.shownCount();
      return count >= all.length ? all : all.slice(0, count);
    });
    effect(
      () => {
        if (this.shownCount() < this.source().length) untracked(() => this.nextFrame());
      },
      { injector },
    );
  }

  /** Stops adding items. */
  destroy(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private nextFrame(): void {
    if (this.frame !== null) return;
    this.zone.runOutsideAngular(() => {
      this.frame = this.frames.request(() => {
        this.frame = null;
        this.shownCount.update((count) => Math.min(count + ITEMS_PER_FRAME, this.source().length));
      });
    });
  }
}
