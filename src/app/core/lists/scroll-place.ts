import { Signal, signal } from '@angular/core';

/** The query parameter that carries a list's scroll offset to a details screen and back. */
export const SCROLL_PLACE_PARAM = 'pos';

/** How long after its list is in a screen waits before it scrolls back to its place. */
export const SCROLL_PLACE_DELAY_MS = 500;

/** Query parameters, as far as the scroll place reads them (a router `ParamMap`). */
export interface PlaceParams {
  has(name: string): boolean;
  get(name: string): string | null;
}

/** What scrolls a list's content (an `IonContent`). */
export interface PlaceScroller {
  scrollToPoint(
    x: number | undefined | null,
    y: number | undefined | null,
    duration?: number,
  ): Promise<unknown>;
}

/** The offset a `pos` query asks to return to, or null when it names none a list can scroll to. */
export function scrollPlaceOf(params: PlaceParams): number | null {
  if (!params.has(SCROLL_PLACE_PARAM)) return null;
  const text = (params.get(SCROLL_PLACE_PARAM) ?? '').trim();
  const offset = Number(text);
  return Number.isFinite(offset) ? Math.max(offset, 0) : null;
}

/**
 * The return of a list screen to where it was scrolled when a details screen opened: the screen
 * notes the `pos` of its entry, hides its list while a place is pending (so the customer never sees
 * the top first), and restores the place once the list is in. Cards send the offset with
 * `{ pos: offset }` in the query of the details screen, which hands it back on its way back.
 */
export class ScrollPlace {
  private readonly pendingState = signal<number | null>(null);

  /** The offset still to return to (the list stays hidden meanwhile). */
  readonly pending: Signal<number | null> = this.pendingState.asReadonly();

  /** Notes the place an entry's query asks for; an entry without one keeps what is noted. */
  take(params: PlaceParams): void {
    const offset = scrollPlaceOf(params);
    if (offset !== null) this.pendingState.set(offset);
  }

  /** Forgets the noted place (the screen is left). */
  forget(): void {
    this.pendingState.set(null);
  }

  /**
   * Scrolls back to the noted place at once when the list arrived, and forgets the place either
   * way; resolves whether it scrolled.
   */
  async restore(scroller: PlaceScroller | null | undefined, arrived: boolean): Promise<boolean> {
    const offset = this.pendingState();
    if (offset === null) return false;
    const scrolls = arrived && !!scroller;
    if (scrolls) await scroller.scrollToPoint(0, offset, 0);
    this.pendingState.set(null);
    return scrolls;
  }
}
