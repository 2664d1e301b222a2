import { isApiConsents } from './api-consents';
import { isRecord } from '../util';
import { StorageCodec, json, marker, text, yesNo } from './storage-codec';
import { StoredKey, storedKey } from './storage-key';

/** A key of the web view's plain store whose value is a `T`. */
export type LocalKey<T = unknown, N extends string = string> = StoredKey<'local', T, N>;

const local = <T, N extends string>(name: N, codec: StorageCodec<T>): LocalKey<T, N> =>
  storedKey('local', name, codec);

/** The camera position of the map when it was left. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

function isMapPosition(value: unknown): value is MapPosition {
  return (
    isRecord(value) &&
    typeof value['latitude'] === 'number' &&
    typeof value['longitude'] === 'number' &&
    typeof value['zoom'] === 'number'
  );
}

/** An entry of `CacheService`: the value and its expiry (-1 for never, else ms since the epoch). */
export interface CacheEntry<T> {
  readonly value: T;
  readonly expiry: number;
}

/** The codec of a `CacheService` entry whose value `isValue` accepts. */
export function cacheEntry<T>(
  isValue: (value: unknown) => value is T,
): StorageCodec<CacheEntry<T> | undefined> {
  return json(
    (parsed): parsed is CacheEntry<T> =>
      isRecord(parsed) && typeof parsed['expiry'] === 'number' && isValue(parsed['value']),
  );
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Every key of the plain store: the language, consent flags and a few view markers. */
export const LocalKey = {
  /** The language, "ro" or "en" (the language service checks it is one of the app's). */
  locale: local('locale', text),
  /** The analytics consent. */
  countly: local('countly', yesNo),
  /** The geolocation consent. */
  geolocation: local('geolocation', yesNo),
  /** The fingerprint sign-in choice. */
  fingerprint: local('fingerprint', yesNo),
  /** The face-recognition sign-in choice. */
  faceId: local('faceId', yesNo),
  /** Whether the settings page has asked for fingerprint sign-in. */
  fingerprint_asked: local('fingerprint_asked', marker('1')),
  /** Whether the settings page has asked for face-recognition sign-in. */
  faceId_asked: local('faceId_asked', marker('1')),
  /** The account's consent values as last read. */
  apiConsents: local('api_consents', json(isApiConsents)),
  /** Whether the geolocation consent of the map has been settled. */
  MAP_CONSENT_ALREADY_ASK: local('map_consent_already_ask', marker('1')),
  LAST_POSITION_ON_MAP_VIEW_LEAVE: local('last_position_on_map_view_leave', json(isMapPosition)),
  /** Marker read by the home page. */
  IS_FROM_REGISTRATION: local('is_from_registration', text),
  /** The avatar choice, a `CacheService` entry. */
  USER_SELECTED_AVATAR: local('user_selected_avatar', cacheEntry(isNumber)),
} as const;

/** The flags of the biometric sign-in methods. */
export type BiometricConsentKey = typeof LocalKey.fingerprint | typeof LocalKey.faceId;

/** The marker set once the settings page has asked for a biometric method. */
export function askedKey(key: BiometricConsentKey): LocalKey<boolean> {
  return key === LocalKey.fingerprint ? LocalKey.fingerprint_asked : LocalKey.faceId_asked;
}
