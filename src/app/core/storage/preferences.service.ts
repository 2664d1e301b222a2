import { Injectable, inject } from '@angular/core';

import { PreferencesStore } from '../platform';
import { PreferenceKey } from './preference-keys';

/**
 * The app-preferences store through `PreferenceKey` entries. A malformed text reads as the default;
 * a store error reaches the caller, since the first-run marker's default would have start-up clear
 * every store.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly preferencesStore = inject(PreferencesStore);

  /** The key's value, or its default. */
  async get<T>(key: PreferenceKey<T>): Promise<T> {
    return key.codec.decode(await this.preferencesStore.get(key.name));
  }

  /** Writes a value (one that encodes to nothing removes the key). */
  async set<T>(key: PreferenceKey<T>, value: NoInfer<T>): Promise<void> {
    const text = key.codec.encode(value);
    if (text === undefined) await this.preferencesStore.remove(key.name);
    else await this.preferencesStore.set(key.name, text);
  }

  async remove(key: PreferenceKey): Promise<void> {
    await this.preferencesStore.remove(key.name);
  }
}
