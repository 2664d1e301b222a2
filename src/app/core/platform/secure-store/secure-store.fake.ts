import { Injectable } from '@angular/core';

import { MissingKeyError, SecureStore } from './secure-store';

/** In-memory secure store for tests; `entries` can be seeded and inspected, `failNext` makes calls fail. */
@Injectable()
export class FakeSecureStore extends SecureStore {
  readonly entries = new Map<string, string>();
  /** Number of device reads, to check what the cache spares. */
  reads = 0;
  failing = false;

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async get(key: string): Promise<string> {
    this.reads++;
    this.check();
    const value = this.entries.get(key);
    if (value === undefined) throw new MissingKeyError(key);
    return value;
  }

  async remove(key: string): Promise<boolean> {
    this.check();
    return this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.entries.keys()];
  }

  private check(): void {
    if (this.failing) throw new Error('secure store unavailable');
  }
}
