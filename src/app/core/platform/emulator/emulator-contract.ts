/**
 * The emulated device's contract, named once. The app's emulated platform services read and drive it;
 * the browser tests seed it before the app starts and drive it while it runs.
 *
 * - Settings: `localStorage["emulator"]`, a JSON record of `EmulatorSettings` (absent fields default).
 * - Secure storage: `localStorage["secure:" + key]`; preferences: `localStorage["prefs:" + key]`.
 * - Events: `window.emulator.<event>(...)`; what the app asked of the device: `window.emulator.calls`.
 */

/** localStorage key of the emulator's settings record. */
export const EMULATOR_SETTINGS_KEY = 'emulator';
// The localStorage prefixes of secure storage and preferences belong to their web forms' contracts.
export { SECURE_KEY_PREFIX } from '../secure-store/secure-store';
export { PREFERENCES_KEY_PREFIX } from '../preferences/preferences';

export type EmulatedPlatform = 'android' | 'ios' | 'web';
export type EmulatedPermission = 'granted' | 'denied' | 'prompt';

/** What a test may seed in `localStorage["emulator"]`. */
export interface EmulatorSettings {
  platform: EmulatedPlatform;
  appVersion: string;
  deviceId: string;
  osVersion: string;
  rooted: boolean;
  statusBarHeight: number;
  biometry: 'fingerprint' | 'face' | 'none';
  biometricResult: 'match' | 'fail' | 'cancel';
  pushPermission: EmulatedPermission;
  locationPermission: EmulatedPermission;
  /**
   * What the customer answers when the geolocation data collector asks for location in the
   * background; with "granted" a location permission still to be asked is granted with it.
   */
  backgroundLocationPermission: 'granted' | 'denied';
  /** Where the device is; absent: a position reading fails. */
  position?: { latitude: number; longitude: number };
  /** Absent: the Wi-Fi address lookup fails. */
  wifiIp?: string;
  /** Absent: the mobile-data address lookup fails. */
  carrierIp?: string;
  /** Android package ids or iOS URL schemes that the app launcher finds installed. */
  installedApps: string[];
  /** What the Android SMS reader delivers. */
  smsCode?: string;
  /** What the camera scanner reads (plugin symbology names); null: the scan is cancelled; "fail": it fails. */
  barcodeScan?: EmulatedBarcodeScan | null | 'fail';
  /** The screen's brightness at start, from 0 to 1. */
  brightness: number;
  /** How the share sheet ends; "unavailable": there is none. */
  shareResult: 'completed' | 'cancelled' | 'unavailable';
}

/** A code the emulated camera scanner reads. */
export interface EmulatedBarcodeScan {
  readonly rawValue: string;
  /** The scanner plugin's symbology name ("EAN_13", "UPC_A", "QR_CODE"...). */
  readonly format: string;
}

export const EMULATOR_DEFAULTS: EmulatorSettings = {
  platform: 'android',
  appVersion: '4.0.0',
  deviceId: 'emulated-device-0001',
  osVersion: '14',
  rooted: false,
  statusBarHeight: 24,
  biometry: 'fingerprint',
  biometricResult: 'match',
  pushPermission: 'granted',
  locationPermission: 'granted',
  backgroundLocationPermission: 'granted',
  installedApps: [],
  brightness: 0.5,
  shareResult: 'completed',
};

/** The device events a test can fire through `window.emulator`. */
export interface EmulatorEvents {
  appState: boolean;
  backButton: void;
  network: boolean;
  keyboard: number;
  pushReceived: Record<string, unknown>;
  pushTapped: Record<string, unknown>;
  pushToken: string;
  sms: string;
}

export type EmulatorEventName = keyof EmulatorEvents;

/** One thing the app asked of the device (an analytics view, an opened URL, a file write...). */
export interface EmulatorCall {
  readonly kind: string;
  readonly [detail: string]: unknown;
}

/** The surface on `window.emulator`. */
export interface EmulatorWindowApi {
  appState(active: boolean): void;
  backButton(): void;
  network(connected: boolean): void;
  keyboard(height: number): void;
  pushReceived(data: Record<string, unknown>): void;
  pushTapped(data: Record<string, unknown>): void;
  pushToken(token: string): void;
  sms(code: string): void;
  /** Sets what the next camera scans read (null: cancelled; "fail": the scanner fails). */
  barcodeScan(scan: EmulatedBarcodeScan | null | 'fail'): void;
  /** Everything the app asked of the device, newest last. */
  readonly calls: EmulatorCall[];
}

/** Reads the settings record, tolerating absent or malformed JSON (defaults then). */
export function readEmulatorSettings(storage: Pick<Storage, 'getItem'>): EmulatorSettings {
  let seeded: Partial<EmulatorSettings> = {};
  try {
    const parsed: unknown = JSON.parse(storage.getItem(EMULATOR_SETTINGS_KEY) ?? '{}');
    if (parsed && typeof parsed === 'object') seeded = parsed as Partial<EmulatorSettings>;
  } catch {
    // a malformed record falls back to the defaults
  }
  return { ...EMULATOR_DEFAULTS, ...seeded };
}

/** Kinds of `window.emulator.calls` entries (analytics, error reports, file writes, the data collector). */
export const EmulatorCallKind = {
  analyticsInit: 'analytics.init',
  analyticsView: 'analytics.view',
  analyticsEvent: 'analytics.event',
  analyticsEventStart: 'analytics.eventStart',
  analyticsEventEnd: 'analytics.eventEnd',
  analyticsUserProperty: 'analytics.userProperty',
  errorReport: 'errorReport',
  biometricPrompt: 'biometric.prompt',
  fileWrite: 'file.write',
  fileOpen: 'file.open',
  pushRegister: 'push.register',
  pushUnregister: 'push.unregister',
  pushPermissionRequest: 'push.requestPermission',
  wupStart: 'wup.start',
  wupStop: 'wup.stop',
  wupRefreshToken: 'wup.refreshToken',
  wupAskPermissions: 'wup.askForPermissions',
  minimise: 'minimise',
  keyboardHide: 'keyboard.hide',
  keyboardShow: 'keyboard.show',
  statusBarStyle: 'statusBar.style',
  statusBarOverlay: 'statusBar.overlay',
  splashHide: 'splash.hide',
  settingsOpen: 'settings.open',
  mapsScript: 'maps.script',
  appReview: 'appReview.request',
  directions: 'directions.navigate',
  clipboardWrite: 'clipboard.write',
  barcodeScan: 'barcode.scan',
  brightnessSet: 'brightness.set',
  share: 'share',
} as const;
