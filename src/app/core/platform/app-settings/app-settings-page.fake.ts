import { Injectable } from '@angular/core';

import { AppSettingsPage } from './app-settings-page';

/** Test double: counts `opened`; `isRefusing` makes the opening fail. */
@Injectable()
export class FakeAppSettingsPage extends AppSettingsPage {
  opened = 0;
  isRefusing = false;

  open(): Promise<void> {
    if (this.isRefusing) return Promise.reject(new Error('the system refused'));
    this.opened++;
    return Promise.resolve();
  }
}
