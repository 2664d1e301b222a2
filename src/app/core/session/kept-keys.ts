import { PushNotificationConstant } from '../constants/push.constants';
import { ConsentKey, StorageKey } from '../constants/storage-keys';

/** Secure keys that every sign-out and the erasure keep. */
const ALWAYS_KEPT: readonly string[] = [
  StorageKey.X_RATING_DATE,
  StorageKey.Y_RATING_DATE,
  StorageKey.Z_RATING_DATE,
  StorageKey.APP_VERSION,
  StorageKey.APP_VERSION_CHANGE,
  PushNotificationConstant.TOKEN_VALUE,
  PushNotificationConstant.TOKEN_REGISTERED_TIMESTAMP,
  StorageKey.LAST_OPENED_POPUP_GAMIFICATION_CAMPAIGN_ID,
];

/** What lets a returning customer sign in again without a new enrolment. */
const SIGN_IN_KEPT: readonly string[] = [
  StorageKey.REDIRECT_URL_APP_STATE_CHANGE,
  StorageKey.AUTH_REFRESH_TOKEN,
  StorageKey.ACCOUNT_ID,
];

const LAYOUT_CHOICES: readonly string[] = [
  StorageKey.GRID_LAYOUT_EXPLORE_CAMPAIGNS,
  StorageKey.GRID_LAYOUT_OFFERS,
];

const CONSENTS_KEPT: readonly string[] = [
  ConsentKey.locale,
  ConsentKey.countly,
  ConsentKey.fingerprint,
  ConsentKey.faceId,
];

/**
 * The keys that survive each way out of the signed-in state; every other key of the store goes.
 * The sign-out that keeps the PIN adds "auth-pin" to `secure.signOut`.
 */
export const KeptKeys = {
  secure: {
    signOut: [...ALWAYS_KEPT, ...SIGN_IN_KEPT, ...LAYOUT_CHOICES],
    accountClosure: [...ALWAYS_KEPT, ...SIGN_IN_KEPT],
    fullErasure: [...ALWAYS_KEPT, ...LAYOUT_CHOICES],
  },
  local: {
    signOut: CONSENTS_KEPT,
    accountClosure: CONSENTS_KEPT,
    fullErasure: [ConsentKey.locale] as readonly string[],
  },
} as const;

/** `StorageKey` members kept in the plain store or the preferences, not in the secure store. */
const NOT_SECURE: readonly string[] = [
  StorageKey.MAP_CONSENT_ALREADY_ASK,
  StorageKey.LAST_POSITION_ON_MAP_VIEW_LEAVE,
  StorageKey.IS_FROM_REGISTRATION,
  StorageKey.USER_SELECTED_AVATAR,
  StorageKey.IS_APP_WAS_INSTALLED,
];

/** Every secure key the app writes; cleared by name when the store cannot list its keys. */
export const KNOWN_SECURE_KEYS: readonly string[] = [
  ...Object.values(StorageKey).filter((key) => !NOT_SECURE.includes(key)),
  PushNotificationConstant.TOKEN_VALUE,
  PushNotificationConstant.TOKEN_REGISTERED_TIMESTAMP,
  ConsentKey.notifications,
];
