import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollable,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import { Directive, ElementRef, OnChanges, OnInit, forwardRef, input } from '@angular/core';

import { MeasuredRowsStrategy } from './measured-rows.strategy';

/** Ionic's content element, as far as the virtual list uses it. */
interface IonContentElement extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * Makes a page's `ion-content` the scrolling element of the virtual list inside it: the list
 * measures and follows the content's own scroll (the one the refresher, the endless scroll and the
 * scroll place use), not a scroll box of its own.
 */
@Directive({
  selector: 'ion-content[appVirtualScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollable }],
})
export class IonContentScrollable extends CdkVirtualScrollable implements OnInit {
  private isDestroyed = false;

  override ngOnInit(): void {
    const host = this.elementRef.nativeElement as IonContentElement;
    // Outside a browser that runs Ionic's elements (unit tests), the host stands in.
    if (typeof host.getScrollElement !== 'function') {
      super.ngOnInit();
      return;
    }
    void host.getScrollElement().then((element) => {
      if (this.isDestroyed) return;
      this.elementRef = new ElementRef(element);
      this._scrollElement = element;
      super.ngOnInit();
      // The list measures again from the real scrolling element.
      element.dispatchEvent(new Event('scroll'));
    });
  }

  override ngOnDestroy(): void {
    this.isDestroyed = true;
    super.ngOnDestroy();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.getElementRef().nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}

/**
 * The rows of a `cdk-virtual-scroll-viewport` have their own heights: `estimate` counts for a row
 * not shown yet, `buffer` px are rendered beyond the screen's edges. Each row is one element; give
 * it `display: flow-root` so its children's margins count in its height.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: MeasuredRowsDirective) => rows.strategy,
      deps: [forwardRef(() => MeasuredRowsDirective)],
    },
  ],
})
export class MeasuredRowsDirective implements OnChanges {
  /** The height counted for a row not shown yet, in px. */
  readonly estimate = input(300);
  /** How far beyond the screen's edges rows are rendered, in px. */
  readonly buffer = input(600);

  readonly strategy = new MeasuredRowsStrategy(300, 600);

  ngOnChanges(): void {
    this.strategy.configure(this.estimate(), this.buffer());
  }
}

/**
 * The virtual list of a list screen: `appVirtualScroll` on the page's `ion-content`, then inside it
 * `<cdk-virtual-scroll-viewport appMeasuredRows [estimate]="…">` with one row element per item
 * (`*cdkVirtualFor="let item of items; trackBy: …"`). Only the rows near the screen are in the page.
 */
export const VIRTUAL_LIST = [
  IonContentScrollable,
  MeasuredRowsDirective,
  CdkVirtualScrollViewport,
  CdkVirtualForOf,
] as const;

/** The items in rows of `perRow` (a grid's lines). */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
