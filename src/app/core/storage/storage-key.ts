import { StorageCodec } from './storage-codec';

/** The three device stores. */
export type StoreName = 'secure' | 'local' | 'preferences';

/**
 * One key of one store with the codec of its value. The store is part of the type, so a store's
 * methods take only its own keys.
 */
export interface StoredKey<S extends StoreName, T, N extends string = string> {
  readonly store: S;
  /** The key's name in its store, as the device holds it. */
  readonly name: N;
  readonly codec: StorageCodec<T>;
}

/** The value type of a key. */
export type StoredValue<K> = K extends StoredKey<StoreName, infer T> ? T : never;

/** A key entry of `store`. */
export function storedKey<S extends StoreName, T, N extends string>(
  store: S,
  name: N,
  codec: StorageCodec<T>,
): StoredKey<S, T, N> {
  return { store, name, codec };
}
