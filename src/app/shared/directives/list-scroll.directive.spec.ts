/*
 * Drives the scroll directive on a real `ion-content` under fake timers. Most tests call
 * `onScroll` directly with a series of offsets and read the margin, offset and button state back;
 * one dispatches Ionic's start event to check the listeners and the zone they run in. The bar's
 * height is set to 50 by hand, either on the element or through a stubbed resize observer.
 */
import { ChangeDetectionStrategy, Component, NgZone, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, provideIonicAngular } from '@ionic/angular';

import { FiltersBarDirective, ListScrollDirective } from './list-scroll.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListScrollDirective, FiltersBarDirective],
  template: `
    <ion-content appListScroll [barMovable]="movable()" [barShown]="true" (scrollStarted)="onScrollStart()">
      <div appFiltersBar style="height: 50px"></div>
      <p>{{ starts() }}</p>
    </ion-content>
  `,
})
class HostComponent {
  readonly movable = signal(true);
  readonly starts = signal(0);
  /** Whether each scroll start reached the screen inside Angular's zone. */
  readonly startsInZone: boolean[] = [];
  onScrollStart(): void {
    // Noted during the emit itself, so it shows the zone in which the directive emitted.
    this.startsInZone.push(NgZone.isInAngularZone());
    this.starts.update((count) => count + 1);
  }
  readonly scroll = viewChild.required(ListScrollDirective);
}

describe('ListScrollDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(movable: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.movable.set(movable);
    fixture.detectChanges();
    const scroll = fixture.componentInstance.scroll();
    const bar = fixture.nativeElement.querySelector('[appFiltersBar]') as HTMLElement;
    // An own property hides the inherited `offsetHeight`, which the directive falls back on while
    // no observer has reported a height.
    Object.defineProperty(bar, 'offsetHeight', { value: 50 });
    return scroll;
  }

  // Each row: whether the bar follows the scroll, the offsets scrolled through (velocity 4), and then
  // the bar's margin, the offset the cards send and whether the scroll-to-top button shows.
  it.each<[string, boolean, readonly number[], number, number, boolean]>([
    ['down a little', true, [10, 20], -10, 20, false],
    ['down past the bar', true, [20, 40, 60, 80, 100, 120, 140, 160, 180, 200, 220], -50, 220, true],
    ['down and back up', true, [20, 40, 30], -5, 30, false],
    ['with the search field focused', false, [20, 40, 60], 0, 60, true],
  ])('scrolled %s', (_case, movable, offsets, margin, offset, showsTop) => {
    const scroll = render(movable);
    // Every step is replayed, since each call compares its offset with the one stored by the call
    // before.
    for (const at of offsets) scroll.onScroll(at, 4);
    // Each scroll event restarts the 50 ms button timer, so only the last offset decides: 20 and
    // 30 stay under the 40 px threshold, 60 and 220 pass it.
    vi.advanceTimersByTime(50);
    // With `movable` false the margin stays 0, yet the offset and the button still follow the
    // scroll.
    expect(scroll.barMargin).toBe(margin);
    expect(scroll.offset()).toBe(offset);
    expect(scroll.showsScrollTop()).toBe(showsTop);
  });

  it('takes the bar height from a resize observer, never reading the layout while scrolling', () => {
    let report: ResizeObserverCallback = () => undefined;
    // The stub has to be in place before the component is created, because the directive looks for
    // `ResizeObserver` when it first sees the bar.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    try {
      TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const scroll = fixture.componentInstance.scroll();
      const bar = fixture.nativeElement.querySelector('[appFiltersBar]') as HTMLElement;
      const layoutReads = vi.fn(() => 0);
      Object.defineProperty(bar, 'offsetHeight', { get: layoutReads });
      // Reported before any queued frame runs: the frame queued at creation also needs the bar's
      // height and would call the counting getter if none were observed yet.
      report([{ target: bar, borderBoxSize: [{ blockSize: 50 }] } as never], {} as ResizeObserver);
      for (let at = 20; at <= 220; at += 20) scroll.onScroll(at, 4);
      vi.runAllTimers();
      expect(scroll.barMargin).toBe(-50);
      expect(layoutReads).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('hands a scroll start to the screen outside Angular, and what the screen sets still shows', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    vi.advanceTimersByTime(50);
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    TestBed.inject(NgZone).runOutsideAngular(() => content.dispatchEvent(new CustomEvent('ionScrollStart')));
    vi.advanceTimersByTime(50);
    expect(fixture.componentInstance.startsInZone).toEqual([false]);
    // No `detectChanges` call here: setting the `starts` signal, which the template reads, is
    // enough to schedule the refresh.
    expect(fixture.nativeElement.querySelector('p').textContent).toBe('1');
  });

  it.each([
    [[20, 40, 60, 80, 100, 120], -50],
    [[20, 40], 0],
  ])('snaps the bar in or out when asked (after %j)', (offsets, snapped) => {
    const scroll = render(true);
    for (const at of offsets) scroll.onScroll(at, 4);
    scroll.snapBar();
    // No timer is advanced: the margin is stored at once and only the style changes wait for a
    // frame.
    expect(scroll.barMargin).toBe(snapped);
    scroll.resetBar();
    expect(scroll.barMargin).toBe(0);
  });
});
