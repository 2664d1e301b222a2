import { Injectable, NgZone, inject } from '@angular/core';

/** How far outside the visible area an element already counts as near: a screen above and below. */
const NEAR_MARGIN = '100% 0px 100% 0px';

/**
 * Tells once when an element comes near the visible area, through one observer for the whole app
 * (a long list does not make an observer per row). Where the browser has no IntersectionObserver,
 * every element counts as near at once. Elements that come near together are told one per task, so
 * that what each starts (a card's pictures, with their change detection) does not add up in one
 * long task while a list scrolls.
 */
@Injectable({ providedIn: 'root' })
export class NearViewportService {
  private readonly zone = inject(NgZone);
  private readonly waiting = new Map<Element, () => void>();
  /** Elements that came near and are still to be told, in order. */
  private readonly due = new Map<Element, () => void>();
  private isTelling = false;
  private observer?: IntersectionObserver;

  /** Calls `onNear` once, when `element` first comes near; the returned function stops waiting. */
  whenNear(element: Element, onNear: () => void): () => void {
    const observer = this.observerOrNull();
    if (!observer) {
      onNear();
      return () => undefined;
    }
    this.waiting.set(element, onNear);
    observer.observe(element);
    return () => this.forget(element);
  }

  private observerOrNull(): IntersectionObserver | null {
    if (typeof IntersectionObserver === 'undefined') return null;
    this.observer ??= new IntersectionObserver((entries) => this.onEntries(entries), {
      rootMargin: NEAR_MARGIN,
    });
    return this.observer;
  }

  private onEntries(entries: readonly IntersectionObserverEntry[]): void {
    const near = entries
      .filter((entry) => entry.isIntersecting)
      .map((entry) => [entry.target, this.waiting.get(entry.target)] as const);
    for (const [element, onNear] of near) {
      this.forget(element);
      if (onNear) this.due.set(element, onNear);
    }
    this.tellNext();
  }

  /** Tells the next element due, in a task of its own, and goes on with the rest after it. */
  private tellNext(): void {
    if (this.isTelling || this.due.size === 0) return;
    this.isTelling = true;
    this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.isTelling = false;
        const [next] = this.due;
        if (next) {
          this.due.delete(next[0]);
          // What the callers start (a download, a signal) belongs to the app's zone.
          this.zone.run(next[1]);
        }
        this.tellNext();
      }),
    );
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.due.delete(element);
    this.observer?.unobserve(element);
  }
}
