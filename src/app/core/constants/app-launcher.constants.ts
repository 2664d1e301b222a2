import { APP_PACKAGE_ID } from './stored-values';

const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details?id=';

/** Android package id of the bank's banking app. */
const BANKING_APP_PACKAGE_ID = 'ro.tarnwick.kestrelo';

/**
 * Where the app launcher sends the customer: the bank's banking app (installed, or its store page)
 * and this app's own store page. Deployment configuration: the store ids and the deep-link base are
 * the operator's.
 */
export const AppLauncherLinks = {
  bankingAppPackageId: BANKING_APP_PACKAGE_ID,
  /** The banking app opens these web addresses on Android; the place inside it is appended. */
  bankingAppDeepLinkBase: 'https://kestrelo.tarnwick.example/',
  bankingAppScheme: 'tarnwickKestrelo://',
  bankingAppPlayStore: PLAY_STORE_DETAILS + BANKING_APP_PACKAGE_ID,
  bankingAppAppStore: 'https://apps.apple.com/ro/app/kestrelo/id1000000001',
  appPlayStore: PLAY_STORE_DETAILS + APP_PACKAGE_ID,
  appAppStore: 'https://apps.apple.com/ro/app/perkora/id1000000002',
} as const;
