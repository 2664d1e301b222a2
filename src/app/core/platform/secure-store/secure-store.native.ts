import { Injectable, inject } from '@angular/core';
import { SecureStorage, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import { pluginToken } from '../plugin-token';
import { MissingKeyError, SecureStore } from './secure-store';

export const SECURE_STORAGE_PLUGIN = pluginToken<
  Pick<SecureStoragePlugin, 'set' | 'get' | 'remove' | 'clear' | 'keys'>
>('SecureStorage', () => SecureStorage);

@Injectable()
export class NativeSecureStore extends SecureStore {
  private readonly plugin = inject(SECURE_STORAGE_PLUGIN);

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set(key, value, false, false);
  }

  async get(key: string): Promise<string> {
    const value = await this.plugin.get(key, false, false);
    if (value === null || value === undefined) throw new MissingKeyError(key);
    // The plugin hands back stored JSON parsed: a record kept by native code reads as its JSON text.
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  remove(key: string): Promise<boolean> {
    return this.plugin.remove(key, false);
  }

  clear(): Promise<void> {
    return this.plugin.clear(false);
  }

  keys(): Promise<string[]> {
    return this.plugin.keys(false);
  }
}
