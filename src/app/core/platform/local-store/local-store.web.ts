import { Injectable } from '@angular/core';

import { PREFERENCES_KEY_PREFIX } from '../preferences/preferences';
import { SECURE_KEY_PREFIX } from '../secure-store/secure-store';
import { LocalStore } from './local-store';

/** The web view's localStorage, on a device and off it. */
@Injectable()
export class BrowserLocalStore extends LocalStore {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  clear(): void {
    for (const key of this.keys()) localStorage.removeItem(key);
  }

  keys(): string[] {
    return Object.keys(localStorage).filter((key) => this.isOwnKey(key));
  }

  /** Whether a localStorage key is the app's own, not one of the stores kept beside it off a device. */
  protected isOwnKey(key: string): boolean {
    return !key.startsWith(SECURE_KEY_PREFIX) && !key.startsWith(PREFERENCES_KEY_PREFIX);
  }
}
