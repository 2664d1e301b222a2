import { ViewMode, AccountStatus, UserContext } from '../constants';
import { isRecord } from '../util';
import { StorageCodec, integer, json, marker, oneOf, text, trueFalse, yesNo } from './storage-codec';
import { StoredKey, storedKey } from './storage-key';

/** A key of the secure store whose value is a `T`. */
export type SecureKey<T = unknown, N extends string = string> = StoredKey<'secure', T, N>;

const secure = <T, N extends string>(name: N, codec: StorageCodec<T>): SecureKey<T, N> =>
  storedKey('secure', name, codec);

/** How far the award of an entered sponsor code went. */
export interface SponsorAwardProgress {
  /** The code, in capitals. */
  readonly code: string;
  /** How many of the award's three calls succeeded, in their order. */
  readonly done: number;
  /** The transaction date of the sponsor's award, made when it was first sent. */
  readonly sponsorDate: string;
  /** The transaction date of the sponsored member's award, made when it was first sent. */
  readonly sponsoredDate?: string;
}

function isSponsorAwardProgress(value: unknown): value is SponsorAwardProgress {
  return (
    isRecord(value) &&
    typeof value['code'] === 'string' &&
    Number.isInteger(value['done']) &&
    typeof value['sponsorDate'] === 'string' &&
    (value['sponsoredDate'] === undefined || typeof value['sponsoredDate'] === 'string')
  );
}

/** Every key of the secure store: tokens, the PIN, the customer's identity and most markers. */
export const SecureKey = {
  /** The customer's bank number (cif). */
  AUTH_CIF_KEY: secure('auth-cifKey', text),
  /** The running flow. */
  AUTH_USER_CONTEXT: secure('auth-userContext', oneOf(Object.values(UserContext))),
  AUTH_USER_EMAIL: secure('auth-userEmail', text),
  /** The last digits of the phone number entered at identification. */
  AUTH_USER_PHONE: secure('auth-userPhone', text),
  AUTH_ACCESS_TOKEN: secure('auth-accessToken', text),
  AUTH_REFRESH_TOKEN: secure('auth-refreshToken', text),
  /** The PIN's salted hash (a bare six-digit PIN left by a test is rewritten hashed on first use). */
  AUTH_PIN: secure('auth-pin', text),
  /** Whether a customer is signed in. */
  AUTH_AUTHENTICATED: secure('auth-authenticated', trueFalse),
  /** Whether the last sign-in was by PIN or biometrics. */
  AUTH_AUTHENTICATED_SOFT: secure('auth-authenticated-soft', trueFalse),
  /** The account's "IsPushConsentPrompt" attribute value, as the account carries it. */
  IS_PUSH_CONSENT_PROMPT_TRIGGERED: secure('is-push-consent-prompt-triggered', text),
  /** The account's "CarbonFootprintDisplayed" attribute value, as the account carries it. */
  CARBON_FOOTPRINT_DISPLAYED: secure('carbon-footprint-displayed', text),
  /** The id of the last mini-game pop-up shown. */
  LAST_OPENED_POPUP_GAMIFICATION_CAMPAIGN_ID: secure('last-opened-popup-gamification-campaign-id', text),
  /** Whether the PIN was entered wrongly too often ("1" once it was). */
  ERROR_TOO_MANY: secure('error_too_many', marker('1')),
  /** Tries left on the counter of wrong PINs as last known on the device. */
  PIN_ATTEMPTS_LEFT: secure('pin-attempts-left', integer),
  /** Why the account was stopped. */
  STATUS_ACCOUNT: secure('status_account', oneOf(Object.values(AccountStatus))),
  /** The call a started account closure resumes at (0 until the first has gone through). */
  ACCOUNT_CLOSURE_NEXT_STEP: secure('account-closure-next-step', integer),
  /** The last forced-update answer code (`AppUpdateStatus` when the back end sent a known one). */
  FORCE_APP_UPDATE: secure('force_app_update', integer),
  /** The route to reopen when the app returns from the system. */
  REDIRECT_URL_APP_STATE_CHANGE: secure('redirect_url_app_state_change', text),
  /** The app version last seen. */
  APP_VERSION: secure('app-version', text),
  /** Whether the version changed at the last start. */
  APP_VERSION_CHANGE: secure('app-version-change', trueFalse),
  /** Whether a maintenance block was met and has not been got past yet. */
  APP_IN_MAINTENANCE_STATE: secure('app_in_maintenance_state', trueFalse),
  /** Whether a mandatory-update block was met and has not been got past yet. */
  APP_UPDATE_REQUIRED_STATE: secure('app_update_required_state', trueFalse),
  GRID_LAYOUT_EXPLORE_CAMPAIGNS: secure('grid_layout_explore_campaigns', oneOf(Object.values(ViewMode))),
  GRID_LAYOUT_OFFERS: secure('grid_layout_offers', oneOf(Object.values(ViewMode))),
  /** The loyalty account id used in most addresses. */
  ACCOUNT_ID: secure('account-id', text),
  ACCOUNT_GUID: secure('account-guid', text),
  /** The points a newly sponsored customer can earn. */
  MGM_USER_EARN_POINTS: secure('mgm_user_earn_points', integer),
  /** The award of the entered sponsor code, kept so that a retry resumes it and no other code is awarded. */
  MGM_SPONSOR_AWARD: secure('mgm_sponsor_award', json(isSponsorAwardProgress)),
  /** The days ("YYYYMMDD") of the first, second and third app-rating prompt. */
  X_RATING_DATE: secure('xrating-date', text),
  Y_RATING_DATE: secure('yrating-date', text),
  Z_RATING_DATE: secure('zrating-date', text),
  /** The push token. */
  TOKEN_VALUE: secure('token_value', text),
  /** When the push token was registered (ISO 8601). */
  TOKEN_REGISTERED_TIMESTAMP: secure('token_registered_timestamp', text),
  /** The push-notification consent on the device. */
  notifications: secure('notifications', yesNo),
} as const;

/** Every key of the secure table. */
export const SECURE_KEYS: readonly SecureKey[] = Object.values(SecureKey);
