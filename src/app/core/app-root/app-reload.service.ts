import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Restarts the whole app: the web view reloads its page and every in-memory state is gone. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }

  /**
   * Restarts the app at an in-app path (taken relative to the app's base address), replacing the
   * current history entry.
   */
  reloadAt(path: string): void {
    const target = new URL(path.replace(/^\/+/, ''), this.document.baseURI);
    this.document.defaultView?.location.replace(target.href);
  }
}
