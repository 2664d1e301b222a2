import { NavigationAnimationDirection } from '../routing';

/** What the OK button of the error alert does, and the text it shows when the server gave none. */
export interface ErrorAlertRedirect {
  readonly url: string;
  readonly animationDirection?: NavigationAnimationDirection;
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly errorMessageTranslationKey?: string;
}

/** The options every back-end call passes to `HttpService`. */
export interface RequestOptions {
  /** Whether "Authorization" carries the stored access token. */
  useAuth: boolean;
  /** Whether the error alert stays hidden for a signed-in user. */
  hideDefaultErrorModal: boolean;
  /** Written by the native entries when a response type is passed to them; no entry reads it. */
  responseType: string;
  /** Whether "auth0-forwarded-for" carries the device's network address. */
  forwardedFor: boolean;
  /** Whether the transport decides what the user sees on failure. */
  manageErrors: boolean;
  /** With `manageErrors`: false sends every failure but a time-out to the technical-error page. */
  errorCheckIsLogged: boolean;
  /** Whether a 403 may start the token refresh and the retry. */
  doRefreshToken: boolean;
  /** True only on the token refresh: form content type, no API headers, token or address. */
  isRefreshTokenCall: boolean;
  /** Sent as "customerId" when present and not empty. */
  customerId?: string;
  errorAlertRedirect?: ErrorAlertRedirect;
  /** Callers may carry further fields that the transport does not read. */
  [extra: string]: unknown;
}

/** The defaults every call starts from: bearer token, error handling with the alert, refresh on 403. */
export const DefaultRequestOptions: Readonly<RequestOptions> = Object.freeze({
  useAuth: true,
  hideDefaultErrorModal: false,
  responseType: 'json',
  forwardedFor: false,
  manageErrors: true,
  errorCheckIsLogged: true,
  doRefreshToken: true,
  isRefreshTokenCall: false,
});

/** A fresh copy of the defaults with some fields overridden. */
export function requestOptions(overrides: Partial<RequestOptions> = {}): RequestOptions {
  return { ...DefaultRequestOptions, ...overrides };
}
