import { NgZone, signal } from '@angular/core';
import { Gesture, GestureController, ScrollCustomEvent } from '@ionic/angular';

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
  /**
   * The last scroll offset seen. The cards hold the signal itself and read it when tapped; nothing
   * on screen depends on it, so a scroll event changes no view.
   */
  readonly previousScrollPos = signal(0);
  private margin = 0;
  private isGestureActive = false;
  private isScrollEnd = true;
  private scrollTopTimer: ReturnType<typeof setTimeout> | null = null;
  private gesture: Gesture | null = null;
  private unlisten: (() => void) | null = null;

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

  /**
   * Handles the content's scroll events outside Angular: they only move the filters bar and note
   * the offset, and a change detection per event would walk the whole list many times a second.
   * What the template shows from here (the scroll-to-top button) is a signal and refreshes itself.
   */
  listen(
    element: HTMLElement | undefined,
    zone: NgZone,
    state: { isBarMovable: () => boolean; isFiltersShown: () => boolean },
  ): void {
    if (!element || this.unlisten) return;
    const onStart = (): void => this.onScrollStart();
    const onScroll = (event: Event): void => {
      const { scrollTop, velocityY } = (event as ScrollCustomEvent).detail;
      this.onScroll(scrollTop, velocityY, state.isBarMovable());
    };
    const onEnd = (): void => this.onScrollEnd(state.isFiltersShown());
    zone.runOutsideAngular(() => {
      element.addEventListener('ionScrollStart', onStart, { passive: true });
      element.addEventListener('ionScroll', onScroll, { passive: true });
      element.addEventListener('ionScrollEnd', onEnd, { passive: true });
    });
    this.unlisten = () => {
      element.removeEventListener('ionScrollStart', onStart);
      element.removeEventListener('ionScroll', onScroll);
      element.removeEventListener('ionScrollEnd', onEnd);
    };
  }

  onScrollStart(): void {
    this.isScrollEnd = false;
    if (this.hasList()) this.blurSearch();
    this.frame(() => this.toolbar?.style.removeProperty('transition'));
  }

  onScroll(offset: number, velocity: number, isBarMovable: boolean): void {
    if (isBarMovable) {
      const height = this.toolbar?.offsetHeight ?? 0;
      this.setToolbarMarginTop(
        nextToolbarMargin(this.margin, height, offset, this.previousScrollPos(), velocity),
      );
    }
    this.previousScrollPos.set(offset);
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
      if (this.noMoreLine) this.noMoreLine.style.marginBottom = `${height - Math.abs(margin)}px`;
    });
  }

  /** Snaps the bar fully in or out. */
  filtersToolbarAutoDisplay(): void {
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
    this.unlisten?.();
    this.unlisten = null;
    if (this.scrollTopTimer) clearTimeout(this.scrollTopTimer);
  }

  private frame(work: () => void): void {
    requestAnimationFrame(work);
  }
}
