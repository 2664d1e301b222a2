import { Injectable } from '@angular/core';

import { InAppBrowser } from './browser';

/** Test double: keeps every page it was asked to show. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: { url: string; windowName: string }[] = [];

  protected show(url: string, windowName: string): Promise<void> {
    this.opened.push({ url, windowName });
    return Promise.resolve();
  }
}
