import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Restarts the whole app: the web view reloads its page and every in-memory state is gone. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }
}
