import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { MissingKeyError, SecureStore } from './secure-store';

@Injectable()
export class NativeSecureStore extends SecureStore {
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }

  async get(key: string): Promise<string> {
    const value = await SecureStorage.get(key, false, false);
    if (value === null || value === undefined) throw new MissingKeyError(key);
    // The plugin hands back stored JSON parsed: a record kept by native code reads as its JSON text.
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  remove(key: string): Promise<boolean> {
    return SecureStorage.remove(key, false);
  }

  clear(): Promise<void> {
    return SecureStorage.clear(false);
  }

  keys(): Promise<string[]> {
    return SecureStorage.keys(false);
  }
}
