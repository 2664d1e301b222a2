import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../platform/local-store/local-store';
import { PlatformService } from '../platform/platform/platform.service';
import { SecureStore } from '../platform/secure-store/secure-store';

/** A value that a write turns into text: texts unchanged, nothing stays nothing, the rest `String()`. */
export type StorableValue = string | number | boolean | null | undefined;

export interface StoreAnswer<T> {
  readonly value: T;
}

function toText(value: StorableValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The device's secure store behind an in-memory cache, so that the reads of every back-end call
 * (tokens, account id) are answered without a trip into the Keychain / Keystore.
 *
 * Two sets of operations: `setItem`/`getItem`/`removeItem`/`clearItems`/`getKeys` always use the
 * secure store; `set`/`get`/`remove`/`clear` use it on a device and the plain store elsewhere. The
 * cache is written synchronously when a write starts, so a read right after a write sees the new value.
 * Only a non-empty cached text answers a read. Reads never fail: an absent key or a store error gives
 * nothing.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly secureStore = inject(SecureStore);
  private readonly localStore = inject(LocalStore);
  private readonly platformService = inject(PlatformService);
  private readonly cache = new Map<string, string | undefined>();

  async setItem(key: string, value: StorableValue): Promise<StoreAnswer<boolean>> {
    const text = toText(value);
    this.cache.set(key, text);
    try {
      await this.writeSecure(key, text);
      return { value: true };
    } catch {
      return { value: false };
    }
  }

  async getItem(key: string): Promise<StoreAnswer<string | undefined>> {
    const cached = this.cache.get(key);
    if (cached) return { value: cached };
    try {
      return { value: await this.secureStore.get(key) };
    } catch {
      return { value: undefined };
    }
  }

  async removeItem(key: string): Promise<StoreAnswer<boolean>> {
    this.cache.delete(key);
    try {
      return { value: await this.secureStore.remove(key) };
    } catch {
      return { value: false };
    }
  }

  /** Clears the secure store; the cache is left as it is (only `clear()` empties it). */
  async clearItems(): Promise<StoreAnswer<boolean>> {
    try {
      await this.secureStore.clear();
      return { value: true };
    } catch {
      return { value: false };
    }
  }

  async getKeys(): Promise<StoreAnswer<string[]>> {
    try {
      return { value: await this.secureStore.keys() };
    } catch {
      return { value: [] };
    }
  }

  async set(key: string, value: StorableValue): Promise<boolean> {
    const text = toText(value);
    this.cache.set(key, text);
    if (!this.platformService.isDevice) {
      if (text === undefined) this.localStore.removeItem(key);
      else this.localStore.setItem(key, text);
      return true;
    }
    try {
      await this.writeSecure(key, text);
      return true;
    } catch {
      return false;
    }
  }

  async get(key: string): Promise<string | undefined> {
    const cached = this.cache.get(key);
    if (cached) return cached;
    let value: string | undefined;
    try {
      value = this.platformService.isDevice
        ? await this.secureStore.get(key)
        : (this.localStore.getItem(key) ?? undefined);
    } catch {
      value = undefined;
    }
    this.cache.set(key, value);
    return value;
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    if (!this.platformService.isDevice) {
      this.localStore.removeItem(key);
      return true;
    }
    try {
      return await this.secureStore.remove(key);
    } catch {
      return true;
    }
  }

  async clear(): Promise<boolean> {
    this.cache.clear();
    if (!this.platformService.isDevice) return true;
    try {
      await this.secureStore.clear();
      return true;
    } catch {
      return true;
    }
  }

  /** Empties the in-memory cache alone (after the store itself was cleared behind it). */
  forgetCache(): void {
    this.cache.clear();
  }

  private async writeSecure(key: string, text: string | undefined): Promise<void> {
    if (text === undefined) await this.secureStore.remove(key);
    else await this.secureStore.set(key, text);
  }
}
