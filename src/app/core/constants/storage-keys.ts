/**
 * Keys of the device stores. Secure-store keys first, then the plain (web-view) store, then the
 * app-preferences store. The push token's two secure keys live in `PushNotificationConstant`.
 */
export enum StorageKey {
  // Secure store.
  AUTH_CIF_KEY = 'auth-cifKey',
  AUTH_USER_CONTEXT = 'auth-userContext',
  AUTH_USER_EMAIL = 'auth-userEmail',
  AUTH_USER_PHONE = 'auth-userPhone',
  AUTH_ACCESS_TOKEN = 'auth-accessToken',
  AUTH_REFRESH_TOKEN = 'auth-refreshToken',
  AUTH_PIN = 'auth-pin',
  AUTH_AUTHENTICATED = 'auth-authenticated',
  AUTH_AUTHENTICATED_SOFT = 'auth-authenticated-soft',
  IS_PUSH_CONSENT_PROMPT_TRIGGERED = 'is-push-consent-prompt-triggered',
  CARBON_FOOTPRINT_DISPLAYED = 'carbon-footprint-displayed',
  LAST_OPENED_POPUP_GAMIFICATION_CAMPAIGN_ID = 'last-opened-popup-gamification-campaign-id',
  ERROR_TOO_MANY = 'error_too_many',
  /** Tries left on the counter of wrong PINs as last known on the device. */
  PIN_ATTEMPTS_LEFT = 'pin-attempts-left',
  STATUS_ACCOUNT = 'status_account',
  FORCE_APP_UPDATE = 'force_app_update',
  REDIRECT_URL_APP_STATE_CHANGE = 'redirect_url_app_state_change',
  APP_VERSION = 'app-version',
  APP_VERSION_CHANGE = 'app-version-change',
  APP_IN_MAINTENANCE_STATE = 'app_in_maintenance_state',
  APP_UPDATE_REQUIRED_STATE = 'app_update_required_state',
  GRID_LAYOUT_EXPLORE_CAMPAIGNS = 'grid_layout_explore_campaigns',
  GRID_LAYOUT_OFFERS = 'grid_layout_offers',
  ACCOUNT_ID = 'account-id',
  ACCOUNT_GUID = 'account-guid',
  MGM_USER_EARN_POINTS = 'mgm_user_earn_points',
  X_RATING_DATE = 'xrating-date',
  Y_RATING_DATE = 'yrating-date',
  Z_RATING_DATE = 'zrating-date',

  // Plain store.
  MAP_CONSENT_ALREADY_ASK = 'map_consent_already_ask',
  LAST_POSITION_ON_MAP_VIEW_LEAVE = 'last_position_on_map_view_leave',
  IS_FROM_REGISTRATION = 'is_from_registration',
  USER_SELECTED_AVATAR = 'user_selected_avatar',

  // App-preferences store.
  IS_APP_WAS_INSTALLED = 'IS-APP-WAS-INSTALLED',
}

/**
 * Consent flags and the language. `notifications` is kept in the secure store, the others in the
 * plain store; flag values are `YesNo`.
 */
export enum ConsentKey {
  notifications = 'notifications',
  locale = 'locale',
  countly = 'countly',
  geolocation = 'geolocation',
  fingerprint = 'fingerprint',
  faceId = 'faceId',
  apiConsents = 'api_consents',
}

/** The consent flags of a biometric sign-in method. */
export type BiometricConsentKey = ConsentKey.fingerprint | ConsentKey.faceId;

/** Plain-store key of the marker set once the settings page has asked for a biometric method. */
export function askedKey(key: BiometricConsentKey): `${BiometricConsentKey}_asked` {
  return `${key}_asked`;
}

/** The flow that is running, kept under `StorageKey.AUTH_USER_CONTEXT`. */
export enum UserContext {
  LOGIN = 'login',
  ENROLLMENT = 'enrollment',
  SOFT_LOGIN = 'soft_login',
}

/** Why an account was stopped, kept under `StorageKey.STATUS_ACCOUNT`. */
export enum AccountStatus {
  FRAUD = 'fraud',
  TOO_MANY = 'too_many',
  FORGET_PIN = 'forget_pin',
  REFRESH_TOKEN_EXPIRE = 'refresh_token_expire',
}

/** Error codes of the token operations. */
export enum AuthErrorCode {
  INVALID_GRANT = 'invalid_grant',
  TOO_MANY = 'too_many_attempts',
}

/** Error messages of the token operations. */
export enum AuthErrorMessage {
  FRAUD = 'user is blocked',
}

/** Error codes of the enrolment steps. */
export enum EnrolmentErrorCode {
  BAD_ATTEMPT = 'BAD_ATTEMPT',
  DELAY = 'DELAY',
  TRY_TOMORROW = 'TRY_TOMORROW',
  DUPLICATE_ACCOUNT = 'DUPLICATE_ACCOUNT',
}

/** Error codes of the eligibility check. */
export enum EligibilityErrorCode {
  LOYELG01 = 'LOYELG01',
  LOYELG02 = 'LOYELG02',
  LOYELG03 = 'LOYELG03',
  LOYELG04 = 'LOYELG04',
  LOYELG05 = 'LOYELG05',
}

/** Wait between two reads of a newly created account. */
export const ACCOUNT_CHECK_DELAY_MS = 3000;

/** Reads of a newly created account before giving up. */
export const ACCOUNT_CHECK_MAX_TRIES = 3;

/** Answer codes of the forced-update operation; stored as text under `StorageKey.FORCE_APP_UPDATE`. */
export enum AppUpdateStatus {
  NO_UPDATE_AVAILABLE = 3001,
  UPDATE_AVAILABLE = 3002,
  UPDATE_MANDATORY = 3003,
}

/** Folder of the image cache in the app's data directory. */
export const CACHED_IMAGES_DIR = 'CACHED-IMG';

/** The app's own package id (Android) and bundle id (iOS). */
export const APP_PACKAGE_ID = 'com.tnwk.perkora';

/** Native platforms the app runs on. */
export enum PlatformName {
  IOS = 'ios',
  ANDROID = 'android',
}

/** States of a device permission. */
export enum PermissionState {
  GRANTED = 'granted',
  PROMPT = 'prompt',
  DENIED = 'denied',
  PROMPT_WITH_RATIONALE = 'prompt-with-rationale',
}

/** Biometry kinds the app offers for sign-in, as the platform layer names them. */
export const SUPPORTED_BIOMETRY_TYPES = ['fingerprint', 'faceId', 'touchId', 'multiple'] as const;

/** One of `SUPPORTED_BIOMETRY_TYPES`. */
export type SupportedBiometryType = (typeof SUPPORTED_BIOMETRY_TYPES)[number];

/** Whether a reported biometry kind is one the app offers. */
export function isSupportedBiometryType(type: string | null | undefined): type is SupportedBiometryType {
  return (SUPPORTED_BIOMETRY_TYPES as readonly (string | null | undefined)[]).includes(type);
}
