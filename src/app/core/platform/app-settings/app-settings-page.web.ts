import { Injectable } from '@angular/core';

import { AppSettingsPage } from './app-settings-page';

/** A browser has no settings page of its own for the app. */
@Injectable()
export class WebAppSettingsPage extends AppSettingsPage {
  open(): Promise<void> {
    return Promise.reject(new Error('A browser has no system settings page for the app'));
  }
}
