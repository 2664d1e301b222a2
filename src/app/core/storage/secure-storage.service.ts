import { Injectable, inject } from '@angular/core';

import { SecureStore } from '../platform';
import { SecureKey } from './secure-keys';

export interface StoreAnswer<T> {
  readonly value: T;
}

/** A key name as the secure store lists it (it may be one the app no longer knows). */
export type ListedSecureKey = string & { readonly listedBy: 'SecureStore' };

/**
 * The device's secure store behind an in-memory cache, so that the reads of every back-end call
 * (tokens, account id) are answered without a trip into the Keychain / Keystore.
 *
 * Reads and writes go through `SecureKey` entries, whose codec turns the stored text into the value
 * and back. The cache is written synchronously when a write starts, so a read right after a write
 * sees the new value; only a non-empty cached text answers a read, and a read is not cached (the
 * store may be changed behind the app, as the browser tests do). Reads never fail: an absent key, a
 * malformed text or a store error gives the key's default.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly secureStore = inject(SecureStore);
  private readonly cache = new Map<string, string | undefined>();

  /** The key's value, or its default. */
  async get<T>(key: SecureKey<T>): Promise<T> {
    return key.codec.decode(await this.readText(key.name));
  }

  /** Writes a value (one that encodes to nothing removes the key); resolves whether the store took it. */
  async set<T>(key: SecureKey<T>, value: NoInfer<T>): Promise<boolean> {
    const text = key.codec.encode(value);
    this.cache.set(key.name, text);
    try {
      if (text === undefined) await this.secureStore.remove(key.name);
      else await this.secureStore.set(key.name, text);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes a key; resolves whether it was there (false on a store error). */
  async remove(key: SecureKey): Promise<boolean> {
    return (await this.removeItem(key.name as ListedSecureKey)).value;
  }

  /** Removes a key by the name the store listed. */
  async removeItem(name: ListedSecureKey): Promise<StoreAnswer<boolean>> {
    this.cache.delete(name);
    try {
      return { value: await this.secureStore.remove(name) };
    } catch {
      return { value: false };
    }
  }

  /** Clears the secure store; the cache is left as it is (`forgetCache` empties it). */
  async clearItems(): Promise<StoreAnswer<boolean>> {
    try {
      await this.secureStore.clear();
      return { value: true };
    } catch {
      return { value: false };
    }
  }

  /** The names the store holds; none on a store error. */
  async getKeys(): Promise<StoreAnswer<ListedSecureKey[]>> {
    try {
      return { value: (await this.secureStore.keys()) as ListedSecureKey[] };
    } catch {
      return { value: [] };
    }
  }

  /** Empties the in-memory cache alone (after the store itself was cleared behind it). */
  forgetCache(): void {
    this.cache.clear();
  }

  private async readText(name: string): Promise<string | undefined> {
    const cached = this.cache.get(name);
    if (cached) return cached;
    try {
      return await this.secureStore.get(name);
    } catch {
      return undefined;
    }
  }
}
