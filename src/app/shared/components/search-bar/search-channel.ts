import { Observable, Subject } from 'rxjs';

import { SearchType } from '../../../core/constants';
import { SearchRequest } from '../../../core/lists';

/** A search request on a page's search channel (what the list-screen kit's search gate takes). */
export type SearchTriggerEvent = SearchRequest;

/**
 * A page's search channel: the search requests its field's outputs become, towards the page that
 * runs them. It keeps no last value: a listener gets what is sent after it began to listen. Each
 * page that carries `app-search-bar` has one, an app-wide single instance in the page's folder;
 * the clear and blur commands towards the fields are `SearchFieldCommands`.
 */
export abstract class SearchChannel {
  private readonly requests = new Subject<SearchTriggerEvent>();

  /** The search requests, as they are sent. */
  readonly searchRequests$: Observable<SearchTriggerEvent> = this.requests.asObservable();

  /** Sends a search request. */
  search(searchTerm: string | null = null, searchType: SearchType = SearchType.AUTO): void {
    this.requests.next({ searchTerm, searchType });
  }
}
