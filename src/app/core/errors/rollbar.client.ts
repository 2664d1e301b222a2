import { InjectionToken, inject } from '@angular/core';
import type Rollbar from 'rollbar';

import { APP_CONFIG, AppConfigRecord } from '../config';
import { scrubBeforeSending } from './rollbar-payload';

/**
 * The members of the error-reporting client that the app uses, and `load`, which fetches the
 * client's code where it comes after start-up (`lazyRollbar`).
 */
export type RollbarClient = Pick<
  Rollbar,
  'debug' | 'info' | 'warning' | 'error' | 'critical' | 'captureEvent' | 'configure'
> & { readonly load?: () => void };

/** Uncaught failures that are not worth a report: an unhandled bodiless HTTP failure, the UI kit's race. */
export const IGNORED_MESSAGES = ['generic-error', 'overlay does not exist'];

/**
 * Fields blanked by the client wherever they appear in a report (the browser client has no header
 * list of its own, so the header names are fields too).
 */
export const SCRUB_HEADERS = ['Authorization', 'x-api-key', 'customerId', 'auth0-forwarded-for', 'Cookie'];
export const SCRUB_FIELDS = [
  ...SCRUB_HEADERS,
  'headers',
  'email',
  'userEmail',
  'auth-userEmail',
  'e-mail',
  'username',
  'userName',
  'firstName',
  'lastName',
  'fullName',
  'phone',
  'userPhone',
  'auth-userPhone',
  'mobile_sufix',
  'ip',
  'ipAddress',
  'ip_address',
  'user_ip',
  'pin',
  'auth-pin',
  'token',
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'id_token',
  'auth-accessToken',
  'auth-refreshToken',
  'cif',
  'cifKey',
  'auth-cifKey',
];

/** The build's short source revision, the code version of reports (read at build time). */
export const BUILD_REVISION = new InjectionToken<string>('BuildRevision', {
  providedIn: 'root',
  factory: () => inject(APP_CONFIG).codeVersion,
});

/** The error-reporting client, created once; none while sending is switched off. */
export const ROLLBAR = new InjectionToken<RollbarClient | null>('rollbar', {
  providedIn: 'root',
  factory: () => {
    const config = inject(APP_CONFIG);
    return config.isRollbarEnabled ? lazyRollbar(rollbarSettings(config)) : null;
  },
});

const CLIENT_METHODS = [
  'debug',
  'info',
  'warning',
  'error',
  'critical',
  'captureEvent',
  'configure',
] as const;
type ClientMethod = (typeof CLIENT_METHODS)[number];

/**
 * The client, out of the start bundle: its code is fetched at the first `load()` (the start-up
 * routine calls it once the first screen is decided, so that the fetch does not compete with the
 * start's). What is reported before it has loaded is kept and handed to it in order once it is there.
 */
export function lazyRollbar(
  settings: Rollbar.Configuration,
  importClient: () => Promise<{ default: typeof Rollbar }> = () => import('rollbar'),
): RollbarClient {
  let client: Rollbar | undefined;
  let isLoading = false;
  const pending: [ClientMethod, unknown[]][] = [];
  const invoke = (target: Rollbar, method: ClientMethod, args: unknown[]) =>
    (target[method] as (...values: unknown[]) => unknown).apply(target, args);
  const load = () => {
    if (isLoading) return;
    isLoading = true;
    importClient()
      .then(({ default: RollbarClass }) => {
        client = new RollbarClass(settings);
        for (const [method, args] of pending.splice(0)) invoke(client, method, args);
      })
      .catch(() => (pending.length = 0));
  };
  const entries = CLIENT_METHODS.map((method) => [
    method,
    (...args: unknown[]) => (client ? invoke(client, method, args) : void pending.push([method, args])),
  ]);
  return { ...(Object.fromEntries(entries) as unknown as RollbarClient), load };
}

/** The client's settings, fixed at its creation. */
export function rollbarSettings(config: AppConfigRecord): Rollbar.Configuration {
  return {
    accessToken: config.rollbarAccessToken,
    enabled: config.isRollbarEnabled,
    environment: config.rollbarEnv,
    logLevel: config.rollbarLogLevel,
    reportLevel: config.rollbarLogLevel,
    uncaughtErrorLevel: config.rollbarLogLevel,
    // Uncaught errors and rejections reach the client only through the app's reporter (scrubbed).
    captureUncaught: false,
    captureUnhandledRejections: false,
    captureEmail: false,
    captureUsername: false,
    captureIp: false,
    addErrorContext: true,
    verbose: true,
    sendConfig: false,
    ignoredMessages: IGNORED_MESSAGES,
    scrubFields: SCRUB_FIELDS,
    scrubHeaders: SCRUB_HEADERS,
    scrubTelemetryInputs: true,
    // Console lines and calls may hold anything (call addresses carry the customer number): they stay
    // on the device.
    autoInstrument: {
      log: false,
      network: false,
      networkRequestHeaders: false,
      networkResponseHeaders: false,
      networkRequestBody: false,
      networkResponseBody: false,
      dom: true,
      navigation: true,
      connectivity: true,
    },
    payload: {
      environment: config.rollbarEnv,
      client: { javascript: { source_map_enabled: true, guess_uncaught_frames: true } },
    },
    checkIgnore: scrubBeforeSending,
  };
}
