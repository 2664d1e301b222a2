import {
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  afterNextRender,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Gesture, GestureController, ScrollCustomEvent } from '@ionic/angular';

import { SCROLL_TOP_THRESHOLD, nextBarMargin, snappedBarMargin } from '../../core/lists';

const SCROLL_TOP_DELAY_MS = 50;
const SNAP_TRANSITION = 'margin-top 50ms ease-in-out';

/** The filters bar of a list screen, inside its `ion-content[appListScroll]`. */
@Directive({ selector: '[appFiltersBar]' })
export class FiltersBarDirective {
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}

/** The line at the list's end whose bottom margin keeps room for the part of the bar still shown. */
@Directive({ selector: '[appFiltersBarSpacer]' })
export class FiltersBarSpacerDirective {
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}

/**
 * The scrolling of a list screen's `ion-content` (which needs `[scrollEvents]="true"`): the filters
 * bar (`appFiltersBar` inside it) slides away while the list scrolls down and back while it scrolls
 * up, and snaps fully in or out when the scroll ends outside a drag; the scroll-to-top button shows
 * past 40 px; the last offset is kept for the cards, which send it as `pos` to a details screen.
 *
 * Scroll events are handled outside Angular: they only move the bar and note the offset, and a
 * change detection per event would walk the whole list many times a second. The work per event is
 * constant; style changes wait for the next animation frame.
 */
@Directive({ selector: 'ion-content[appListScroll]', exportAs: 'listScroll' })
export class ListScrollDirective {
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Whether the bar follows the scroll now (it is shown and the search field has no focus). */
  readonly barMovable = input(false);
  /** Whether the bar is shown (it snaps only then). */
  readonly barShown = input(false);
  /** A scroll began (screens close the keyboard of their search field then). */
  readonly scrollStarted = output<void>();

  private readonly bar = contentChild(FiltersBarDirective);
  private readonly spacer = contentChild(FiltersBarSpacerDirective);

  /** Whether the scroll-to-top button shows. */
  readonly showsScrollTop = signal(false);
  /**
   * The last scroll offset seen. Cards hold the signal itself and read it when tapped; nothing on
   * screen depends on it, so a scroll event changes no view.
   */
  readonly offset = signal(0);

  private margin = 0;
  /**
   * The bar's height as last laid out, kept by a resize observer so that neither a scroll event nor
   * the bar's move reads the layout (a read after the list's rows changed lays the page out again);
   * null until the first report, or where there is no resize observer.
   */
  private observedBarHeight: number | null = null;
  private barObserver?: ResizeObserver;
  private isDragging = false;
  private isScrollEnd = true;
  private scrollTopTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const gestures = inject(GestureController);
    // A bar that comes (back) on screen starts fully shown.
    effect(() => {
      const bar = this.bar();
      untracked(() => {
        this.observeBar(bar?.element);
        this.setMargin(0);
      });
    });
    destroyRef.onDestroy(() => this.barObserver?.disconnect());
    afterNextRender(() => {
      const stopListening = this.listen();
      const gesture = this.watchDrags(gestures);
      destroyRef.onDestroy(() => {
        stopListening();
        gesture.destroy();
        clearTimeout(this.scrollTopTimer);
      });
    });
  }

  /** Shows the bar fully, at once (on focus of the search field, on its cancel, on a reset). */
  resetBar(): void {
    this.setMargin(0);
  }

  /** Snaps the bar fully in or out. */
  snapBar(): void {
    this.frame(() => {
      if (this.bar()) this.bar()!.element.style.transition = SNAP_TRANSITION;
    });
    this.setMargin(snappedBarMargin(this.margin, this.barHeight()));
  }

  /** The bar's top margin now (0 shown, minus its height hidden). */
  get barMargin(): number {
    return this.margin;
  }

  /** Handles one scroll event (the listeners call it; tests may too). */
  onScroll(offset: number, velocity: number): void {
    if (this.barMovable()) {
      this.setMargin(nextBarMargin(this.margin, this.barHeight(), offset, this.offset(), velocity));
    }
    this.offset.set(offset);
    clearTimeout(this.scrollTopTimer);
    this.scrollTopTimer = setTimeout(
      () => this.showsScrollTop.set(offset > SCROLL_TOP_THRESHOLD),
      SCROLL_TOP_DELAY_MS,
    );
  }

  /** Hides the scroll-to-top button (the screen is left). */
  hideScrollTop(): void {
    clearTimeout(this.scrollTopTimer);
    this.showsScrollTop.set(false);
  }

  private onScrollStart(): void {
    this.isScrollEnd = false;
    // Left outside Angular: what a screen does then (a blur, a signal) brings change detection
    // itself when it changes a view, and most scroll starts change none.
    this.scrollStarted.emit();
    this.frame(() => this.bar()?.element.style.removeProperty('transition'));
  }

  private onScrollEnd(): void {
    this.isScrollEnd = true;
    if (this.barShown() && !this.isDragging) this.snapBar();
  }

  private listen(): () => void {
    const onStart = (): void => this.onScrollStart();
    const onScroll = (event: Event): void => {
      const { scrollTop, velocityY } = (event as ScrollCustomEvent).detail;
      this.onScroll(scrollTop, velocityY);
    };
    const onEnd = (): void => this.onScrollEnd();
    this.zone.runOutsideAngular(() => {
      this.host.addEventListener('ionScrollStart', onStart, { passive: true });
      this.host.addEventListener('ionScroll', onScroll, { passive: true });
      this.host.addEventListener('ionScrollEnd', onEnd, { passive: true });
    });
    return () => {
      this.host.removeEventListener('ionScrollStart', onStart);
      this.host.removeEventListener('ionScroll', onScroll);
      this.host.removeEventListener('ionScrollEnd', onEnd);
    };
  }

  /** Watches drags on the list, so a scroll that ends under the finger does not snap yet. */
  private watchDrags(gestures: GestureController): Gesture {
    const gesture = gestures.create({
      el: this.host,
      gestureName: 'list-scroll-drag',
      direction: 'y',
      disableScroll: false,
      passive: true,
      onStart: () => {
        this.isDragging = true;
        this.frame(() => this.bar()?.element.style.removeProperty('transition'));
      },
      onEnd: () => {
        this.isDragging = false;
        if (this.barShown() && this.isScrollEnd) this.snapBar();
      },
    });
    gesture.enable(true);
    return gesture;
  }

  private setMargin(margin: number): void {
    this.margin = margin;
    this.frame(() => {
      // Read before writing: the bar's own new margin would otherwise be laid out for the read.
      const height = this.barHeight();
      const bar = this.bar()?.element;
      if (bar) bar.style.marginTop = `${margin}px`;
      const spacer = this.spacer()?.element;
      if (spacer) spacer.style.marginBottom = `${height - Math.abs(margin)}px`;
    });
  }

  private barHeight(): number {
    return this.observedBarHeight ?? this.bar()?.element.offsetHeight ?? 0;
  }

  /** Follows the height of the bar now in the list (none: nothing). */
  private observeBar(element: HTMLElement | undefined): void {
    this.barObserver?.disconnect();
    this.observedBarHeight = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    this.barObserver ??= this.zone.runOutsideAngular(
      () =>
        new ResizeObserver((entries) => {
          const entry = entries[entries.length - 1];
          const box = entry.borderBoxSize?.[0];
          this.observedBarHeight = box
            ? Math.round(box.blockSize)
            : (entry.target as HTMLElement).offsetHeight;
        }),
    );
    this.barObserver.observe(element);
  }

  private frame(work: () => void): void {
    requestAnimationFrame(work);
  }
}
