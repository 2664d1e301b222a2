import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { SearchType } from '../../core/constants';
import { SearchRequest } from '../../core/lists';

/** A search request on a search bus (what the list-screen kit's search gate takes). */
export type SearchTriggerEvent = SearchRequest;

/** The search bus of one page: search requests towards the page, clear and blur towards the field. */
abstract class SearchBus {
  protected readonly search = new Subject<SearchTriggerEvent>();
  private readonly clear = new Subject<void>();
  private readonly blur = new Subject<void>();

  /** Empties every search field. */
  readonly forceClearInputSubject$: Observable<void> = this.clear.asObservable();
  /** Removes the focus from every search field. */
  readonly blurInputSubject$: Observable<void> = this.blur.asObservable();

  searchTrigger(searchTerm: string | null = null, searchType: SearchType = SearchType.AUTO): void {
    this.search.next({ searchTerm, searchType });
  }

  forceClearInput(): void {
    this.clear.next();
  }

  blurInput(): void {
    this.blur.next();
  }
}

/** The explore page's search bus. */
@Injectable({ providedIn: 'root' })
export class SearchBarService extends SearchBus {
  readonly searchSubject$: Observable<SearchTriggerEvent> = this.search.asObservable();
}

/** The my-rewards page's search bus. */
@Injectable({ providedIn: 'root' })
export class MyRewardsSearchBarService extends SearchBus {
  readonly searchRewardsSubject$: Observable<SearchTriggerEvent> = this.search.asObservable();
}
