import { StorageCodec, marker } from './storage-codec';
import { StoredKey, storedKey } from './storage-key';

/** A key of the app-preferences store whose value is a `T`. */
export type PreferenceKey<T = unknown, N extends string = string> = StoredKey<'preferences', T, N>;

const preference = <T, N extends string>(name: N, codec: StorageCodec<T>): PreferenceKey<T, N> =>
  storedKey('preferences', name, codec);

/** Every key of the app-preferences store. */
export const PreferenceKey = {
  /** Whether the app has started once since it was installed ("true" once it has). */
  IS_APP_WAS_INSTALLED: preference('IS-APP-WAS-INSTALLED', marker('true')),
} as const;
