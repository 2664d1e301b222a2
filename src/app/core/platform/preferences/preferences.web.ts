/*
 * Wraps the synchronous localStorage calls in promises to meet the store's contract. Because the
 * methods are async, a storage error, such as a full quota on setItem, reaches the caller as a
 * rejection and not as a throw.
 */
import { Injectable } from '@angular/core';

import { PREFERENCES_KEY_PREFIX, PreferencesStore } from './preferences';

/** Off a device, preferences live in localStorage under "prefs:" + key. */
@Injectable()
export class WebPreferencesStore extends PreferencesStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFERENCES_KEY_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFERENCES_KEY_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFERENCES_KEY_PREFIX + key);
  }
}
