import { Injectable } from '@angular/core';

import { AppLauncher } from './app-launcher';

/** Spec double: seed `installed`, read `opened`; `isRefusing` makes every open fail. */
@Injectable()
export class FakeAppLauncher extends AppLauncher {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];
  isRefusing = false;

  canOpenUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.installed.has(url));
  }

  openUrl(url: string): Promise<boolean> {
    if (this.isRefusing) return Promise.reject(new Error('the system refused to open ' + url));
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
