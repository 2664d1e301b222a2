/*
 * Moves a filters bar by its top margin as a list scrolls, and decides when a scroll-to-top button
 * shows. Each scroll event derives a new margin from the stored one, keeps it at once and writes
 * it to the element in the next animation frame. When scrolling and dragging have both ended, the
 * bar snaps, provided the caller says the filters are shown. The owner forwards the scroll events,
 * starts the drag watching and calls `destroy` at the end.
 */
import { signal } from '@angular/core';
import { Gesture, GestureController } from '@ionic/angular';

import { SCROLL_TOP_BUTTON_THRESHOLD, nextToolbarMargin, snappedToolbarMargin } from './explore-toolbar';

const SCROLL_TOP_DELAY_MS = 50;
const SNAP_TRANSITION = 'margin-top 50ms ease-in-out';

/**
 * The filters bar that slides with the list and the scroll-to-top button. The work per scroll event
 * is constant; style changes wait for the next animation frame.
 */
export class ExploreScroll {
  /** Whether the scroll-to-top button shows. */
  readonly isShowScrollTopBtn = signal(false);
  /** The last scroll offset seen. */
  previousScrollPos = 0;
  /**
   * The margin last asked for, in pixels; it can run ahead of the element's style until the next
   * frame.
   */
  private margin = 0;
  private isGestureActive = false;
  private isScrollEnd = true;
  private scrollTopTimer: ReturnType<typeof setTimeout> | null = null;
  private gesture: Gesture | null = null;

  /**
   * The elements are looked up anew at each use, so one that is absent or replaced later is
   * handled.
   */
  constructor(
    private readonly hasList: () => boolean,
    private readonly blurSearch: () => void,
    private readonly elements: () => { toolbar?: HTMLElement; noMoreLine?: HTMLElement },
  ) {}

  private get toolbar(): HTMLElement | undefined {
    return this.elements().toolbar;
  }

  private get noMoreLine(): HTMLElement | undefined {
    return this.elements().noMoreLine;
  }

  onScrollStart(): void {
    this.isScrollEnd = false;
    if (this.hasList()) this.blurSearch();
    // A transition left from the last snap would make the bar lag behind the finger.
    this.frame(() => this.toolbar?.style.removeProperty('transition'));
  }

  onScroll(offset: number, velocity: number, isBarMovable: boolean): void {
    if (isBarMovable) {
      const height = this.toolbar?.offsetHeight ?? 0;
      this.setToolbarMarginTop(
        nextToolbarMargin(this.margin, height, offset, this.previousScrollPos, velocity),
      );
    }
    // Updated after the margin, which needs the older offset, and also while the bar is fixed, so
    // the next movable event sees no jump.
    this.previousScrollPos = offset;
    // Each event restarts the wait, so the button follows the last offset once 50 ms pass without
    // another.
    if (this.scrollTopTimer) clearTimeout(this.scrollTopTimer);
    this.scrollTopTimer = setTimeout(
      () => this.isShowScrollTopBtn.set(offset > SCROLL_TOP_BUTTON_THRESHOLD),
      SCROLL_TOP_DELAY_MS,
    );
  }

  onScrollEnd(isFiltersShown: boolean): void {
    this.isScrollEnd = true;
    if (isFiltersShown && !this.isGestureActive) this.filtersToolbarAutoDisplay();
  }

  setToolbarMarginTop(margin: number): void {
    this.margin = margin;
    this.frame(() => {
      if (this.toolbar) this.toolbar.style.marginTop = `${margin}px`;
      const height = this.toolbar?.offsetHeight ?? 0;
      // The spacing equals the visible part of the bar: height 56 and margin -20 give 36px.
      if (this.noMoreLine) this.noMoreLine.style.marginBottom = `${height - Math.abs(margin)}px`;
    });
  }

  /** Snaps the bar fully in or out. */
  filtersToolbarAutoDisplay(): void {
    // Queued before the margin's frame, so the transition is in place when the margin changes.
    this.frame(() => {
      if (this.toolbar) this.toolbar.style.transition = SNAP_TRANSITION;
    });
    this.setToolbarMarginTop(snappedToolbarMargin(this.margin, this.toolbar?.offsetHeight ?? 0));
  }

  /** Watches drags on the list, so a scroll that ends under the finger does not snap yet. */
  watchDrags(
    controller: GestureController,
    element: HTMLElement | undefined,
    isFiltersShown: () => boolean,
  ): void {
    if (!element || this.gesture) return;
    this.gesture = controller.create({
      el: element,
      gestureName: 'on-scroll-end-gesture',
      direction: 'y',
      disableScroll: false,
      passive: true,
      onStart: () => {
        this.isGestureActive = true;
        this.frame(() => this.toolbar?.style.removeProperty('transition'));
      },
      onEnd: () => {
        this.isGestureActive = false;
        // Whichever ends last, the scroll or the drag, triggers the snap.
        if (isFiltersShown() && this.isScrollEnd) this.filtersToolbarAutoDisplay();
      },
    });
    this.gesture.enable(true);
  }

  unwatchDrags(): void {
    this.gesture?.destroy();
    this.gesture = null;
  }

  destroy(): void {
    this.unwatchDrags();
    if (this.scrollTopTimer) clearTimeout(this.scrollTopTimer);
  }

  private frame(work: () => void): void {
    requestAnimationFrame(work);
  }
}
