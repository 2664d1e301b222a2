import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, debounce, tap, timer } from 'rxjs';

import { SearchType } from '../../../core/constants';
import { LoaderService } from '../../../core/overlays';
import { LocalKey, LocalStorageService } from '../../../core/storage';
import { SearchBarEvent } from '../../../shared/components/search-bar/search-bar.component';
import { SearchBarService, SearchTriggerEvent } from '../../../shared/services/search-bar.service';
import { ExploreFilters, isSearchAdmitted, searchLangOf, searchWaitMs } from './explore-filters';
import type { LoadOptions } from './explore.page';

/** What the search needs of its page. */
export interface SearchHost {
  readonly filters: { update(change: (filters: ExploreFilters) => ExploreFilters): void };
  reload(options: LoadOptions): Promise<boolean>;
  forceSetPageInitialConfig(): void;
}

/**
 * The explore page's search: a typed term waits 2000 ms of quiet and needs 3 characters, a submitted
 * one runs at once from 2, an emptied field or the cancel button run at once. Each admitted request
 * reloads page 1; a newer one supersedes a load still under way.
 */
export class ExploreSearch {
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly searchBarService = inject(SearchBarService);

  /** Whether the search bar shows its spinner. */
  readonly isLoading = signal(false);

  constructor(private readonly host: SearchHost) {}

  /** Follows the page's search bus until the page is destroyed (call in the page's constructor). */
  listen(requests: Observable<SearchTriggerEvent>): void {
    requests
      .pipe(
        tap(() => this.isLoading.set(true)),
        debounce((event) => timer(searchWaitMs(event.searchType))),
        takeUntilDestroyed(),
      )
      .subscribe((event) => void this.run(event));
  }

  /** A change of the field's text: typed unless the field says otherwise. */
  onChange(event: SearchBarEvent): void {
    this.searchBarService.searchTrigger(event.value, event.searchType ?? SearchType.AUTO);
  }

  /** A submitted text. */
  onSubmit(event: SearchBarEvent): void {
    this.searchBarService.searchTrigger(event.value, event.searchType ?? SearchType.MANUAL);
  }

  async run(event: SearchTriggerEvent): Promise<void> {
    const { searchTerm, searchType } = event;
    if (!isSearchAdmitted(event)) {
      this.setSearch(null);
      setTimeout(() => this.isLoading.set(false), searchWaitMs(searchType));
      return;
    }
    if (searchType === SearchType.FORCE && !searchTerm) this.setSearch(null);
    const closesKeyboard = searchType === SearchType.MANUAL || searchType === SearchType.FORCE_RESET;
    await this.loaderService.present(closesKeyboard ? { keyboardClose: true } : {});
    if (searchType === SearchType.AUTO || searchType === SearchType.MANUAL) {
      const lang = searchLangOf(this.localStorageService.get(LocalKey.locale));
      this.setSearch({ query: searchTerm ?? '', lang });
    }
    if (searchType === SearchType.FORCE_RESET) this.host.forceSetPageInitialConfig();
    try {
      await this.host.reload({
        isRecordCountlyEvent: true,
        requestCampaignsBySearch: searchType !== SearchType.FORCE_RESET,
      });
    } finally {
      this.isLoading.set(false);
      await this.loaderService.dismiss();
    }
  }

  private setSearch(querySearch: ExploreFilters['querySearch']): void {
    this.host.filters.update((filters) => ({ ...filters, querySearch }));
  }
}
