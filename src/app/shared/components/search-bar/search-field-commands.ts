import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The commands towards the search fields: empty yourself, drop the focus. Every `app-search-bar`
 * obeys every command, whichever page sent it: a clear or blur requested by one page reaches every
 * search field that exists at that time, also the one on another page.
 */
@Injectable({ providedIn: 'root' })
export class SearchFieldCommands {
  private readonly clears = new Subject<void>();
  private readonly blurs = new Subject<void>();

  /** Requests to empty every search field. */
  readonly clearRequests$: Observable<void> = this.clears.asObservable();
  /** Requests to remove the focus from every search field. */
  readonly blurRequests$: Observable<void> = this.blurs.asObservable();

  /** Empties every search field (a field that held text reports the change as "force"). */
  requestClear(): void {
    this.clears.next();
  }

  /** Removes the focus from every search field. */
  requestBlur(): void {
    this.blurs.next();
  }
}
