/** Prefix of the secure-storage entries kept in localStorage off a device (the web form). */
export const SECURE_KEY_PREFIX = 'secure:';

/** The device's secure key-value store (Keychain / Keystore on a device). Values are text. */
export abstract class SecureStore {
  /** Writes a value. */
  abstract set(key: string, value: string): Promise<void>;
  /** Reads a value; rejects when the key is absent. */
  abstract get(key: string): Promise<string>;
  /** Removes a key; resolves whether it was there. */
  abstract remove(key: string): Promise<boolean>;
  /** Removes every key. */
  abstract clear(): Promise<void>;
  /** Lists the stored keys. */
  abstract keys(): Promise<string[]>;
}

/** The rejection of a read of an absent key. */
export class MissingKeyError extends Error {
  constructor(key: string) {
    super(`No value stored under "${key}"`);
    this.name = 'MissingKeyError';
  }
}
