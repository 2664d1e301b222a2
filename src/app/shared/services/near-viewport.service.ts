import { Injectable, NgZone, inject } from '@angular/core';

/** How far outside the visible area an element already counts as near: a screen above and below. */
const NEAR_MARGIN = '100% 0px 100% 0px';

/**
 * Tells once when an element comes near the visible area, through one observer for the whole app
 * (a long list does not make an observer per row). Where the browser has no IntersectionObserver,
 * every element counts as near at once.
 */
@Injectable({ providedIn: 'root' })
export class NearViewportService {
  private readonly zone = inject(NgZone);
  private readonly waiting = new Map<Element, () => void>();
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
    for (const [element] of near) this.forget(element);
    // What the callers start (a download, a signal) belongs to the app's zone.
    this.zone.run(() => {
      for (const [, onNear] of near) onNear?.();
    });
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}
