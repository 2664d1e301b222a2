import { DestroyRef, ElementRef, Signal, inject, signal } from '@angular/core';

import { PlatformService } from '../platform';

import { PageOutcome } from './list-pager';

/** How long after a load or a layout change a list's content is measured (its cards have settled). */
export const CONTENT_SETTLE_MS = 500;

/** What the measure reads of a list's content (an `ion-content` element). */
export interface MeasuredContent {
  getScrollElement(): Promise<HTMLElement>;
  /** The content's own visible height, read when its scroll area reports none. */
  readonly clientHeight?: number;
}

/**
 * Whether a content's scroll area is taller than the visible part of the content; on iOS the scroll
 * height is read one pixel less, as the area reports one more there. Null without a content to read.
 */
export async function isContentTaller(
  content: MeasuredContent | null | undefined,
  isIos: boolean,
): Promise<boolean | null> {
  if (!content || typeof content.getScrollElement !== 'function') return null;
  const scroller = await content.getScrollElement().catch(() => null);
  if (!scroller) return null;
  const visible = scroller.clientHeight || (content.clientHeight ?? 0);
  return scroller.scrollHeight - (isIos ? 1 : 0) > visible;
}

/**
 * Whether a list screen's content is taller than the screen (its "no more" line shows only then):
 * `check()` clears the flag at once and measures once the list has settled; a newer check replaces
 * one still waiting, so the last layout counts.
 */
export class ContentHeightCheck {
  private readonly exceedsState = signal(false);
  private timer?: ReturnType<typeof setTimeout>;
  private settleWaiting?: () => void;

  /** Whether the content was found taller than its visible area at the last measure. */
  readonly exceedsViewport: Signal<boolean> = this.exceedsState.asReadonly();

  constructor(
    private readonly content: () => MeasuredContent | null | undefined,
    private readonly isIos: () => boolean,
  ) {}

  /** Clears the flag and measures the content `CONTENT_SETTLE_MS` later; resolves once measured or replaced. */
  check(): Promise<void> {
    this.cancel();
    this.exceedsState.set(false);
    return new Promise<void>((resolve) => {
      this.settleWaiting = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void isContentTaller(this.content(), this.isIos()).then((isTaller) => {
          if (this.settleWaiting !== resolve) return;
          this.exceedsState.set(isTaller ?? false);
          this.settleWaiting = undefined;
          resolve();
        });
      }, CONTENT_SETTLE_MS);
    });
  }

  /** Drops a waiting measure (the screen is destroyed); its caller's promise resolves. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.settleWaiting?.();
    this.settleWaiting = undefined;
  }
}

/** The pager's side that a screen fills from. */
export interface FillingPager {
  readonly hasMore: Signal<boolean>;
  loadNextPage(): Promise<PageOutcome>;
}

/**
 * Pages a list in until its content is taller than its visible area: an endless scroll fires on a
 * scroll only, so a list that fits the screen would never ask for its next page. Each round lets
 * the list settle first; it stops once every page is in, once the content is taller, when there is
 * no laid-out content to measure, when a page did not load (the next entry or scroll asks again),
 * or once `isGone()` says the screen went.
 */
export async function fillContent(
  content: () => MeasuredContent | null | undefined,
  isIos: boolean,
  pager: FillingPager,
  isGone: () => boolean,
): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, CONTENT_SETTLE_MS));
    if (isGone() || !pager.hasMore()) return;
    const shown = content();
    if (!shown || typeof shown.getScrollElement !== 'function') return;
    const scroller = await shown.getScrollElement().catch(() => null);
    // A scroll area with no height is not laid out (hidden, or no layout at all): nothing to fill.
    if (!scroller || !scroller.clientHeight) return;
    if (scroller.scrollHeight - (isIos ? 1 : 0) > scroller.clientHeight) return;
    if (isGone() || (await pager.loadNextPage()) !== 'loaded') return;
  }
}

/**
 * `fillContent` for the list screen being created (call it in a field initializer): the screen's
 * own `ion-content`, read as the platform measures it, until the screen is destroyed. The call it
 * gives starts a fill, on entry and after each page.
 */
export function injectScreenFiller(pager: () => FillingPager): () => Promise<void> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const platform = inject(PlatformService);
  let isGone = false;
  inject(DestroyRef).onDestroy(() => (isGone = true));
  return () =>
    fillContent(
      () => host.querySelector('ion-content'),
      platform.isIos,
      pager(),
      () => isGone,
    );
}
