import { Injectable } from '@angular/core';

import { LocalStore } from './local-store';
import {
  EMULATOR_SETTINGS_KEY,
  PREFERENCES_KEY_PREFIX,
  SECURE_KEY_PREFIX,
} from '../emulator/emulator-contract';

/** Whether a localStorage key belongs to another store kept there off a device (secure, preferences, emulator). */
function isForeignKey(key: string): boolean {
  return (
    key === EMULATOR_SETTINGS_KEY ||
    key.startsWith(SECURE_KEY_PREFIX) ||
    key.startsWith(PREFERENCES_KEY_PREFIX)
  );
}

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
    return Object.keys(localStorage).filter((key) => !isForeignKey(key));
  }
}
