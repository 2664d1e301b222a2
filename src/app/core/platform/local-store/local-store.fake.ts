/*
 * Keeps everything in one `Map` that tests can fill or inspect directly through `entries`; unlike
 * the browser store, `clear` and `keys` work on all entries, without setting any key prefix apart.
 */
import { Injectable } from '@angular/core';

import { LocalStore } from './local-store';

/** In-memory plain store for tests. */
@Injectable()
export class FakeLocalStore extends LocalStore {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
