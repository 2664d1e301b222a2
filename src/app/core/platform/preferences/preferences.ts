/** Prefix of the app-preferences entries kept in localStorage off a device (the web form). */
export const PREFERENCES_KEY_PREFIX = 'prefs:';

/** The app-preferences store (survives what the web view's storage does not on iOS). */
export abstract class PreferencesStore {
  /** The stored text, or null. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
