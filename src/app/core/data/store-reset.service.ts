import { Injectable } from '@angular/core';

/** Something that holds a customer's data in memory and can drop it. */
export interface ResettableStore {
  resetStore(): void;
}

/**
 * The one place every in-memory store registers with, so each sign-out and erasure can empty them
 * all: a next customer never sees the last one's campaigns, vouchers or cards.
 */
@Injectable({ providedIn: 'root' })
export class StoreResetService {
  private readonly stores = new Set<ResettableStore>();

  /** Adds a store to those emptied at every sign-out. */
  register(store: ResettableStore): void {
    this.stores.add(store);
  }

  /** Empties every registered store. */
  resetAll(): void {
    for (const store of this.stores) store.resetStore();
  }
}
