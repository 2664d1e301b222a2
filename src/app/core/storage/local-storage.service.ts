import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../platform';
import { LocalKey } from './local-keys';

/**
 * The web view's plain store through `LocalKey` entries. Never throws: a refused or full store gives
 * the key's default on a read and leaves the key as it was on a write.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly localStore = inject(LocalStore);

  /** The key's value, or its default. */
  get<T>(key: LocalKey<T>): T {
    return key.codec.decode(this.readText(key.name));
  }

  /** Writes a value (one that encodes to nothing removes the key); whether the store took it. */
  set<T>(key: LocalKey<T>, value: NoInfer<T>): boolean {
    const text = key.codec.encode(value);
    try {
      if (text === undefined) this.localStore.removeItem(key.name);
      else this.localStore.setItem(key.name, text);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: LocalKey): void {
    try {
      this.localStore.removeItem(key.name);
    } catch {
      // Nothing to undo: the key stays, and reads of it still decode.
    }
  }

  /** Removes every key of the app. */
  clear(): void {
    this.localStore.clear();
  }

  /** Removes every key of the app but `kept`, each of which keeps its stored text exactly. */
  clearExcept(kept: readonly LocalKey[]): void {
    const texts = kept.flatMap((key) => {
      const text = this.readText(key.name);
      return text === undefined ? [] : [[key.name, text] as const];
    });
    this.localStore.clear();
    for (const [name, text] of texts) this.localStore.setItem(name, text);
  }

  private readText(name: string): string | undefined {
    try {
      return this.localStore.getItem(name) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
