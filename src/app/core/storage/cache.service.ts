import { Injectable, inject } from '@angular/core';

import { CacheConfig } from '../constants';
import { CacheEntry, LocalKey } from './local-keys';
import { LocalStorageService } from './local-storage.service';

const NEVER = -1;
const HOUR_MS = 3_600_000;

/** A plain-store key that holds a `CacheService` entry of a `T`. */
export type CachedKey<T> = LocalKey<CacheEntry<T> | undefined>;

/** Values with an expiry, kept in the plain store as JSON {"value", "expiry"}. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly localStorageService = inject(LocalStorageService);

  /** Lifetime in ms: -1 never expires; 0 or nothing means the default lifetime. */
  setItem<T>(key: CachedKey<T>, value: NoInfer<T>, lifetimeMs: number | null = NEVER): void {
    const lifetime = lifetimeMs || CacheConfig.ttlHours * HOUR_MS;
    const expiry = lifetime === NEVER ? NEVER : Date.now() + lifetime;
    this.localStorageService.set(key, { value, expiry });
  }

  /** The value; nothing when absent, not written by us, or expired (an expired entry is removed). */
  getItem<T>(key: CachedKey<T>): T | undefined {
    const entry = this.localStorageService.get(key);
    if (!entry) return undefined;
    if (entry.expiry !== NEVER && Date.now() > entry.expiry) {
      this.localStorageService.remove(key);
      return undefined;
    }
    return entry.value ?? undefined;
  }

  removeItem(key: CachedKey<unknown>): void {
    this.localStorageService.remove(key);
  }
}
