import { Injectable } from '@angular/core';

import { AppLauncher } from './app-launcher';

/**
 * Test double: seed `installed`, read `opened`; `isRefusing` makes every open fail, `isDeclining`
 * makes it resolve false (the system answered that it opened nothing).
 */
@Injectable()
export class FakeAppLauncher extends AppLauncher {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];
  isRefusing = false;
  isDeclining = false;

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.installed.has(url));
  }

  openUrl(url: string): Promise<boolean> {
    if (this.isRefusing) return Promise.reject(new Error('the system refused to open ' + url));
    if (this.isDeclining) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
