import { Signal, computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** How a load ended for the caller. */
export type PageOutcome =
  /** The page was merged into the list. */
  | 'loaded'
  /** The request failed; the list and the paging stay as they were. */
  | 'failed'
  /** A newer first-page load started meanwhile, so this reply was dropped. */
  | 'superseded'
  /** Nothing was asked: no query yet, or every item of the total is loaded. */
  | 'idle';

/** One page of a list reply: its items and the total the list has. */
export interface ListPage<T> {
  readonly paging: { readonly total: number };
  readonly items: readonly T[];
}

/** Asks for one page of a list for a query. */
export type PageFetcher<Q, T> = (query: Q, page: number) => Observable<ListPage<T>>;

/** The identity of an item: an appended page adds only items the list does not hold yet. */
export type ItemKey<T> = (item: T) => unknown;

const byId = <T>(item: T): unknown => (item as { readonly id?: unknown }).id;

/**
 * The endless-scroll pager of one list screen, for one query at a time.
 *
 * `reload(query)` starts a new generation: page 1 of that query replaces the list when it answers,
 * and every reply of an older generation (a slow first page of an older filter or sort, or an
 * appended page of it) is dropped, so the newest first-page load always wins. `loadNextPage()` asks
 * for the page after the last one merged, only once that one has arrived: while a page is on its way
 * a second call waits for it instead of asking again. A failed page is simply not merged, so the
 * next call asks for it again and no page is skipped. Paging stops at the total of the last page.
 * An appended page adds only items the list does not show yet (an item can move to a later page
 * between two reads). Given the page size it asks for, the pager also stops once every page of the
 * total was read, though some items of it never came (left out of their page, or shown already).
 * `takeFirstPage(query, page)` takes a first page read before the screen opened, asking nothing.
 */
export class ListPager<Q, T> {
  private readonly itemsState = signal<readonly T[]>([]);
  private readonly totalState = signal<number | null>(null);
  private readonly loadedPageState = signal(0);
  private readonly isLoadingFirstPageState = signal(false);
  private readonly isLoadingNextPageState = signal(false);

  private generation = 0;
  private query: Q | null = null;
  private inFlight: { readonly page: number; readonly subscription: Subscription } | null = null;
  private nextPage: Promise<PageOutcome> | null = null;

  /** The list, in display order. */
  readonly items: Signal<readonly T[]> = this.itemsState.asReadonly();
  /** The total of the last merged page; null before the first one. */
  readonly total: Signal<number | null> = this.totalState.asReadonly();
  /** The highest page merged for the current query (0 before page 1). */
  readonly loadedPage: Signal<number> = this.loadedPageState.asReadonly();
  /** Whether page 1 of the current query is on its way. */
  readonly isLoadingFirstPage: Signal<boolean> = this.isLoadingFirstPageState.asReadonly();
  /** Whether a next page is on its way. */
  readonly isLoadingNextPage: Signal<boolean> = this.isLoadingNextPageState.asReadonly();
  /** Whether the total promises items that the list does not hold yet. */
  readonly hasMore: Signal<boolean> = computed(() => {
    const total = this.totalState();
    return total !== null && total > this.itemsState().length && !this.isEveryPageRead(total);
  });
  /** Whether every item of the total is in the list (or nothing has answered yet). */
  readonly isAllLoaded: Signal<boolean> = computed(() => !this.hasMore());

  constructor(
    private readonly fetchPage: PageFetcher<Q, T>,
    private readonly keyOf: ItemKey<T> = byId,
    /** The number of items a page asks for, when every page asks the same. */
    private readonly pageSize?: number,
  ) {}

  /** The query of the current generation, or null before the first reload. */
  get currentQuery(): Q | null {
    return this.query;
  }

  /** Loads page 1 of a (new) query; the list is replaced when it answers. */
  reload(query: Q): Promise<PageOutcome> {
    this.cancel();
    this.generation++;
    this.query = query;
    // The list stays on screen until the new first page replaces it.
    this.loadedPageState.set(0);
    this.isLoadingFirstPageState.set(true);
    return this.request(1);
  }

  /**
   * Starts a new generation from a first page that was loaded before the list was shown (a modal
   * opened with it): the page is merged as page 1 and nothing is asked for it again.
   */
  takeFirstPage(query: Q, first: ListPage<T>): void {
    this.cancel();
    this.generation++;
    this.query = query;
    this.merge(1, first);
  }

  /** Loads the next page of the current query, once its first page is in and the last page arrived. */
  loadNextPage(): Promise<PageOutcome> {
    if (this.nextPage) return this.nextPage;
    if (this.query === null || this.loadedPageState() === 0 || this.inFlight || !this.hasMore()) {
      return Promise.resolve('idle');
    }
    this.isLoadingNextPageState.set(true);
    const next = this.request(this.loadedPageState() + 1).finally(() => {
      if (this.nextPage === next) {
        this.nextPage = null;
        this.isLoadingNextPageState.set(false);
      }
    });
    this.nextPage = next;
    return next;
  }

  /**
   * Loads `page` of the current query again and merges it: page 1 replaces the list, a later page adds
   * what the list does not show yet (the way back to a list whose place lies beyond page 1). Paging
   * goes on after the highest page merged. "idle" before the first page of the query is in, or while
   * a page is on its way.
   */
  reloadPage(page: number): Promise<PageOutcome> {
    if (this.query === null || this.loadedPageState() === 0 || this.inFlight) return Promise.resolve('idle');
    if (page <= 1) return this.reload(this.query);
    return this.request(page);
  }

  /** Drops the load on its way; its caller gets "superseded". */
  cancel(): void {
    this.inFlight?.subscription.unsubscribe();
    this.inFlight = null;
    this.nextPage = null;
    this.isLoadingFirstPageState.set(false);
    this.isLoadingNextPageState.set(false);
  }

  private request(page: number): Promise<PageOutcome> {
    const generation = this.generation;
    return new Promise<PageOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: PageOutcome): void => {
        settled = true;
        if (this.generation === generation && this.inFlight?.page === page) {
          this.inFlight = null;
          if (page === 1) this.isLoadingFirstPageState.set(false);
        }
        resolve(outcome);
      };
      const subscription = this.fetchPage(this.query as Q, page).subscribe({
        next: (result) => {
          if (this.generation !== generation) return settle('superseded');
          this.merge(page, result);
          settle('loaded');
        },
        error: () => settle(this.generation === generation ? 'failed' : 'superseded'),
        complete: () => {
          if (!settled) settle(this.generation === generation ? 'failed' : 'superseded');
        },
      });
      if (!settled) {
        this.inFlight = { page, subscription };
        subscription.add(() => {
          if (!settled) resolve('superseded');
        });
      }
    });
  }

  private merge(page: number, result: ListPage<T>): void {
    if (page === 1) this.itemsState.set(this.unseen([], result.items));
    else this.itemsState.update((shown) => [...shown, ...this.unseen(shown, result.items)]);
    this.totalState.set(result.paging.total);
    this.loadedPageState.set(page === 1 ? 1 : Math.max(page, this.loadedPageState()));
  }

  private isEveryPageRead(total: number): boolean {
    return this.pageSize !== undefined && this.loadedPageState() * this.pageSize >= total;
  }

  /** The incoming items whose key is neither shown nor earlier in incoming. */
  private unseen(shown: readonly T[], incoming: readonly T[]): T[] {
    const keys = new Set(shown.map(this.keyOf));
    return incoming.filter((item) => {
      const key = this.keyOf(item);
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
  }
}
