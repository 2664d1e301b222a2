import { LocalKey, SecureKey } from '../storage';

/** Secure keys that every sign-out and the erasure keep. */
const ALWAYS_KEPT: readonly SecureKey[] = [
  SecureKey.X_RATING_DATE,
  SecureKey.Y_RATING_DATE,
  SecureKey.Z_RATING_DATE,
  SecureKey.APP_VERSION,
  SecureKey.APP_VERSION_CHANGE,
  SecureKey.TOKEN_VALUE,
  SecureKey.TOKEN_REGISTERED_TIMESTAMP,
  SecureKey.LAST_OPENED_POPUP_GAMIFICATION_CAMPAIGN_ID,
];

/** What lets a returning customer sign in again without a new enrolment. */
const SIGN_IN_KEPT: readonly SecureKey[] = [
  SecureKey.REDIRECT_URL_APP_STATE_CHANGE,
  SecureKey.AUTH_REFRESH_TOKEN,
  SecureKey.ACCOUNT_ID,
];

const LAYOUT_CHOICES: readonly SecureKey[] = [
  SecureKey.GRID_LAYOUT_EXPLORE_CAMPAIGNS,
  SecureKey.GRID_LAYOUT_OFFERS,
];

/**
 * What the sign-out that keeps the PIN keeps besides: the PIN, and what counts wrong PINs for it
 * (tries left, the too-many marker and the account GUID the back end counts by), so that no road back
 * to the PIN pad starts a fresh count.
 */
const PIN_KEPT: readonly SecureKey[] = [
  SecureKey.AUTH_PIN,
  SecureKey.PIN_ATTEMPTS_LEFT,
  SecureKey.ERROR_TOO_MANY,
  SecureKey.ACCOUNT_GUID,
];

const CONSENTS_KEPT: readonly LocalKey[] = [
  LocalKey.locale,
  LocalKey.countly,
  LocalKey.fingerprint,
  LocalKey.faceId,
];

/** The keys of one store that survive each way out of the signed-in state. */
interface KeptPerExit<K> {
  readonly signOut: readonly K[];
  readonly signOutKeepingPin: readonly K[];
  readonly accountClosure: readonly K[];
  readonly fullErasure: readonly K[];
}

/**
 * The keys that survive each way out of the signed-in state; every other key of the store goes.
 * The sign-out that keeps the PIN keeps `signOutKeepingPin`: the sign-out's keys and the PIN's.
 */
export const KeptKeys: { readonly secure: KeptPerExit<SecureKey>; readonly local: KeptPerExit<LocalKey> } = {
  secure: {
    signOut: [...ALWAYS_KEPT, ...SIGN_IN_KEPT, ...LAYOUT_CHOICES],
    signOutKeepingPin: [...ALWAYS_KEPT, ...SIGN_IN_KEPT, ...LAYOUT_CHOICES, ...PIN_KEPT],
    // A closed account cannot sign in again: its refresh token and account id go with it.
    accountClosure: [...ALWAYS_KEPT, SecureKey.REDIRECT_URL_APP_STATE_CHANGE],
    fullErasure: [...ALWAYS_KEPT, ...LAYOUT_CHOICES],
  },
  local: {
    signOut: CONSENTS_KEPT,
    signOutKeepingPin: CONSENTS_KEPT,
    accountClosure: CONSENTS_KEPT,
    fullErasure: [LocalKey.locale],
  },
};
