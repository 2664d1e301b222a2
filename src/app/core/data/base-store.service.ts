import { inject } from '@angular/core';

import { StoreResetService } from './store-reset.service';

/**
 * The in-memory store of one kind of record, identified by one field. A record read again replaces
 * the older one and moves to the end; records a new list does not mention stay. Keys compare with
 * strict equality, so a numeric id is found only by a number.
 *
 * The records are private; `getItems` hands out a read-only view. Every store registers with
 * `StoreResetService`, which each sign-out calls.
 */
export abstract class BaseStoreService<T extends object> {
  private items: T[] = [];

  protected constructor(protected readonly objectUniqueKey: keyof T & string) {
    inject(StoreResetService).register(this);
  }

  /** Adds a list: the first record of each key wins within it, and replaces any stored one. */
  addItems(records: readonly T[]): void {
    const seen = new Set<unknown>();
    const fresh = records.filter((record) => {
      const key = record[this.objectUniqueKey];
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.items = [...this.items.filter((item) => !seen.has(item[this.objectUniqueKey])), ...fresh];
  }

  /** Replaces every stored record with the same key, appending this one. */
  addItem(record: T): void {
    const key = record[this.objectUniqueKey];
    this.items = [...this.items.filter((item) => item[this.objectUniqueKey] !== key), record];
  }

  /** The stored records, in insertion order. */
  getItems(): readonly T[] {
    return this.items;
  }

  /** The first record whose field equals the value, or null. */
  findItem(value: unknown, field: keyof T & string = this.objectUniqueKey): T | null {
    return this.items.find((item) => item[field] === value) ?? null;
  }

  /** Removes every record whose field equals the value. */
  removeItem(value: unknown, field: keyof T & string = this.objectUniqueKey): void {
    this.items = this.items.filter((item) => item[field] !== value);
  }

  /** Empties the store. */
  resetStore(): void {
    this.items = [];
  }
}
