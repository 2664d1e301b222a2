import { Signal, computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { PaginatedData } from '../common';
import { Campaign } from './campaign.model';

/** How a load ended for the caller. */
export type CampaignLoadOutcome =
  /** The page was merged into the list. */
  | 'loaded'
  /** The request failed; the list and the paging stay as they were. */
  | 'failed'
  /** A newer first-page load started meanwhile, so this reply was dropped. */
  | 'superseded'
  /** Nothing was asked: no query yet, or every campaign of the total is loaded. */
  | 'idle';

/** Asks for one page of a list for a query. */
export type CampaignPageFetcher<Q> = (query: Q, page: number) => Observable<PaginatedData<Campaign>>;

/**
 * The paged campaign list of one screen (explore, my campaigns), for one query at a time.
 *
 * `reload(query)` starts a new generation: page 1 of that query replaces the list when it answers,
 * and every reply of an older generation (a slow first page of an older filter or sort, or an
 * appended page of it) is dropped, so the newest first-page load always wins. `loadNextPage()` asks
 * for the lowest page that is neither merged nor on its way, for the same query; this holds during
 * a search too, which pages on like any list. Replies that come out of order are held back until
 * the pages before them are merged, so the list keeps page order, and an appended page adds only
 * campaigns the list does not show yet. A failed page is simply not merged: the next call asks for
 * it again, so no page is skipped.
 */
export class CampaignListLoader<Q> {
  private readonly campaignsState = signal<readonly Campaign[]>([]);
  private readonly totalState = signal<number | null>(null);
  private readonly loadedPageState = signal(0);
  private readonly isLoadingFirstPageState = signal(false);

  private generation = 0;
  private query: Q | null = null;
  private readonly inFlight = new Map<number, Subscription>();
  private readonly heldPages = new Map<number, PaginatedData<Campaign>>();

  /** The list, in display order. */
  readonly campaigns: Signal<readonly Campaign[]> = this.campaignsState.asReadonly();
  /** The total of the last merged page; null before the first one. */
  readonly total: Signal<number | null> = this.totalState.asReadonly();
  /** The highest page merged in order for the current query (0 before page 1). */
  readonly loadedPage: Signal<number> = this.loadedPageState.asReadonly();
  /** Whether page 1 of the current query is on its way. */
  readonly isLoadingFirstPage: Signal<boolean> = this.isLoadingFirstPageState.asReadonly();
  /** Whether the total promises campaigns that the list does not hold yet. */
  readonly hasMore: Signal<boolean> = computed(() => {
    const total = this.totalState();
    return total !== null && total > this.campaignsState().length;
  });

  constructor(private readonly fetchPage: CampaignPageFetcher<Q>) {}

  /** The query of the current generation, or null before the first reload. */
  get currentQuery(): Q | null {
    return this.query;
  }

  /** Loads page 1 of a (new) query; the list is replaced when it answers. */
  reload(query: Q): Promise<CampaignLoadOutcome> {
    this.cancel();
    this.generation++;
    this.query = query;
    // The list stays on screen until the new first page replaces it.
    this.loadedPageState.set(0);
    this.isLoadingFirstPageState.set(true);
    return this.request(1);
  }

  /** Loads the next page of the current query, once its first page is in. */
  loadNextPage(): Promise<CampaignLoadOutcome> {
    if (this.query === null || this.loadedPageState() === 0 || !this.hasMore()) {
      return Promise.resolve('idle');
    }
    let page = this.loadedPageState() + 1;
    while (this.inFlight.has(page) || this.heldPages.has(page)) page++;
    return this.request(page);
  }

  /** Drops every load on its way; their callers get "superseded". */
  cancel(): void {
    for (const subscription of this.inFlight.values()) subscription.unsubscribe();
    this.inFlight.clear();
    this.heldPages.clear();
    this.isLoadingFirstPageState.set(false);
  }

  private request(page: number): Promise<CampaignLoadOutcome> {
    const generation = this.generation;
    return new Promise<CampaignLoadOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: CampaignLoadOutcome): void => {
        settled = true;
        if (this.generation === generation) {
          this.inFlight.delete(page);
          if (page === 1) this.isLoadingFirstPageState.set(false);
        }
        resolve(outcome);
      };
      const subscription = this.fetchPage(this.query as Q, page).subscribe({
        next: (result) => {
          if (this.generation !== generation) return settle('superseded');
          this.heldPages.set(page, result);
          this.mergeHeldPages();
          settle('loaded');
        },
        error: () => settle(this.generation === generation ? 'failed' : 'superseded'),
        complete: () => {
          if (!settled) settle(this.generation === generation ? 'failed' : 'superseded');
        },
      });
      if (!settled) {
        this.inFlight.set(page, subscription);
        subscription.add(() => {
          if (!settled) resolve('superseded');
        });
      }
    });
  }

  private mergeHeldPages(): void {
    let next = this.loadedPageState() + 1;
    while (this.heldPages.has(next)) {
      const result = this.heldPages.get(next) as PaginatedData<Campaign>;
      this.heldPages.delete(next);
      if (next === 1) {
        this.campaignsState.set(dedupe([], result.items));
      } else {
        this.campaignsState.update((shown) => [...shown, ...dedupe(shown, result.items)]);
      }
      this.totalState.set(result.paging.total);
      this.loadedPageState.set(next);
      next++;
    }
  }
}

/** The incoming campaigns whose id is neither shown nor earlier in incoming. */
function dedupe(shown: readonly Campaign[], incoming: readonly Campaign[]): Campaign[] {
  const ids = new Set(shown.map((campaign) => campaign.id));
  return incoming.filter((campaign) => {
    if (ids.has(campaign.id)) return false;
    ids.add(campaign.id);
    return true;
  });
}
