/*
 * Exercises `BaseStoreService` through a small subclass keyed on `id`, since the base class is
 * abstract. The store comes from the injector because its constructor calls `inject` to register
 * for resets.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BaseStoreService } from './base-store.service';
import { StoreResetService } from './store-reset.service';

interface Row {
  id: number;
  name: string;
}

@Injectable({ providedIn: 'root' })
class RowStore extends BaseStoreService<Row> {
  constructor() {
    super('id');
  }
}

const row = (id: number, name: string): Row => ({ id, name });

describe('BaseStoreService', () => {
  let store: RowStore;

  beforeEach(() => {
    store = TestBed.inject(RowStore);
  });

  it('keeps the first record of a key within one list', () => {
    store.addItems([row(1, 'A'), row(2, 'B'), row(1, "A'")]);
    expect(store.getItems()).toEqual([row(1, 'A'), row(2, 'B')]);
  });

  // Order is part of the contract: replacing 2 turns 1, 2, 3 into 1, 3, 2, and replacing 1 then
  // gives 3, 2, 1.
  it('replaces a stored record and moves it to the end', () => {
    store.addItems([row(1, 'A'), row(2, 'B'), row(3, 'C')]);
    store.addItems([row(2, "B'")]);
    expect(store.getItems()).toEqual([row(1, 'A'), row(3, 'C'), row(2, "B'")]);
    store.addItem(row(1, "A'"));
    expect(store.getItems().map((r) => r.name)).toEqual(['C', "B'", "A'"]);
  });

  // The text "12" does not find the numeric key 12, so callers must convert ids taken from text
  // first.
  it('finds and removes by strict equality, on the key or another field', () => {
    store.addItems([row(12, 'A'), row(13, 'B')]);
    expect(store.findItem('12')).toBeNull();
    expect(store.findItem(12)).toEqual(row(12, 'A'));
    expect(store.findItem('B', 'name')).toEqual(row(13, 'B'));
    store.removeItem('A', 'name');
    expect(store.getItems()).toEqual([row(13, 'B')]);
  });

  // The test never passes the store to the reset service; being created was enough to register it.
  it('is emptied by the reset every sign-out calls', () => {
    store.addItems([row(1, 'A')]);
    TestBed.inject(StoreResetService).resetAll();
    expect(store.getItems()).toEqual([]);
  });
});
