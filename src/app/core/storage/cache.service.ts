import { Injectable, inject } from '@angular/core';

import { CacheConfig } from '../constants';
import { LocalStore } from '../platform/local-store/local-store';

const NEVER = -1;
const HOUR_MS = 3_600_000;

interface CacheEntry<T> {
  readonly value: T;
  /** -1 for never, else the expiry time in ms since the epoch. */
  readonly expiry: number;
}

/** Values with an expiry, kept in the plain store as JSON {"value", "expiry"}. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly localStore = inject(LocalStore);

  /** Lifetime in ms: -1 never expires; 0 or nothing means the default lifetime. */
  setItem<T>(key: string, value: T, lifetimeMs: number | null = NEVER): void {
    const lifetime = lifetimeMs || CacheConfig.ttlHours * HOUR_MS;
    const expiry = lifetime === NEVER ? NEVER : Date.now() + lifetime;
    this.localStore.setItem(key, JSON.stringify({ value, expiry } satisfies CacheEntry<T>));
  }

  getItem<T>(key: string): T | undefined {
    const raw = this.localStore.getItem(key);
    if (!raw) return undefined;
    let entry: CacheEntry<T>;
    try {
      entry = JSON.parse(raw) as CacheEntry<T>;
    } catch {
      // Not written by us: treat as absent rather than break the caller.
      return undefined;
    }
    if (entry.expiry !== NEVER && Date.now() > entry.expiry) {
      this.localStore.removeItem(key);
      return undefined;
    }
    return entry.value ?? undefined;
  }

  removeItem(key: string): void {
    this.localStore.removeItem(key);
  }
}
