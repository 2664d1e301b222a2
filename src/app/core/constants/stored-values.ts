/** Values kept under the stored keys, and codes that go with them (the keys themselves are the tables of core/storage). */
/** The flow that is running, kept under `SecureKey.AUTH_USER_CONTEXT`. */
export enum UserContext {
  LOGIN = 'login',
  ENROLLMENT = 'enrollment',
  SOFT_LOGIN = 'soft_login',
}

/** Why an account was stopped, kept under `SecureKey.STATUS_ACCOUNT`. */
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

/** Answer codes of the forced-update operation; stored under `SecureKey.FORCE_APP_UPDATE`. */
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
