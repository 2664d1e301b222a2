import { Injectable } from '@angular/core';

import { MissingKeyError, SECURE_KEY_PREFIX, SecureStore } from './secure-store';

/**
 * Off a device there is no secure store: each key lives in localStorage under "secure:" + key, which
 * is also how the browser tests seed and read it.
 */
@Injectable()
export class WebSecureStore extends SecureStore {
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(SECURE_KEY_PREFIX + key, value);
  }

  async get(key: string): Promise<string> {
    const value = localStorage.getItem(SECURE_KEY_PREFIX + key);
    if (value === null) throw new MissingKeyError(key);
    return value;
  }

  async remove(key: string): Promise<boolean> {
    const existed = localStorage.getItem(SECURE_KEY_PREFIX + key) !== null;
    localStorage.removeItem(SECURE_KEY_PREFIX + key);
    return existed;
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) localStorage.removeItem(SECURE_KEY_PREFIX + key);
  }

  async keys(): Promise<string[]> {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(SECURE_KEY_PREFIX))
      .map((key) => key.slice(SECURE_KEY_PREFIX.length));
  }
}
